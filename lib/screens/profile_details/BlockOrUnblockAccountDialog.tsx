/*
 * Asks for confirmation, then sends a block or an unblock request, depending on the state the
 * caller passed in. While the request runs, a ref turns further taps away and a state value shows
 * the spinner. Success closes the dialog with a message, and a refusal shows an error and leaves
 * it open. The user may cancel in the meantime, so after the await the code checks that the dialog
 * is still mounted before it touches it.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { FlashController } from '@/core/controllers/FlashController';
import type { Account } from '@/core/models/Account';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';
import { i18n } from '@/utils/localization';
import { useService } from '@/widgets/AppContext';
import { DialogFrame } from '@/widgets/dialogs/DialogFrame';
import type { DialogControls } from '@/widgets/dialogs/DialogStack';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { SimpleButton } from '@/widgets/SimpleButton';

/**
 * The dialog closes without a result, on cancel as on success, so the caller cannot tell from
 * closing whether anything changed.
 */
interface Props extends DialogControls<undefined> {
  account: Account;
  /** The account was blocked when the menu entry was chosen: the dialog unblocks it. */
  isBlocked: boolean;
}

/**
 * Asks before blocking or unblocking an account. A refusal of the server undoes the change and
 * keeps the dialog open, so that the user can try again or cancel.
 */
export function BlockOrUnblockAccountDialog({ account, isBlocked, close }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const accounts = useService(AccountController);
  const flash = useService(FlashController);
  const mounted = useMounted();
  // A ref changes at once, whereas isLoading is only seen after the next render. Two quick taps
  // could both find isLoading false, but the second one finds busy set.
  const busy = useRef(false);
  const [isLoading, setIsLoading] = useState(false);

  const handleBlockOrUnblock = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    // isBlocked is the state before the request, so true means unblock here and 'was_unblocked' in
    // the message below.
    const done = isBlocked
      ? await accounts.unblockAccount(account.id)
      : await accounts.blockAccount(account.id);
    // Released before the outcome is handled, so that the user can try again after a refusal.
    busy.current = false;
    if (mounted.current) setIsLoading(false);
    // Messages are shown without asking whether the dialog is mounted, so a user who cancelled
    // during the request still learns how it ended.
    if (!done) {
      flash.showMessageFlash(i18n.t('generic.something_went_wrong'), 'error');
      return;
    }
    const name = GenericUtils.generateNameForAccount(account);
    const message = isBlocked ? 'profile.block.was_unblocked' : 'profile.block.was_blocked';
    flash.showMessageFlash(i18n.t(message, { name }), 'success');
    // If the user has already cancelled, the dialog is gone and must not be closed a second time.
    if (mounted.current) close();
  };

  // Cancel only closes the dialog; a request already sent runs on.
  return (
    <DialogFrame
      testID="block-account-dialog"
      title={t(isBlocked ? 'profile.block.unblock' : 'profile.block.title')}
      onClose={() => close()}
      actions={
        <View style={styles.row}>
          <View style={styles.half}>
            <SimpleButton
              testID="block-account-cancel"
              height={42}
              filled={false}
              text={t('generic.cancel')}
              onPressed={() => close()}
            />
          </View>
          <View style={styles.half}>
            <SimpleButton
              testID="block-account-confirm"
              height={42}
              filled
              color={theme.accentColor}
              isLoading={isLoading}
              onPressed={() => void handleBlockOrUnblock()}
              child={
                <Text style={[withWeight(theme.bodyStyle, '700'), styles.light]} numberOfLines={1}>
                  {t(isBlocked ? 'profile.block.unblock_2' : 'profile.block.block')}
                </Text>
              }
            />
          </View>
        </View>
      }
    >
      <Text style={theme.bodyStyle}>
        {t(isBlocked ? 'profile.block.are_you_sure_to_unblock' : 'profile.block.are_you_sure')}
      </Text>
    </DialogFrame>
  );
}

/**
 * The two halves have equal flex, so both buttons get the same width whatever their labels say.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  light: { color: '#FFFFFF' },
});
