import type { ChatController } from '@/core/controllers/ChatController';
import type { ChatMessageList } from '@/core/controllers/chatMessageLists';
import type { ChatGroup } from '@/core/models/ChatGroup';
import { ObservableList } from '@/core/state/ObservableList';
import { ObservableValue } from '@/core/state/ObservableValue';
import { logger } from '@/utils/logger';

export interface ChatChannelDependencies {
  chat: Pick<
    ChatController,
    'messages' | 'fetchMessagesForGroup' | 'markMessagesAsSeen' | 'removeMessages'
  >;
  /** The signed-in account's id when asked. */
  accountId: () => string;
  /** Whether the settings lock conversations for their seller side. */
  lockChatForSeller: () => boolean;
}

/** Who wrote what: the conversation's two accounts, from the signed-in account's side. */
export function peerOf(group: ChatGroup, accountId: string) {
  return group.firstAccountId === accountId ? group.secondAccount : group.firstAccount;
}

export function authorOf(group: ChatGroup, fromAccountId: string) {
  return fromAccountId === group.firstAccountId ? group.firstAccount : group.secondAccount;
}

/**
 * What one opening of a conversation keeps besides the messages themselves, which stay in
 * `ChatController`: loading flags, the next older page, the selection and the lock. Work that ends
 * after `dispose` changes nothing.
 */
export class ChatChannelState {
  readonly isLoading = new ObservableValue(false);
  readonly isLoadingOlderMessages = new ObservableValue(false);
  /** The selected messages' ids, in the order they were selected. */
  readonly selectedMessagesIds = new ObservableList<string>();
  readonly isChatLocked: ObservableValue<boolean>;
  olderMessagesPage = 1;
  private disposed = false;
  private stopWatching: (() => void) | undefined;

  constructor(
    readonly chatGroup: ChatGroup,
    private readonly d: ChatChannelDependencies,
  ) {
    // Decided once per opening; an unlock lifts it through `handleChatUnlock`.
    this.isChatLocked = new ObservableValue(
      chatGroup.unlockedChatAt === null &&
        d.lockChatForSeller() &&
        chatGroup.initiatedBy !== d.accountId(),
    );
  }

  /** The conversation's messages, oldest first; undefined until a list exists. Observed. */
  messages(): ChatMessageList | undefined {
    return this.d.chat.messages.value.get(this.chatGroup.id);
  }

  private peekMessages(): ChatMessageList | undefined {
    return this.d.chat.messages.peek().get(this.chatGroup.id);
  }

  /**
   * Page 0, then every change of the list is passed to `onChange` (unless an older page is
   * loading), and a message of the other account that arrives while the screen is shown is
   * marked seen.
   */
  async fetchInitialMessagesAndListenForChanges(onChange: () => void): Promise<void> {
    if (this.isLoading.peek()) return;
    this.isLoading.value = true;
    await this.d.chat.fetchMessagesForGroup(this.chatGroup.id, 0, false);
    if (this.disposed) return;
    const list = this.peekMessages();
    if (list) {
      this.stopWatching = list.listen(() => {
        if (this.disposed) return;
        // After the controller has finished with the arrival (it counts it as unread first).
        queueMicrotask(() => {
          if (!this.disposed) this.markArrivalsSeen();
        });
        if (!this.isLoadingOlderMessages.peek()) onChange();
      });
    }
    this.isLoading.value = false;
    onChange();
  }

  /** Marks the conversation seen; as the screen opens and whenever the other account writes. */
  markMessagesAsSeen(): void {
    this.d.chat.markMessagesAsSeen(this.chatGroup.id).catch((error: unknown) => {
      logger.warn(`Could not mark messages as seen: ${String(error)}`);
    });
  }

  private markArrivalsSeen(): void {
    const me = this.d.accountId();
    const unseen = this.peekMessages()
      ?.peek()
      .some((holder) => holder.peek().fromAccountId !== me && holder.peek().seenAt === null);
    if (unseen) this.markMessagesAsSeen();
  }

  /** The next older page, before the loaded ones; the page number moves on in every case. */
  async loadOlderMessages(): Promise<void> {
    if ((this.peekMessages()?.peek().length ?? 0) === 0 || this.isLoadingOlderMessages.peek()) {
      return;
    }
    this.isLoadingOlderMessages.value = true;
    try {
      await this.d.chat.fetchMessagesForGroup(this.chatGroup.id, this.olderMessagesPage, true);
    } catch (error) {
      logger.info(`Error while loading older messages: ${String(error)}`);
    }
    if (this.disposed) return;
    this.isLoadingOlderMessages.value = false;
    this.olderMessagesPage += 1;
  }

  handleSelectMessage(messageId: string): void {
    const selected = this.selectedMessagesIds.peek();
    if (selected.includes(messageId)) {
      this.selectedMessagesIds.removeWhere((id) => id === messageId);
    } else {
      this.selectedMessagesIds.add(messageId);
    }
  }

  /** Delete is offered only while every selected message is the signed-in account's. */
  selectionIsOwn(): boolean {
    const me = this.d.accountId();
    const ids = new Set(this.selectedMessagesIds.items);
    return !this.peekMessages()
      ?.peek()
      .some((holder) => ids.has(holder.peek().id) && holder.peek().fromAccountId !== me);
  }

  /**
   * The text of the selected messages in the conversation's order, one line each (pictures and
   * locations count as empty); null when none of them is in the list any more.
   */
  selectedText(): string | null {
    const ids = new Set(this.selectedMessagesIds.peek());
    const found = (this.peekMessages()?.peek() ?? []).filter((holder) => ids.has(holder.peek().id));
    if (found.length === 0) return null;
    return found.map((holder) => holder.peek().message ?? '').join('\n');
  }

  /**
   * Removes the selected messages and empties the selection. Fails when the server kept them:
   * they are back in the list then, still selected, so the user can try again.
   */
  async removeSelectedMessages(): Promise<void> {
    const ids = [...this.selectedMessagesIds.peek()];
    await this.d.chat.removeMessages(this.chatGroup.id, ids);
    if (!this.disposed) this.selectedMessagesIds.clear();
  }

  handleChatUnlock(): void {
    this.isChatLocked.value = false;
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatching?.();
  }
}
