/*
 * Draws an account as a single tappable row, used both for live results and for the search
 * history. The row does not decide what a tap means: the results pass a handler that also
 * remembers the account, the history one that just opens it. Picture, online dot and badge are
 * stacked in one fixed square, with the name taking the rest of the width.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Account } from '@/core/models/Account';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';
import { AccountStatusCircle } from '@/widgets/AccountStatusCircle';
import { AccountPhoto } from '@/widgets/AccountPhoto';
import { useIsRtl } from '@/widgets/useIsRtl';
import { VerifiedBadge } from '@/widgets/VerifiedBadge';

/**
 * The one measure for the photo, its frame and its clipping. Half of it is the corner radius, so a
 * side of 40 with a radius of 20 makes a circle.
 */
const avatarSide = 40;

interface Props {
  account: Account;
  onTap: () => void;
}

/** A found or remembered account: its picture with the online dot and badge, and its name. */
export function SearchedAccountsSuggestionItem({ account, onTap }: Props) {
  const theme = useCustomTheme();
  // Names and titles in another script keep to the page's side, not their own.
  const align = { textAlign: useIsRtl() ? 'right' : 'left' } as const;
  // The clipping view wraps the photo alone. The dot and the badge are its siblings, because the
  // badge hangs over the corner and would be cut off inside it.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`searched-account-${account.id}`}
      onPress={onTap}
      android_ripple={{ color: theme.dividerColor }}
      style={styles.row}
    >
      <View style={styles.avatar}>
        <View style={styles.clip}>
          <AccountPhoto picture={account.picture} side={avatarSide} recyclingKey={account.id} />
        </View>
        <AccountStatusCircle accountId={account.id} />
        <View style={styles.badge}>
          <VerifiedBadge verified={account.verified} size={22} />
        </View>
      </View>
      <Text style={[theme.bodyStyle, styles.name, align]} numberOfLines={1} ellipsizeMode="tail">
        {GenericUtils.generateNameForAccount(account)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  avatar: { width: avatarSide, height: avatarSide },
  clip: { width: avatarSide, height: avatarSide, borderRadius: avatarSide / 2, overflow: 'hidden' },
  badge: { position: 'absolute', top: -8, end: -10 },
  name: { flex: 1, minWidth: 0 },
});
