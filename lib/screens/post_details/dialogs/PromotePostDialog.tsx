/*
 * Shows the cost of promoting a post, checks the account's coins and runs the caller's action once
 * the owner confirms. The action and the closing function come from whoever opens the dialog, and
 * the outcome is told in a flash message. Unlike the dialogs built on LeavingActionDialog, success
 * closes only the dialog and leaves the post's screen in place.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { FlashController } from '@/core/controllers/FlashController';
import { SettingsController } from '@/core/controllers/SettingsController';
import { useBusyFlag } from '@/screens/auth/useBusyFlag';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import type { DialogControls, DialogStack } from '@/widgets/dialogs/DialogStack';
import { FittedText } from '@/widgets/fitting/FittedText';
import { SvgIcon } from '@/widgets/SvgIcon';

import { ConfirmActionFrame } from './ConfirmActionFrame';

interface Props extends DialogControls<boolean> {
  /**
   * Resolves to true once the post is promoted; false or a rejection is shown as a failure.
   */
  onPromote: () => Promise<boolean>;
}

/**
 * Promotes a post for the settings' cost in coins: an account with fewer coins is told so and
 * nothing is asked of the server; a refusal keeps the dialog open.
 */
export const PromotePostDialog = observer(function PromotePostDialog({ onPromote, close }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const accounts = useService(AccountController);
  const flash = useService(FlashController);
  // The same value feeds the coin check and the cost text below, so the owner is charged against
  // the number they read.
  const cost = useService(SettingsController).settings.value.promotionCoinsCost;
  const busy = useBusyFlag();

  const handlePromote = async () => {
    // Drops a second tap while the first request is pending, so one confirmation cannot promote
    // twice.
    if (busy.isBusy()) return;
    // Having exactly the cost is enough: with a cost of 50, 50 coins pass and 49 do not. This runs
    // before the busy flag is set, so each tap without enough coins shows the message again.
    if (accounts.account.peek().coins < cost) {
      flash.showMessageFlash(t('promote_post.don_t_have_enough_coins'), 'error');
      return;
    }
    busy.set(true);
    // A rejected promise becomes false, so the busy flag is cleared below in either case and the
    // owner can try again.
    const promoted = await onPromote().catch(() => false);
    busy.set(false);
    if (promoted) {
      flash.showMessageFlash(t('promote_post.post_promoted'), 'success');
      close(true);
    } else {
      flash.showMessageFlash(t('promote_post.could_not_promote'), 'error');
    }
  };

  return (
    <ConfirmActionFrame
      testID="promote-post-dialog"
      onCancel={() => close()}
      onConfirm={() => void handlePromote()}
      confirmBorder={theme.accentColor}
      confirm={
        <>
          <SvgIcon asset="assets/icons/svg/coin.svg" height={24} label="Coins" />
          <FittedText style={withWeight(theme.bodyStyle, '700')}>
            {t('promote_post.promote_post')}
          </FittedText>
        </>
      }
    >
      <Text style={[theme.titleStyle, styles.centre]}>
        {t('promote_post.sure_you_want_to_promote')}
      </Text>
      <Text style={[theme.bodyStyle, styles.centre, styles.gap16]}>
        {t('promote_post.promoted_will_show')}
      </Text>
      <Text style={[theme.captionStyle, styles.centre, styles.gap8]}>
        {t('promote_post.can_be_pushed_down')}
      </Text>
      <Text style={[withWeight(theme.bodyStyle, '700'), styles.centre, styles.gap16]}>
        {t('promote_post.promotion_cost', { no: cost })}
      </Text>
    </ConfirmActionFrame>
  );
});

/** Opens the promote dialog over the app; it answers true once the post was promoted. */
export function showPromotePostDialog(
  dialogs: DialogStack,
  onPromote: () => Promise<boolean>,
): Promise<boolean | undefined> {
  return dialogs.show<boolean>(({ close }) => (
    <PromotePostDialog onPromote={onPromote} close={close} />
  ));
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  gap16: { marginTop: 16 },
  gap8: { marginTop: 8 },
});
