/*
 * Asks for confirmation and then records the skip through AccountController. The dialog closes
 * itself and reports to the caller only after the controller answered true; otherwise it stays
 * open with the button usable again. Cancel closes it without touching the account.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { useBusyFlag } from '@/screens/auth/useBusyFlag';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { DialogFrame } from '@/widgets/dialogs/DialogFrame';
import type { DialogControls, DialogStack } from '@/widgets/dialogs/DialogStack';
import { SimpleButton } from '@/widgets/SimpleButton';

import { IntroButtonLabel } from './IntroButtonLabel';

interface Props extends DialogControls<undefined> {
  /** Closes the tour once the skip was saved. */
  onSkipped: () => void;
}

/** Confirms leaving the tour for good; a skip the server refused leaves the dialog open. */
export function ConfirmSkipIntroDialog({ onSkipped, close }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const accounts = useService(AccountController);
  const { busy, isBusy, set, mounted } = useBusyFlag();

  const skip = async () => {
    // Stops a second tap from sending another skip while the first is waiting.
    if (isBusy()) return;
    set(true);
    // Starts as false, so only a true answer from the controller can lead to closing.
    let skipped = false;
    // The finally block releases the button after a refusal and after a thrown error alike. A
    // thrown error then travels on, so the closing step below is not reached.
    try {
      skipped = await accounts.skipIntro();
    } finally {
      set(false);
    }
    // Cancel stays active during the save, so the dialog may already be gone when the answer
    // comes. Then neither call runs, and the dialog is not closed twice.
    if (skipped && mounted.current) {
      // The dialog goes first, so that onSkipped, which closes the tour, does not act while the
      // dialog is still on top of it.
      close();
      onSkipped();
    }
  };

  return (
    <DialogFrame
      testID="confirm-skip-intro-dialog"
      actions={
        <>
          <SimpleButton
            height={42}
            width={120}
            filled
            color={theme.dividerColor}
            testID="confirm-skip-cancel"
            onPressed={() => close()}
            child={<IntroButtonLabel text={t('generic.cancel')} />}
          />
          <View style={styles.rest}>
            <SimpleButton
              height={42}
              filled
              color={theme.dividerColor}
              isLoading={busy}
              testID="confirm-skip-intro"
              onPressed={() => void skip()}
              child={<IntroButtonLabel text={t('intro.skip_intro')} />}
            />
          </View>
        </>
      }
    >
      <Text style={[theme.titleStyle, styles.centre]}>{t('intro.want_to_skip')}</Text>
    </DialogFrame>
  );
}

/** Asks for the skip; a tap outside closes the dialog and keeps the tour. */
export function showConfirmSkipIntroDialog(
  dialogs: DialogStack,
  onSkipped: () => void,
): Promise<void> {
  // The promise settles when the dialog is dismissed and carries no result. A caller learns of a
  // completed skip through onSkipped alone, because cancelling resolves it in the same way.
  return dialogs
    .show<undefined>(({ close }) => <ConfirmSkipIntroDialog onSkipped={onSkipped} close={close} />)
    .then(() => undefined);
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  rest: { flex: 1 },
});
