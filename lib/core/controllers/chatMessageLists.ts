import type { ChatMessage } from '@/core/models/ChatMessage';
import { ChatMessageStatus } from '@/core/models/ChatMessageStatus';
import { ObservableList } from '@/core/state/ObservableList';
import { ObservableValue } from '@/core/state/ObservableValue';

/** One message as the conversation screen shows it; its status and pictures change in place. */
export type ChatMessageHolder = ObservableValue<ChatMessage>;

/** A conversation's messages, oldest first. */
export type ChatMessageList = ObservableList<ChatMessageHolder>;

export const newMessageList = (): ChatMessageList => new ObservableList<ChatMessageHolder>();

export const holderOf = (message: ChatMessage): ChatMessageHolder => new ObservableValue(message);

export function findHolder(
  list: ChatMessageList | undefined,
  messageId: string,
): ChatMessageHolder | undefined {
  return list?.peek().find((holder) => holder.peek().id === messageId);
}

/** A message of this device that the server has not confirmed (still sending, or failed). */
export function isUnconfirmed(message: ChatMessage): boolean {
  return message.status !== ChatMessageStatus.sent;
}

/** Puts the message where its time places it, so that the list stays oldest first. */
export function insertInOrder(list: ChatMessageList, holder: ChatMessageHolder): void {
  const at = holder.peek().createdAt.getTime();
  const items = list.peek();
  let index = items.length;
  while (index > 0 && (items[index - 1]?.peek().createdAt.getTime() ?? 0) > at) index -= 1;
  list.insert(index, holder);
}

/**
 * A fresh first page replaces the list, except for what the page cannot know yet: this device's
 * unconfirmed messages, and messages that arrived while the page was on its way. `page` is
 * oldest first; `before` holds the ids the list had when the page was asked for.
 */
export function replaceWithFirstPage(
  list: ChatMessageList,
  page: readonly ChatMessage[],
  before: ReadonlySet<string>,
): void {
  const onPage = new Set(page.map((message) => message.id));
  const kept = list
    .peek()
    .filter((holder) => {
      const message = holder.peek();
      if (onPage.has(message.id)) return false;
      return isUnconfirmed(message) || !before.has(message.id);
    })
    .sort((a, b) => a.peek().createdAt.getTime() - b.peek().createdAt.getTime());
  const reused = new Map(list.peek().map((holder) => [holder.peek().id, holder]));
  const fresh = page.map((message) => {
    const known = reused.get(message.id);
    if (!known) return holderOf(message);
    known.value = message;
    return known;
  });
  list.assignAll(fresh);
  for (const holder of kept) insertInOrder(list, holder);
}
