/*
 * Asks for confirmation, runs the removal it was given and reports the result in a flash message.
 * A press on Delete goes through `handleRemove`, which lets one removal run at a time, closes the
 * dialog on success and leaves it open on failure. As the dialog can be closed while the removal
 * is still running, each step after the wait first checks that it is still mounted.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FlashController } from '@/core/controllers/FlashController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { DialogFrame } from '@/widgets/dialogs/DialogFrame';
import type { DialogStack } from '@/widgets/dialogs/DialogStack';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { dismissKeyboardOnTouch } from '@/widgets/dismissKeyboardOnTouch';
import { SimpleButton } from '@/widgets/SimpleButton';
import { SvgIcon } from '@/widgets/SvgIcon';

/** Asks before the selected messages go; `onRemove` does the removal and fails when it did not. */
export function showRemoveChatMessagesDialog(
  dialogs: DialogStack,
  onRemove: () => Promise<void>,
): Promise<undefined> {
  return dialogs.show<undefined>(({ close }) => (
    <RemoveChatMessagesDialogContent onRemove={onRemove} onClose={() => close()} />
  ));
}

interface Props {
  onRemove: () => Promise<void>;
  onClose: () => void;
}

export function RemoveChatMessagesDialogContent({ onRemove, onClose }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const flash = useService(FlashController);
  const [isRemoving, setRemoving] = useState(false);
  // Guards against a second tap beside `isRemoving`: the state is seen only after the next render,
  // while the ref changes at once. Two taps before that render would both read `isRemoving` as
  // false.
  const busy = useRef(false);
  const mounted = useMounted();

  const handleRemove = async () => {
    if (busy.current || !mounted.current) return;
    busy.current = true;
    setRemoving(true);
    try {
      await onRemove();
      // Cancel stays usable during the removal. If the dialog has gone by now, neither the message
      // nor a second `onClose` follows; the removal itself is not undone.
      if (!mounted.current) return;
      flash.showMessageFlash('Messages were removed', 'success');
      onClose();
    } catch {
      // A rejected `onRemove` lands here without `onClose` having run, so the dialog stays and
      // Delete can be pressed again.
      if (mounted.current)
        flash.showMessageFlash('Something went wrong. Please try again.', 'error');
    } finally {
      // Runs after success, failure and the early return alike. The ref can be reset at any time,
      // the state only while the dialog is mounted.
      busy.current = false;
      if (mounted.current) setRemoving(false);
    }
  };

  // The two actions share the width equally. `void` drops the promise of `handleRemove`, which
  // catches a failed removal itself.
  return (
    <DialogFrame
      testID="remove-messages-dialog"
      actions={
        <>
          <View style={styles.action}>
            <SimpleButton
              height={42}
              filled={false}
              testID="remove-messages-cancel"
              onPressed={onClose}
              child={
                <Text numberOfLines={1} style={theme.bodyStyle}>
                  {t('generic.cancel')}
                </Text>
              }
            />
          </View>
          <View style={styles.action}>
            <SimpleButton
              height={42}
              filled
              color={theme.accentColor}
              isLoading={isRemoving}
              testID="remove-messages-delete"
              onPressed={() => void handleRemove()}
              child={
                <View style={styles.delete}>
                  <SvgIcon
                    asset="assets/icons/svg/trash.svg"
                    height={20}
                    color={lightText}
                    label="Delete"
                  />
                  <Text numberOfLines={1} style={[theme.bodyStyle, styles.deleteText]}>
                    {t('chat.delete')}
                  </Text>
                </View>
              }
            />
          </View>
        </>
      }
    >
      <View onStartShouldSetResponderCapture={dismissKeyboardOnTouch}>
        <Text style={[theme.titleStyle, styles.centre]}>{t('chat.sure_you_want_to_delete')}</Text>
        <Text style={[theme.captionStyle, styles.centre, styles.gap]}>
          {t('chat.permanently_deleted')}
        </Text>
      </View>
    </DialogFrame>
  );
}

/**
 * Has to stand above `styles`, which reads it while the module loads; the component reads it only
 * when it renders.
 */
const lightText = '#F7F3F2';

const styles = StyleSheet.create({
  action: { flex: 1 },
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  deleteText: { color: lightText, flexShrink: 1 },
  centre: { textAlign: 'center' },
  gap: { marginTop: 16 },
});
