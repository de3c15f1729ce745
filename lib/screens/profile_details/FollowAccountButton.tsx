import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { FlashController } from '@/core/controllers/FlashController';
import { FollowersController } from '@/core/controllers/FollowersController';
import type { Account } from '@/core/models/Account';
import type { ObservableValue } from '@/core/state/ObservableValue';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';
import { i18n } from '@/utils/localization';
import { logger } from '@/utils/logger';
import { useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { SimpleButton } from '@/widgets/SimpleButton';
import { SvgIcon } from '@/widgets/SvgIcon';

import { showFollowingAccountInfoDialog } from './FollowingAccountInfoDialog';

/**
 * Follows or unfollows the shown account. The counters move only once the server confirmed, and
 * a second tap while the first is on its way does nothing.
 */
export const FollowAccountButton = observer(function FollowAccountButton({
  account,
}: {
  account: ObservableValue<Account>;
}) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const accounts = useService(AccountController);
  const followers = useService(FollowersController);
  const flash = useService(FlashController);
  const dialogs = useService(DialogStack);
  const mounted = useMounted();
  const busy = useRef(false);
  const [isLoading, setIsLoading] = useState(false);
  const shownId = account.value.id;
  const following = accounts.account.value.followingAccountsIds.includes(shownId);

  const handleFollow = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    const shown = account.peek();
    const name = GenericUtils.generateNameForAccount(shown);
    try {
      if (accounts.isFollowingAccount(shown.id)) {
        if (await followers.unfollow(shown.id)) {
          shown.followersCount = Math.max(0, shown.followersCount - 1);
          flash.showMessageFlash(i18n.t('profile.unfollow_success', { name }), 'success');
        } else {
          flash.showMessageFlash(i18n.t('profile.could_not_unfollow', { name }), 'error');
        }
      } else if (await followers.follow(shown.id)) {
        shown.followersCount += 1;
        showFollowingAccountInfoDialog(dialogs, shown);
      } else {
        flash.showMessageFlash(i18n.t('profile.could_not_follow', { name }), 'error');
      }
      account.refresh();
    } catch (error) {
      logger.error('Could not change the follow: ', error);
    } finally {
      busy.current = false;
      if (mounted.current) setIsLoading(false);
    }
  };

  return (
    <SimpleButton
      testID="follow-account-button"
      height={42}
      filled
      isLoading={isLoading}
      onPressed={() => void handleFollow()}
      child={
        <View style={styles.content}>
          <SvgIcon
            asset="assets/icons/svg/notification.svg"
            height={24}
            color={theme.textColor}
            label="Notification"
          />
          <Text style={withWeight(theme.bodyStyle, '700')} numberOfLines={1}>
            {t(following ? 'profile.unfollow' : 'profile.follow')}
          </Text>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
});
