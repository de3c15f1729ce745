/*
 * Shows a button that follows or unfollows an account, with its label taken from the signed-in
 * account's own list of followings. A tap hands the observable account to a toggle object, which
 * does the work and answers with an outcome. That outcome selects a dialog, a success or error
 * message, or nothing at all. A loading flag covers the time between tap and answer.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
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
import { FollowToggle } from './FollowToggle';

/**
 * Follows or unfollows the shown account, then congratulates or tells what went wrong.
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
  // One toggle object is kept for the life of the button. It can only answer 'busy' to a second
  // tap if it is the same object that is handling the first, so it must not be made anew in each
  // render.
  const [toggle] = useState(() => new FollowToggle(accounts, followers));
  const [isLoading, setIsLoading] = useState(false);
  const shownId = account.value.id;
  // Worked out in each render, not stored: with followings ['a', 'b'] and 'b' shown, the label
  // offers to unfollow. It therefore changes when the list changes, not when the outcome arrives.
  const following = accounts.account.value.followingAccountsIds.includes(shownId);

  const handleFollow = async () => {
    setIsLoading(true);
    // Read before the await, so the dialog and the messages speak of the account that was tapped,
    // even if the observable gets another value during the request.
    const shown = account.peek();
    const name = GenericUtils.generateNameForAccount(shown);
    try {
      const outcome = await toggle.toggle(account);
      // Only a new follow opens the dialog; the other outcomes with a message use a flash. Neither
      // depends on the button still being mounted.
      if (outcome === 'followed') showFollowingAccountInfoDialog(dialogs, shown);
      else if (outcome === 'unfollowed') {
        flash.showMessageFlash(i18n.t('profile.unfollow_success', { name }), 'success');
      } else if (outcome === 'followRefused') {
        flash.showMessageFlash(i18n.t('profile.could_not_follow', { name }), 'error');
      } else if (outcome === 'unfollowRefused') {
        flash.showMessageFlash(i18n.t('profile.could_not_unfollow', { name }), 'error');
      }
      // A tap made while busy leaves the button to the tap that made it busy.
      if (outcome !== 'busy' && mounted.current) setIsLoading(false);
    } catch (error) {
      // A refusal arrives as an outcome and is told to the user, while a thrown error lands here
      // and is only logged.
      logger.error('Could not change the follow: ', error);
      // Ends the spinner after an error too, so the button does not stay in its loading state, but
      // leaves the state alone once the button is gone.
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
