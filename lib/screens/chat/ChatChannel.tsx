/*
 * Shows one conversation and connects its parts: `ChatChannelState` holds loading, selection and
 * lock, while the controllers send, copy and pick. Opening the screen starts the first page and
 * marks the conversation seen; leaving it disposes the state, so late answers are ignored. New
 * messages go straight to `ChatController`, and the list follows by scrolling to its end.
 * Attachments take a detour through a sheet and a picker or a map screen, whose results are read
 * back from their controllers.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccountController } from '@/core/controllers/AccountController';
import { ChatController } from '@/core/controllers/ChatController';
import type { ChatMessageHolder } from '@/core/controllers/chatMessageLists';
import { FlashController } from '@/core/controllers/FlashController';
import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { LocationController } from '@/core/controllers/LocationController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { SettingsController } from '@/core/controllers/SettingsController';
import type { ChatGroup } from '@/core/models/ChatGroup';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useAppContext, useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { dismissKeyboardOnTouch } from '@/widgets/dismissKeyboardOnTouch';
import { Loader } from '@/widgets/Loader';
import {
  locationRoutes,
  type FullscreenLocationSelectorParams,
} from '@/widgets/location/locationRoutes';
import { useKeyboardHeight } from '@/widgets/useKeyboardHeight';

import { openAttachmentTypeSheet } from './AttachmentTypeSheet';
import { ChatChannelHeader } from './ChatChannelHeader';
import { ChatChannelState, peerOf } from './ChatChannelState';
import { ChatGroupPosts } from './ChatGroupPosts';
import { ChatInputBar } from './ChatInputBar';
import { ChatLockedOverlay } from './ChatLockedOverlay';
import { ChatMessagesList } from './ChatMessagesList';
import { MessageTranslations } from './message/MessageTranslations';
import { showRemoveChatMessagesDialog } from './RemoveChatMessagesDialogContent';

/**
 * Wait after the last change of the keyboard's height before the list scrolls, so that the scroll
 * aims at the resized layout.
 */
const keyboardSettleMs = 500;
const maxPictures = 5;

/**
 * One conversation: the other account, the posts it is about, the history and the input. Messages
 * live in `ChatController`; a new one shows at once as pending and turns sent or failed in place.
 */
