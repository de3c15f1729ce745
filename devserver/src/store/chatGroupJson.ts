import type { StoredChatGroup } from './ChatStore';
import type { DevStore } from './DevStore';

/** A conversation as one of its accounts reads it: both accounts, its posts, its unread count. */
export function chatGroupJson(store: DevStore, group: StoredChatGroup, readerId: string) {
  const { postIds, ...fields } = group;
  return {
    ...fields,
    unreadMessages: store.chats
      .messagesOf(group.id)
      .filter((message) => message.fromAccountId !== readerId && message.seenAt === null).length,
    firstAccount: store.accounts.get(group.firstAccountId) ?? null,
    secondAccount: store.accounts.get(group.secondAccountId) ?? null,
    chatGroupPosts: postIds.flatMap((id) => store.posts.get(id) ?? []),
  };
}
