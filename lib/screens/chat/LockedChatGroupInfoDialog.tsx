/*
 * Puts a dialog with a translated title and one centred text on the dialog stack it is given, and
 * hands back the promise of that call.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { DialogFrame } from '@/widgets/dialogs/DialogFrame';
import type { DialogStack } from '@/widgets/dialogs/DialogStack';

/** Why a seller's conversation is locked; only its close button closes it. */
export function showLockedChatGroupInfoDialog(dialogs: DialogStack): Promise<undefined> {
  // `close` is called without a value, as the dialog has no answer to give. With the barrier not
  // dismissible, a tap beside the dialog leaves it open.
  return dialogs.show<undefined>(
    ({ close }) => <LockedChatGroupInfoDialog onClose={() => close()} />,
    {
      barrierDismissible: false,
    },
  );
}

function LockedChatGroupInfoDialog({ onClose }: { onClose: () => void }) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <DialogFrame testID="locked-chat-info" title={t('chat_lock.locked_chat')} onClose={onClose}>
      <Text style={[theme.bodyStyle, styles.centre]}>{t('chat_lock.as_seller')}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
});
