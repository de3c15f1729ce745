/*
 * Shows the messages held by the channel state and reports back to it what the reader does:
 * selecting a message or asking for older ones. The messages, the selection and the loading flag
 * belong to that state and are read during render, so the observer redraws when they change. Rows
 * receive the message holder itself, along with the sender's account looked up in the
 * conversation.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type Ref } from 'react';
import { Platform, RefreshControl, StyleSheet } from 'react-native';

import type { ChatMessageHolder } from '@/core/controllers/chatMessageLists';
import type { Account } from '@/core/models/Account';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { authorOf, type ChatChannelState } from './ChatChannelState';
import { ChatMessageWidget } from './message/ChatMessageWidget';
import type { MessageTranslations } from './message/MessageTranslations';

interface Props {
  state: ChatChannelState;
  loggedAccount: Account;
  translations: MessageTranslations;
  /**
   * Handed through to the list, so the parent can scroll it.
   */
  listRef: Ref<FlashListRef<ChatMessageHolder>>;
}

/**
 * Rows are known by message id rather than position, so they keep their identity when an older
 * page is put in front of them.
 */
const keyOf = (holder: ChatMessageHolder) => holder.peek().id;

/**
 * The conversation's history, virtualised, opening at the newest message. Pulling it down at its
 * top loads the next older page; in the browser, which has no pull, reaching the top does, once
 * the reader has scrolled. Older messages go in above without moving what is on screen.
 */
export const ChatMessagesList = observer(function ChatMessagesList({
  state,
  loggedAccount,
  translations,
  listRef,
}: Props) {
  const theme = useCustomTheme();
  // Before the first page has arrived there is no list yet, which counts as an empty one.
  const messages = state.messages()?.items ?? [];
  // Also passed as `extraData`: selecting a message leaves `data` untouched, so the list needs
  // this second signal to redraw its rows.
  const selected = state.selectedMessagesIds.items;
  // One selected message puts all rows into selection mode, not just the chosen one.
  const selecting = selected.length > 0;
  // A ref, because noting a scroll must not cause a render.
  const scrolled = useRef(false);
  // Keeps the same function between renders as long as `state` is the same, so rows do not get a
  // changed prop each time.
  const onSelect = useCallback((id: string) => state.handleSelectMessage(id), [state]);
  const loadOlder = () => void state.loadOlderMessages();

  return (
    <FlashList
      ref={listRef}
      testID="chat-messages"
      data={messages}
      keyExtractor={keyOf}
      extraData={selected}
      maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
      onScrollBeginDrag={() => {
        scrolled.current = true;
      }}
      onScroll={() => {
        // Covers scrolling without a drag, such as a mouse wheel in the browser.
        scrolled.current = true;
      }}
      onStartReached={
        Platform.OS === 'web'
          ? () => {
              // The start can count as reached right after opening, for instance when a short
              // history fits the screen; without this check that would load a page nobody asked
              // for.
              if (scrolled.current) loadOlder();
            }
          : undefined
      }
      onStartReachedThreshold={0.1}
      refreshControl={
        <RefreshControl
          refreshing={state.isLoadingOlderMessages.value}
          onRefresh={loadOlder}
          progressViewOffset={50}
          tintColor={theme.textColor}
        />
      }
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <ChatMessageWidget
          loggedAccount={loggedAccount}
          account={authorOf(state.chatGroup, item.peek().fromAccountId)}
          chatMessage={item}
          selected={selected.includes(item.peek().id)}
          selecting={selecting}
          onSelect={onSelect}
          translations={translations}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
});
