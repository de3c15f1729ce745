/*
 * Collects a message in a multi-line input and hands it to the main controller to send. Success
 * shows a flash message and closes the dialog; failure shows an error and keeps the dialog open
 * with the text, so the user can try again. Cancel, a tap on the barrier and the system back close
 * it without sending.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { FlashController } from '@/core/controllers/FlashController';
import { MainController } from '@/core/controllers/MainController';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { useService } from '../AppContext';
import { SimpleButton } from '../SimpleButton';
import { DialogFrame } from './DialogFrame';
import type { DialogControls, DialogStack } from './DialogStack';
import { useMounted } from './useMounted';

/**
 * Enforced by the input's `maxLength`, so the send handler does not check the length again.
 */
export const messageMaxLength = 1000;
const lightText = '#F7F3F2';

/** A form that sends a free text to the operators. */
export function SendUsAMessageDialog({ close }: DialogControls<undefined>) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const main = useService(MainController);
  const flash = useService(FlashController);
  const [message, setMessage] = useState('');
  const [focused, setFocused] = useState(false);
  const [busy, setBusy] = useState(false);
  // The lock against double sending. `busy` is only as fresh as the last render, while the ref
  // changes at once, so a second tap before the next render is stopped as well.
  const busyRef = useRef(false);
  const mounted = useMounted();

  const handleSendMessage = async () => {
    // The button can be pressed with no text, when it is merely drawn in the muted colour, so the
    // empty message is turned away here.
    if (message.length === 0 || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const sent = await main.sendUsAMessage(message);
    busyRef.current = false;
    // The dialog may have been closed while the message was on its way; the outcome is still
    // flashed, but the state of an unmounted form is left alone.
    if (mounted.current) setBusy(false);
    if (sent) {
      flash.showMessageFlash(t('profile.more.send_message.message_sent'), 'success');
      if (mounted.current) close();
    } else {
      flash.showMessageFlash(t('profile.more.send_message.could_not_send'), 'error');
    }
  };

  // Switches the send button to the accent colours from the first character on.
  const active = message.length > 0;
  // Feeds the input's height: four lines plus 12 points of padding above and below. With the
  // fallback of 20 that is 20 * 4 + 24 = 104. A change to the padding in `styles.input` has to be
  // matched in the 24.
  const lineHeight = theme.bodyStyle.lineHeight ?? 20;
  return (
    <DialogFrame
      testID="send-message-dialog"
      title={t('profile.more.send_message.title')}
      actions={
        <>
          <SimpleButton
            height={42}
            width="auto"
            filled={false}
            onPressed={() => close()}
            child={<Text style={[theme.bodyStyle, styles.cancel]}>{t('generic.cancel')}</Text>}
          />
          <View style={styles.send}>
            <SimpleButton
              height={42}
              filled
              color={active ? theme.accentColor : theme.secondarySurfaceColor}
              borderColor={active ? theme.accentColor : undefined}
              isLoading={busy}
              testID="send-message-button"
              onPressed={() => void handleSendMessage()}
              child={
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[
                    theme.bodyStyle,
                    styles.sendLabel,
                    { color: active ? lightText : theme.textColor },
                  ]}
                >
                  {t('profile.more.send_message.send_message')}
                </Text>
              }
            />
          </View>
        </>
      }
    >
      <TextInput
        testID="send-message-input"
        value={message}
        onChangeText={setMessage}
        multiline
        numberOfLines={4}
        maxLength={messageMaxLength}
        placeholder={t('profile.more.send_message.input_placeholder')}
        placeholderTextColor={theme.mutedTextColor}
        textAlignVertical="top"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          theme.bodyStyle,
          styles.input,
          {
            height: lineHeight * 4 + 24,
            backgroundColor: theme.secondarySurfaceColor,
            borderColor: focused ? theme.textColor : theme.secondarySurfaceColor,
          },
        ]}
      />
    </DialogFrame>
  );
}

/**
 * Resolves with nothing whether the message was sent or the dialog was cancelled, so callers
 * cannot tell the two apart.
 */
export function showSendUsAMessageDialog(dialogs: DialogStack): Promise<void> {
  return dialogs
    .show<undefined>(({ close }) => <SendUsAMessageDialog close={close} />)
    .then(() => undefined);
}

/**
 * The cast on `input` keeps the style types from checking its keys, `outlineStyle` among them, so
 * a misspelt key there goes unnoticed. The border is always 1 wide and changes only its colour on
 * focus, so the text does not jump.
 */
const styles = StyleSheet.create({
  cancel: { paddingHorizontal: 8 },
  send: { flex: 1 },
  sendLabel: { paddingHorizontal: 8 },
  input: { borderWidth: 1, borderRadius: 8, padding: 12, outlineStyle: 'none' } as object,
});
