/*
 * Draws an account's picture in a ringed circle and hands the whole account to `onOpen` on a
 * press, leaving the navigation to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Account } from '@/core/models/Account';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { AccountPhoto } from '@/widgets/AccountPhoto';

interface Props {
  account: Account;
  small?: boolean;
  /** Opens the author's profile. */
  onOpen: (account: Account) => void;
}

/** A comment author's round picture; a tap opens the author's profile. */
export function CommentAccountAvatar({ account, small = false, onOpen }: Props) {
  const theme = useCustomTheme();
  // The outer diameter, ring included. The 2-point border on both sides leaves size - 4 for the
  // photo: 36 of 40, or 26 of 30 when small. A change of `borderWidth` has to be matched in that
  // 4.
  const size = small ? 30 : 40;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={account.name}
      onPress={() => onOpen(account)}
      testID={`comment-avatar-${account.id}`}
    >
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, borderColor: theme.surfaceColor },
        ]}
      >
        <AccountPhoto picture={account.picture} side={size - 4} recyclingKey={account.id} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
