import type { ChatGroup } from '@/core/models/ChatGroup';

export enum ChatGroupsSortBy {
  newest = 'newest',
  oldest = 'oldest',
}

/**
 * Both lists of the chat tab in one order: by the time of the last message, a conversation
 * without one counting as now; conversations of the same time keep their order.
 */
export function sortChatGroups(
  groups: readonly ChatGroup[],
  sortBy: ChatGroupsSortBy,
  now: Date = new Date(),
): ChatGroup[] {
  const timeOf = (group: ChatGroup) => (group.lastMessageAt ?? now).getTime();
  const direction = sortBy === ChatGroupsSortBy.newest ? -1 : 1;
  return [...groups].sort((a, b) => direction * (timeOf(a) - timeOf(b)));
}

/** Selling: started by another account; buying: started by the signed-in account. */
export function splitChatGroups(groups: readonly ChatGroup[], accountId: string) {
  return {
    selling: groups.filter((group) => group.initiatedBy !== accountId),
    buying: groups.filter((group) => group.initiatedBy === accountId),
  };
}

/** A conversation shows locked to its seller while nobody has unlocked it. */
export function isLockedForSeller(group: ChatGroup, lockChatForSeller: boolean): boolean {
  return lockChatForSeller && group.unlockedChatAt === null;
}
