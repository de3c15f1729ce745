/*
 * Draws one row of the chat tab from a conversation and from what the shared controllers hold
 * about it. The logged-in account's id tells which participant is the peer, whose avatar and name
 * head the card, while ChatController's message list supplies the preview line and the date.
 * `locked` comes from the parent: it swaps the preview for a fixed text and adds the padlock. A
 * tap on the card pushes the conversation's route, whereas the padlock is a pressable of its own
 * inside the card and opens an information dialog instead. As a MobX observer, the card draws
 * again when an observable it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { ChatController } from '@/core/controllers/ChatController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { ChatGroup } from '@/core/models/ChatGroup';
import type { ChatMessage } from '@/core/models/ChatMessage';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withWeight } from '@/theme/appFonts';
import { GenericUtils } from '@/utils/GenericUtils';
import { useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { SvgIcon } from '@/widgets/SvgIcon';
import { UserAvatar } from '@/widgets/UserAvatar';

import { peerOf } from './ChatChannelState';
import { ChatGroupPosts } from './ChatGroupPosts';
import { chatChannelRoute, type ChatChannelParams } from './chatRoutes';
import { showLockedChatGroupInfoDialog } from './LockedChatGroupInfoDialog';

interface Props {
  chatGroup: ChatGroup;
  /**
   * Hides the text of the last message, but not its date, the peer, the unread count or the posts
   * below.
   */
  locked: boolean;
}

/** One conversation of the chat tab: the other account, the last message, unread and lock. */
export const ChatGroupCard = observer(function ChatGroupCard({ chatGroup, locked }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // The id is read during render, so switching accounts makes the card work out its peer again.
  const me = useService(AccountController).account.value.id;
  const chat = useService(ChatController);
  const navigator = useService(NavigatorService);
  const dialogs = useService(DialogStack);
  // The conversation is edited in place (unread count, lock); the list reports each edit.
  void chat.chatGroups.items;
  const peer = peerOf(chatGroup, me);
  // The list runs from oldest to newest, so `at(-1)` is the latest message. With no list under
  // this id, or an empty one, the result is undefined, and both the preview line and the date are
  // left out.
  const last = chat.messages.value.get(chatGroup.id)?.items.at(-1)?.value;
  // Without a peer there is no name or avatar to show, so the card draws nothing. This return has
  // to stay below the hooks above, because React needs the same hooks to run in the same order on
  // every render.
  if (!peer) return null;
  // A missing count is taken as 0, and the badge needs a count above 0: 3 draws a badge reading 3,
  // while null and 0 draw none.
  const unread = chatGroup.unreadMessages ?? 0;
  // The route carries the conversation's id, not the object itself. `void` marks the promise of
  // the push as deliberately not awaited.
  const goToChat = () =>
    void navigator.push<ChatChannelParams>(
      { name: chatChannelRoute, params: { chatGroupId: chatGroup.id } },
      { style: 'SharedAxis' },
    );
  // The colour comes after the caption style because later entries in a style array win.
  const muted = [theme.captionStyle, { color: theme.mutedTextColor }];
  return (
    <Pressable
      accessibilityRole="button"
      testID={`chat-group-${chatGroup.id}`}
      onPress={goToChat}
      style={[styles.frame, { borderColor: theme.dividerColor }]}
    >
      <View
        style={[StyleSheet.absoluteFill, styles.fill, { backgroundColor: theme.surfaceColor }]}
      />
      <View style={styles.upper}>
        <UserAvatar account={peer} size={40} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={withWeight(theme.bodyStyle, '700')}>
            {GenericUtils.generateNameForAccount(peer)}
          </Text>
          {last && (
            <Text numberOfLines={1} style={muted} testID="chat-group-last-message">
              {locked ? t('chat_lock.locked_content') : lastMessageLine(last, t)}
            </Text>
          )}
        </View>
        <View style={styles.end}>
          {last && (
            <Text style={withWeight(theme.captionStyle, '500')}>
              {GenericUtils.getFormattedDate(last.createdAt)}
            </Text>
          )}
          <View style={styles.marks}>
            {locked && (
              <Pressable
                accessibilityRole="button"
                testID="chat-group-padlock"
                onPress={() => void showLockedChatGroupInfoDialog(dialogs)}
                style={styles.padlock}
              >
                <SvgIcon
                  asset="assets/icons/svg/padlock.svg"
                  height={20}
                  color={theme.textColor}
                  label="Locked"
                />
              </Pressable>
            )}
            {unread > 0 && (
              <View
                testID="chat-group-unread"
                style={[styles.unread, { backgroundColor: theme.accentColor }]}
              >
                <Text style={[withWeight(theme.captionStyle, '500'), styles.unreadText]}>
                  {unread}
                </Text>
              </View>
            )}
          </View>
        </View>
      </View>
      <ChatGroupPosts group={chatGroup} />
    </Pressable>
  );
});

/**
 * Gives the preview line for an unlocked conversation; the caller shows its own text for a locked
 * one and never gets here. The type of `t` names just the two keys used, so another key has to be
 * added there before it compiles.
 */
function lastMessageLine(
  message: ChatMessage,
  t: (key: 'location.location' | 'chat.chat_images') => string,
) {
  // A text message without content gives an empty line rather than "null" or "undefined".
  if (message.type === 'text') return message.message ?? '';
  // Whatever is neither text nor a location falls through to the images caption, so a new message
  // type needs its own case before that last return.
  if (message.type === 'location') return t('location.location');
  return t('chat.chat_images');
}

/**
 * The see-through background is a separate layer, `fill`, because opacity on the frame would fade
 * the texts too; `overflow: 'hidden'` clips that layer to the rounded corners. `minWidth: 0` lets
 * a long name shrink and end in an ellipsis instead of pushing out the date. The unread badge is a
 * circle, as its radius of 14 exceeds half of its 27 side.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 16,
    marginBottom: 8,
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
    paddingTop: 16,
    gap: 8,
  },
  fill: { opacity: 0.4 },
  upper: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  end: { minHeight: 50, alignItems: 'flex-end', justifyContent: 'space-between' },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  padlock: { width: 27, height: 27, alignItems: 'center', justifyContent: 'center' },
  unread: {
    width: 27,
    height: 27,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadText: { color: '#FFFFFF' },
});
