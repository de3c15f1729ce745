/*
 * Shows two counts read from an observable account and opens the matching list in a sheet when one
 * is tapped. The sheet's result drives what follows: an account id leads to that account's page,
 * and no result ends the flow. After the visit the same function calls itself, so sheet and page
 * can alternate as often as the user likes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { Account } from '@/core/models/Account';
import type { ObservableValue } from '@/core/state/ObservableValue';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { showBottomSheet } from '@/widgets/dialogs/BottomSheet';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { TapScale } from '@/widgets/TapScale';

import { AccountFollowersOrFollowingList } from './AccountFollowersOrFollowingList';
import { profileDetailsRoute, type ProfileDetailsParams } from './profileDetailsRoutes';

/** The account's followers and followings counts; each opens its list in a sheet. */
export const AccountFollowStats = observer(function AccountFollowStats({
  account,
}: {
  account: ObservableValue<Account>;
}) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const dialogs = useService(DialogStack);
  const navigator = useService(NavigatorService);
  const mounted = useMounted();
  // Read during render, so the observer redraws the counts when the account's value changes.
  const shown = account.value;

  // Sheets lie over every screen: an account opened from the list is shown with the sheet put
  // away, and coming back from it brings the sheet back.
  const openFollowingFollowersSheet = async (following = false): Promise<void> => {
    // Resolves when the sheet closes, with the tapped row's account id, or with undefined when it
    // was closed without a choice.
    const opened = await showBottomSheet<string>(
      dialogs,
      ({ close }) => (
        <AccountFollowersOrFollowingList
          account={account.peek()}
          following={following}
          onClose={() => close()}
          onOpenAccount={(accountId) => close(accountId)}
        />
      ),
      { size: 'tall', background: 'brand', testID: 'follow-sheet' },
    );
    if (opened === undefined) return;
    const params: ProfileDetailsParams = { accountId: opened };
    // The await has to last until the pushed page is left, or the sheet would come back on top of
    // it.
    await navigator.push({ name: profileDetailsRoute, params }, { style: 'SharedAxis' });
    // This component may be gone by the time the user returns, and then no sheet must open. The
    // flag is passed on so the same list returns: followings, account 'a7', back, followings
    // again. The list is built anew and starts at its first page.
    if (mounted.current) await openFollowingFollowersSheet(following);
  };

  return (
    <View style={styles.row}>
      <TapScale testID="followers-count" onPress={() => void openFollowingFollowersSheet(false)}>
        <View style={styles.column}>
          <Text style={theme.titleStyle}>{shown.followersCount}</Text>
          <Text style={theme.bodyStyle}>{t('profile.followers')}</Text>
        </View>
      </TapScale>
      <TapScale testID="following-count" onPress={() => void openFollowingFollowersSheet(true)}>
        <View style={styles.column}>
          <Text style={theme.titleStyle}>{shown.followingCount}</Text>
          <Text style={theme.bodyStyle}>{t('profile.following')}</Text>
        </View>
      </TapScale>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  column: { alignItems: 'center', gap: 4 },
});
