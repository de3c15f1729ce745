/*
 * Draws a row with a small avatar and a name for the given account, or for the signed-in one when
 * none is given. Both parts receive the same account, so picture and name agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import type { Account } from '@/core/models/Account';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';

import { useService } from './AppContext';
import { UserAvatar } from './UserAvatar';

/** An account's small avatar and its display name. */
export function AccountInfo({ account }: { account?: Account }) {
  const theme = useCustomTheme();
  const signedIn = useService(AccountController).account;
  // `peek` reads the signed-in account without watching it, so this line alone does not redraw the
  // row when that account changes.
  const shown = account ?? signedIn.peek();
  return (
    <View style={styles.row}>
      <UserAvatar account={shown} small />
      <Text style={[theme.subtitleStyle, styles.name]} numberOfLines={1} ellipsizeMode="tail">
        {GenericUtils.generateNameForAccount(shown)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  name: { flexShrink: 1 },
});