export const ChatChannel = observer(function ChatChannel({ chatGroup }: { chatGroup: ChatGroup }) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const { platform } = useAppContext();
  const accounts = useService(AccountController);
  const chat = useService(ChatController);
  const flash = useService(FlashController);
  const navigator = useService(NavigatorService);
  const pictures = useService(ImagePickerController);
  const locations = useService(LocationController);
  const settings = useService(SettingsController);
  const dialogs = useService(DialogStack);
  // Read through `value` so that a change of account renders the screen again; the callbacks below
  // use `peek()`, which takes the current value at the time of the call.
  const loggedAccount = accounts.account.value;
  const listRef = useRef<FlashListRef<ChatMessageHolder>>(null);
  // Another conversation object gets a fresh state, with its own page number, selection and lock.
  // Account and settings go in as functions: the account id is asked again with each check of
  // authorship, while the lock setting is asked once, in the constructor.
  const state = useMemo(
    () =>
      new ChatChannelState(chatGroup, {
        chat,
        accountId: () => accounts.account.peek().id,
        lockChatForSeller: () => settings.settings.peek().lockChatForSeller,
      }),
    [accounts, chat, chatGroup, settings],
  );
  const translations = useMemo(() => new MessageTranslations(chat), [chat]);

  // The scroll waits for the next frame, giving React time to add the new message. While the
  // loader or the lock overlay stands in for the list, the ref is empty and nothing happens. The
  // stable identity matters, because both effects below depend on this function and would
  // otherwise run again on every render.
  const scrollToNewMessage = useCallback(() => {
    requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: true }));
  }, []);

  // The cleanup must do both steps: cancelling the frame stops a pending mark as seen, and
  // `dispose` stops the list's listener and makes a page still on its way end without touching the
  // state.
  useEffect(() => {
    const frame = requestAnimationFrame(() => state.markMessagesAsSeen());
    void state.fetchInitialMessagesAndListenForChanges(scrollToNewMessage);
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [scrollToNewMessage, state]);

  const keyboard = useKeyboardHeight();
  // Height 0 means there is no keyboard to make room for, so nothing scrolls. Each new height
  // restarts the wait: 120 and then 300 within half a second give one scroll, 500 ms after the
  // 300.
  useEffect(() => {
    if (keyboard === 0) return undefined;
    const timer = setTimeout(scrollToNewMessage, keyboardSettleMs);
    return () => clearTimeout(timer);
  }, [keyboard, scrollToNewMessage]);

  const goBack = () => navigator.goBack();

  // Sending is not awaited, so the scroll is requested without waiting for the server.
  const sendMessage = (text: string) => {
    void chat.sendMessage(chatGroup.id, text);
    scrollToNewMessage();
  };

  const copySelection = async () => {
    // Null means that no selected message is in the list any more; the clipboard then keeps what
    // it had. An empty string, as for a single picture, is still copied.
    const text = state.selectedText();
    if (text === null) return;
    try {
      await platform.clipboard.writeText(text);
    } catch {
      flash.showMessageFlash(t('generic.something_went_wrong'), 'error');
      return;
    }
    // One message has its own wording; three give the plural text with `no` = 3. The selection
    // stays after copying, so the same messages can still be deleted.
    const count = state.selectedMessagesIds.peek().length;
    flash.showMessageFlash(
      count === 1 ? t('chat.single_message_copied') : t('chat.messages_copied', { no: count }),
      'success',
    );
  };

  // The removal is passed as a function, so it runs when the dialog calls it, not when the dialog
  // opens. Its promise rejects when the server refuses, and the selection then stays.
  const deleteSelection = () =>
    void showRemoveChatMessagesDialog(dialogs, () => state.removeSelectedMessages());

  // The picker calls this with false when there is nothing to send. The spreads copy both lists
  // before `clear`, so emptying the picker cannot take pictures away from a message that is still
  // being sent.
  const handleAssetsSelected = (done: boolean) => {
    if (!done) return;
    void chat.sendAssetMessage(
      chatGroup.id,
      [...pictures.galleryAssets.peek()],
      [...pictures.cameraAssets.peek()],
    );
    pictures.clear();
  };

  // Latitude 0 with longitude 0 counts as no choice, just like a missing marker. Both must be 0: a
  // point at 0, 25 is sent.
  const handleLocationSelected = () => {
    const point = locations.markerLatLong.peek();
    if (!point || (point.latitude === 0 && point.longitude === 0)) return;
    void chat.sendLocationMessage(chatGroup.id, point);
  };

  const openAttachmentTypeBottomSheet = async () => {
    const choice = await openAttachmentTypeSheet(dialogs);
    if (choice === 'images') {
      await pictures.openImageGalleryPicker({
        allowMultiple: true,
        maxAssets: maxPictures,
        callback: handleAssetsSelected,
      });
    } else if (choice === 'location') {
      // The pushed screen answers just whether the user confirmed; the point itself is read from
      // `LocationController`. Leaving without confirming sends nothing, even if a marker was set.
      const confirmed = await navigator.push<FullscreenLocationSelectorParams>({
        name: locationRoutes.fullscreenLocationSelector,
        params: { submitLabel: 'Send location' },
      });
      if (confirmed === true) handleLocationSelected();
    }
  };

  // The lock comes before loading: a locked conversation shows the overlay and no input bar, while
  // the effect above still fetches its history. Lifting the lock then shows the list, or the
  // loader if the page has not arrived.
  const locked = state.isChatLocked.value;
  return (
    <BackGestureWrapper>
      <SafeAreaView
        testID="chat-channel"
        edges={['top', 'bottom']}
        style={[styles.screen, { backgroundColor: theme.brandColor }]}
      >
        <ChatChannelHeader
          peer={peerOf(chatGroup, loggedAccount.id)}
          state={state}
          onBack={goBack}
          onCopy={() => void copySelection()}
          onDelete={deleteSelection}
        />
        <ChatGroupPosts group={chatGroup} />
        <View style={styles.messages} onStartShouldSetResponderCapture={dismissKeyboardOnTouch}>
          {locked ? (
            <ChatLockedOverlay chatGroup={chatGroup} onUnlock={() => state.handleChatUnlock()} />
          ) : state.isLoading.value ? (
            <Loader />
          ) : (
            <ChatMessagesList
              state={state}
              loggedAccount={loggedAccount}
              translations={translations}
              listRef={listRef}
            />
          )}
        </View>
        {/* The phone resizes the window for the keyboard; the browser only covers the page. */}
        {!locked && (
          <View style={{ marginBottom: Platform.OS === 'web' ? keyboard : 0 }}>
            <ChatInputBar
              onSend={sendMessage}
              onAttach={() => void openAttachmentTypeBottomSheet()}
            />
          </View>
        )}
      </SafeAreaView>
    </BackGestureWrapper>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  messages: { flex: 1 },
});
