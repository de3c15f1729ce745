/*
 * Asks before a screen with changes is left, and on discard undoes them and goes back. Cancel and
 * the system back merely close the dialog, so the user stays where they were. The opener ties
 * `leaveScreen` to the navigator and `close` to the dialog stack.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import type { NavigatorService } from '@/core/controllers/NavigatorService';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { SimpleButton } from '../SimpleButton';
import { DialogFrame } from './DialogFrame';
import type { DialogControls, DialogStack } from './DialogStack';

interface Props extends DialogControls<undefined> {
  onConfirm: () => void;
  /** Closes the screen that opened the dialog. */
  leaveScreen: () => void;
}

/** Confirms leaving a screen: discarding undoes its changes, then closes it. */
export function GoBackConfirmationDialog({ onConfirm, leaveScreen, close }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // The changes are undone while the screen is still there, then the dialog goes, then the screen.
  // If `onConfirm` throws, neither of the later steps runs and the dialog stays open. A promise it
  // returned would not be awaited.
  const discard = () => {
    onConfirm();
    close();
    leaveScreen();
  };
  return (
    <DialogFrame
      testID="go-back-dialog"
      buttons={[
        <SimpleButton
          key="cancel"
          height={42}
          filled={false}
          text={t('generic.cancel')}
          testID="go-back-dialog-cancel"
          onPressed={() => close()}
        />,
        <SimpleButton
          key="confirm"
          height={42}
          filled
          color={theme.secondarySurfaceColor}
          text={t('dialogs.discard_changes')}
          testID="go-back-dialog-discard"
          onPressed={discard}
        />,
      ]}
    >
      <Text style={[theme.titleStyle, styles.centre]}>{t('dialogs.sure_to_go_back')}</Text>
      <Text style={[theme.bodyStyle, styles.centre, styles.gap]}>
        {t('dialogs.changes_will_be_discarded')}
      </Text>
    </DialogFrame>
  );
}

/**
 * The promise resolves with nothing on both cancel and discard, so a caller learns of a discard
 * only through `onConfirm`.
 */
export function showGoBackConfirmationDialog(
  dialogs: DialogStack,
  navigator: NavigatorService,
  onConfirm: () => void,
): Promise<void> {
  return dialogs
    .show<undefined>(
      ({ close }) => (
        <GoBackConfirmationDialog
          onConfirm={onConfirm}
          leaveScreen={() => navigator.goBack()}
          close={close}
        />
      ),
      { barrierDismissible: false },
    )
    .then(() => undefined);
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  gap: { marginTop: 16 },
});
