/*
 * Holds the draft of a chat message and hands it to the parent on send. Typing and the emoji panel
 * both write to the same `text` state, which also drives the colour of the send button. The emoji
 * list is loaded at the first press of the toggle; from then on the panel stays mounted and is
 * merely hidden or shown. Sending clears the draft at once, so the parent has to keep the text it
 * receives if delivery can fail.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { EmojiKeyboard, type EmojisByCategory, type EmojiType } from 'rn-emoji-keyboard';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { logger } from '@/utils/logger';
import { ActionButton } from '@/widgets/ActionButton';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { SvgIcon } from '@/widgets/SvgIcon';

import { loadEmojiList } from './emojiList';
import { useColourTransition } from './useColourTransition';

interface Props {
  /**
   * Gets the text exactly as typed, never empty and at most 1000 characters long.
   */
  onSend: (text: string) => void;
  onAttach: () => void;
}

/**
 * Applied twice: by the input to what is typed, and by `addEmoji` to what the panel adds.
 */
const maxLength = 1000;
const emojiPanelHeight = 250;

/** The message input with its attach and emoji buttons, the send button and the emoji panel. */
export function ChatInputBar({ onSend, onAttach }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // Records what the user asked for, not what is visible: while the list is loading this is
  // already true, though no panel is drawn yet.
  const [showEmojiPicker, setShowEmojiPicker] = useState(false);
  // Loaded and built on first use, then kept while the screen is shown.
  const [emojiList, setEmojiList] = useState<EmojisByCategory[]>();
  // Tells the pending load whether the bar is still on screen.
  const mounted = useMounted();
  const isInputEmpty = text.length === 0;
  // Blends between the two theme colours as the draft turns from empty to non-empty and back. The
  // value is animated, so it has to go to an `Animated.View`; the button inside is transparent to
  // let it show through.
  const sendColour = useColourTransition(
    !isInputEmpty,
    [theme.dividerColor, theme.accentColor],
    1000,
  );

  const send = () => {
    // The button stays pressable on an empty draft and changes nothing but its colour, so this
    // check is what stops empty messages.
    if (text.length === 0) return;
    onSend(text);
    // Also turns the send colour back, since that depends on the length of the draft.
    setText('');
  };
  const toggleEmojiPicker = () => {
    // Flips before the list is there, so the icon changes at once and the panel appears when
    // loading ends. If the user toggles back in the meantime, the list is still stored but the
    // panel starts out hidden.
    setShowEmojiPicker((shown) => !shown);
    // Once loaded, the list is not fetched again. After a failure it is still undefined, so the
    // next press of the toggle, opening or closing, tries once more.
    if (emojiList) return;
    loadEmojiList().then(
      (list) => {
        // Loading may outlast the screen; the result is dropped when the bar is gone.
        if (mounted.current) setEmojiList(list);
      },
      (error: unknown) => logger.warn(`Could not load the emoji list: ${String(error)}`),
    );
  };
  // Adds the emoji at the end of the draft, not at the cursor. The input's own limit covers typing
  // but not text set from code, hence the cut here: a draft of 998 still takes an emoji of length
  // 2, while at 1000 the draft stays as it is. The updater form keeps quick taps from overwriting
  // one another.
  const addEmoji = (emoji: EmojiType) =>
    setText((current) => (current + emoji.emoji).slice(0, maxLength));

  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <View style={[styles.field, { backgroundColor: theme.surfaceColor }]}>
          <TextInput
            testID="chat-message-input"
            value={text}
            onChangeText={setText}
            placeholder={t('chat.send_message')}
            placeholderTextColor={theme.mutedTextColor}
            autoCapitalize="sentences"
            multiline
            numberOfLines={1}
            maxLength={maxLength}
            style={[theme.bodyStyle, styles.input]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Attachment"
            testID="chat-attach"
            hitSlop={6}
            onPress={onAttach}
          >
            <SvgIcon
              asset="assets/icons/svg/attach.svg"
              height={22}
              color={theme.textColor}
              label="Attachment"
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="chat-emoji-toggle"
            hitSlop={6}
            onPress={toggleEmojiPicker}
          >
            <SvgIcon
              asset={
                showEmojiPicker ? 'assets/icons/svg/keyboard.svg' : 'assets/icons/svg/smiley.svg'
              }
              height={22}
              color={theme.textColor}
              label={showEmojiPicker ? 'Keyboard' : 'Emoji'}
            />
          </Pressable>
        </View>
        <Animated.View
          style={[styles.send, { backgroundColor: sendColour, borderColor: sendColour }]}
        >
          <ActionButton
            width={44}
            height={44}
            color="transparent"
            border={{ borderWidth: 0 }}
            onPressed={send}
            accessibilityLabel="Send"
            testID="chat-send"
            child={
              <SvgIcon asset="assets/icons/svg/send.svg" height={20} color="#FFFFFF" label="Send" />
            }
          />
        </Animated.View>
      </View>
      {emojiList && (
        <View testID="emoji-panel" style={[styles.emojiPanel, !showEmojiPicker && styles.hidden]}>
          <EmojiKeyboard
            emojisByCategory={emojiList}
            onEmojiSelected={addEmoji}
            emojiSize={26}
            enableRecentlyUsed
            enableSearchBar
            theme={{
              container: theme.surfaceColor,
              header: theme.textColor,
              category: {
                icon: theme.secondaryTextColor,
                iconActive: theme.accentColor,
                container: theme.surfaceColor,
              },
              search: {
                background: theme.brandColor,
                text: theme.textColor,
                placeholder: theme.mutedTextColor,
                icon: theme.mutedTextColor,
              },
            }}
            styles={{ container: styles.emojiContainer }}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The row aligns to its bottom edge, so the send button stays at the last line as the field grows
 * from 44 up to 100. `hidden` comes last in the panel's style array and uses `display: 'none'`,
 * which takes away the panel's space without unmounting the keyboard, so reopening does not build
 * it again.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 44,
    maxHeight: 100,
  },
  input: { flex: 1, maxHeight: 96, paddingVertical: 10 },
  send: { borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
  emojiPanel: { height: emojiPanelHeight, marginTop: 8 },
  emojiContainer: { borderRadius: 12, shadowOpacity: 0, elevation: 0 },
  hidden: { display: 'none' },
});
