/*
 * Turns a yes or no question into a promise. showSignOutDialog puts SignOutDialog on the given
 * stack, the buttons pass false or true to close, and that answer decides whether the caller's
 * action runs. The dialog knows nothing of signing out itself; the work belongs to the callback.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { DialogFrame } from '@/widgets/dialogs/DialogFrame';
import type { DialogControls, DialogStack } from '@/widgets/dialogs/DialogStack';
import { SimpleButton } from '@/widgets/SimpleButton';

/** Asks before signing out; "generic.yes" closes it with true. */
export function SignOutDialog({ close }: DialogControls<boolean>) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <DialogFrame
      testID="sign-out-dialog"
      buttons={[
        <SimpleButton
          key="cancel"
          height={42}
          filled
          color={theme.dividerColor}
          text={t('generic.cancel')}
          testID="sign-out-cancel"
          onPressed={() => close(false)}
        />,
        <SimpleButton
          key="confirm"
          height={42}
          filled
          color={theme.dividerColor}
          text={t('generic.yes')}
          testID="sign-out-confirm"
          onPressed={() => close(true)}
        />,
      ]}
    >
      <Text style={[theme.titleStyle, styles.centre]}>{t('profile.sign_out_dialog.title')}</Text>
      <Text style={[theme.bodyStyle, styles.centre, styles.description]}>
        {t('profile.sign_out_dialog.description')}
      </Text>
    </DialogFrame>
  );
}

/** Opens the question (a tap outside does not close it) and runs `callback` after a yes. */
export async function showSignOutDialog(dialogs: DialogStack, callback: () => void): Promise<void> {
  const confirmed = await dialogs.show<boolean>(({ close }) => <SignOutDialog close={close} />, {
    barrierDismissible: false,
  });
  // Only an exact true counts, so a cancel, or a dialog that ends without an answer, leaves the
  // callback uncalled. The callback is not awaited: this promise settles without waiting for work
  // it starts.
  if (confirmed === true) callback();
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  description: { marginTop: 16 },
});
