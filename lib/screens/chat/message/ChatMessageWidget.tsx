/*
 * Draws one row of a conversation, with the avatar, time and bubble laid out by whether the
 * signed-in account wrote the message. The message comes in a holder whose value is read while
 * rendering, and its type picks the content of the bubble. Selection is kept by the parent: the
 * row gets flags and reports the message's id through `onSelect`.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ChatMessageHolder } from '@/core/controllers/chatMessageLists';
import type { Account } from '@/core/models/Account';
import type { ChatMessage } from '@/core/models/ChatMessage';
import { ChatMessageStatus } from '@/core/models/ChatMessageStatus';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';

import { AssetsMessageContent } from './AssetsMessageContent';
import { LocationMessageContent } from './LocationMessageContent';
import { MessageAvatar } from './MessageAvatar';
import { MessageStatusMark } from './MessageStatusMark';
import { MessageTextContent } from './MessageTextContent';
import type { MessageTranslations } from './MessageTranslations';

export interface ChatMessageWidgetProps {
  loggedAccount: Account;
  /** The message's author; null when the conversation lacks that account's record. */
  account: Account | null;
  /**
   * `memo` compares the holder by identity, so a message replaced inside it reaches the row
   * through `observer`, which follows the read of `value`.
   */
  chatMessage: ChatMessageHolder;
  selected: boolean;
  /** Whether any message is selected: plain taps then select too. */
  selecting: boolean;
  /**
   * Should stay the same function between renders; a new one each time makes `memo` see changed
   * props and draws every row again.
   */
  onSelect: (messageId: string) => void;
  translations: MessageTranslations;
}

/**
 * The bubble's share of the window width: 280 in a window 400 wide.
 */
const bubbleShare = 0.7;
const radius = 16;

/**
 * One message of a conversation: the signed-in account's own on the trailing side with its send
 * status, the other account's on the leading side with its author's name; each with its picture
 * and time. A long press selects it, and while anything is selected so does a tap.
 */
export const ChatMessageWidget = memo(
  observer(function ChatMessageWidget(props: ChatMessageWidgetProps) {
    const { loggedAccount, account, selected, selecting, onSelect } = props;
    const theme = useCustomTheme();
    const { width } = useWindowDimensions();
    const message = props.chatMessage.value;
    // Falls back to the message's sender when the author's record is missing, so an own message
    // stays on its own side even with `account` null.
    const own = loggedAccount.id === (account?.id ?? message.fromAccountId);
    const bubbleWidth = width * bubbleShare;
    const time = GenericUtils.getFormattedDate(message.createdAt);
    const select = () => onSelect(message.id);
    // A text bubble is as wide as its text needs, up to the share; the other types take the full
    // share as a fixed width.
    const bubble = (
      <View
        testID="message-bubble"
        style={[
          styles.bubble,
          own ? styles.ownTail : styles.otherTail,
          { backgroundColor: theme.surfaceColor, maxWidth: bubbleWidth },
          message.type !== 'text' && { width: bubbleWidth },
        ]}
      >
        <MessageContent message={message} translations={props.translations} />
      </View>
    );
    // Outside selection a tap has no handler here, and a long press is what starts selecting. The
    // own side takes its avatar from `loggedAccount`, which is there even when `account` is null;
    // the other side passes the null on to the avatar and the name.
    return (
      <Pressable
        testID={`message-${message.id}`}
        accessibilityState={{ selected }}
        onLongPress={select}
        onPress={selecting ? select : undefined}
        style={[
          styles.row,
          own && styles.ownRow,
          selected && {
            backgroundColor: theme.secondarySurfaceColor,
            borderBottomColor: theme.surfaceColor,
          },
        ]}
      >
        {own ? (
          <>
            <View style={styles.ownColumn}>
              <View style={styles.metaLine}>
                <Text style={[theme.captionStyle, styles.time]}>{time}</Text>
                <MessageStatusMark status={message.status} />
              </View>
              {bubble}
              <ErrorLine failed={message.status === ChatMessageStatus.error} />
            </View>
            <MessageAvatar account={loggedAccount} />
          </>
        ) : (
          <>
            <MessageAvatar account={account} />
            <View style={styles.otherColumn}>
              <View style={styles.metaLine}>
                <Text numberOfLines={1} style={[theme.captionStyle, styles.name]}>
                  {GenericUtils.generateNameForAccount(account)}
                </Text>
                <Text style={[theme.captionStyle, styles.time]}>{time}</Text>
              </View>
              {bubble}
            </View>
          </>
        )}
      </Pressable>
    );
  }),
);

/**
 * Text and location have their own content; whatever type is left is drawn as pictures, so a new
 * message type needs a branch ahead of the last line.
 */
function MessageContent({
  message,
  translations,
}: {
  message: ChatMessage;
  translations: MessageTranslations;
}) {
  if (message.type === 'text') {
    return <MessageTextContent chatMessage={message} translations={translations} />;
  }
  if (message.type === 'location') return <LocationMessageContent chatMessage={message} />;
  return <AssetsMessageContent chatMessage={message} />;
}

function ErrorLine({ failed }: { failed: boolean }) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // Returns only after the hooks have run, as React needs the same hooks in each render and
  // `failed` can change during a message's life.
  if (!failed) return null;
  return (
    <Text testID="message-error" style={[theme.captionStyle, { color: theme.accentColor }]}>
      {t('generic.short_error')}
    </Text>
  );
}

/**
 * The row's transparent bottom border holds its place, so selecting changes a colour without
 * moving the rows. `flexShrink` lets the columns give way to the avatar. The corners are named by
 * start and end, so the squared one changes sides in a right-to-left layout, and `overflow` clips
 * the content to the rounded shape.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    marginTop: 4,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  ownRow: { justifyContent: 'flex-end' },
  ownColumn: { flexShrink: 1, alignItems: 'flex-end' },
  otherColumn: { flexShrink: 1, alignItems: 'flex-start' },
  metaLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  name: { flexShrink: 1, marginEnd: 8 },
  time: { opacity: 0.8 },
  bubble: { borderRadius: radius, overflow: 'hidden' },
  ownTail: { borderTopEndRadius: 0 },
  otherTail: { borderTopStartRadius: 0 },
});
