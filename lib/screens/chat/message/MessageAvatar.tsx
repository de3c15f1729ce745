/*
 * Draws an account's picture inside a bordered circle and pushes the profile route with the
 * account's id on a tap. The account may be null: the circle then keeps its place with an empty
 * picture, and a tap does nothing.
 */
import { Pressable, StyleSheet } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { Account } from '@/core/models/Account';
import {
  profileDetailsRoute,
  type ProfileDetailsParams,
} from '@/screens/profile_details/profileDetailsRoutes';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { AccountPhoto } from '@/widgets/AccountPhoto';
import { useService } from '@/widgets/AppContext';

/**
 * The outer size, border included: a border of 2 on both sides leaves 40 - 4 = 36 for the photo,
 * so the 4 subtracted below must follow borderWidth.
 */
const side = 40;

/** The author's round picture beside a message; a tap opens the author's profile. */
export function MessageAvatar({ account }: { account: Account | null }) {
  const theme = useCustomTheme();
  const navigator = useService(NavigatorService);
  const open = () => {
    if (!account) return;
    void navigator.push<ProfileDetailsParams>(
      { name: profileDetailsRoute, params: { accountId: account.id } },
      { style: 'SharedAxis' },
    );
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID={`message-avatar-${account?.id ?? ''}`}
      onPress={open}
      style={[styles.circle, { borderColor: theme.surfaceColor }]}
    >
      <AccountPhoto picture={account?.picture ?? ''} side={side - 4} recyclingKey={account?.id} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: side,
    height: side,
    borderRadius: side / 2,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
