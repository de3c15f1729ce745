/*
 * Shows a titled dialog that explains account verification, and opens it on a dialog stack. The
 * close function goes from the stack through the dialog to its frame, and the caller's promise
 * carries no answer.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { DialogFrame } from './DialogFrame';
import type { DialogControls, DialogStack } from './DialogStack';

/** Explains the verified badge. */
export function VerifiedAccountInfoDialog({ close }: DialogControls<undefined>) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <DialogFrame
      testID="verified-info-dialog"
      title={t('verification.account_verification')}
      onClose={() => close()}
    >
      <Text style={[theme.bodyStyle, styles.centre]}>{t('verification.verified_info')}</Text>
    </DialogFrame>
  );
}

export function showVerifiedAccountInfoDialog(dialogs: DialogStack): Promise<undefined> {
  // A tap beside the dialog does not end it; closing goes through the frame's onClose.
  return dialogs.show<undefined>(({ close }) => <VerifiedAccountInfoDialog close={close} />, {
    barrierDismissible: false,
  });
}

const styles = StyleSheet.create({ centre: { textAlign: 'center' } });
