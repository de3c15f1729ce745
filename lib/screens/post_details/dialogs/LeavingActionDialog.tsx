import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { FlashController } from '@/core/controllers/FlashController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { useBusyFlag } from '@/screens/auth/useBusyFlag';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import type { DialogControls } from '@/widgets/dialogs/DialogStack';

import { ConfirmActionFrame } from './ConfirmActionFrame';

interface Props extends DialogControls<boolean> {
  testID: string;
  question: string;
  confirm: ReactNode;
  /** The success bar's text. */
  done: string;
  /** The owner's action: true once the server accepted it. */
  action: () => Promise<boolean>;
}

/**
 * Asks before an action after which the post's screen has nothing left to show: done, it says so
 * and goes back to the tab screen; refused (or failed), it says so and stays open.
 */
export function LeavingActionDialog({ testID, question, confirm, done, action, close }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const flash = useService(FlashController);
  const navigator = useService(NavigatorService);
  const busy = useBusyFlag();

  const handleConfirm = async () => {
    if (busy.isBusy()) return;
    busy.set(true);
    const accepted = await action().catch(() => false);
    busy.set(false);
    if (!accepted) {
      flash.showMessageFlash(t('generic.something_went_wrong'), 'error');
      return;
    }
    flash.showMessageFlash(done, 'success');
    close(true);
    navigator.popToFirst();
  };

  return (
    <ConfirmActionFrame
      testID={testID}
      busy={busy.busy}
      confirmBorder={theme.accentColor}
      onCancel={() => close()}
      onConfirm={() => void handleConfirm()}
      confirm={confirm}
    >
      <Text style={[theme.titleStyle, styles.centre]}>{question}</Text>
    </ConfirmActionFrame>
  );
}

const styles = StyleSheet.create({ centre: { textAlign: 'center' } });
