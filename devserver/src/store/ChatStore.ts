/*
 * Keeps conversations and their messages in two in-memory maps that share the conversation id as
 * key. Opening a conversation fills both maps; adding a message then extends its list and moves
 * the conversation's timestamps. Lookups hand back the stored objects themselves, so a change made
 * to a returned conversation or message is a change to the store.
 */
import { randomUUID } from 'node:crypto';

/** A conversation as kept: the two accounts, who started it, its lock state and its posts. */
export interface StoredChatGroup {
  id: string;
  firstAccountId: string;
  secondAccountId: string;
  initiatedBy: string;
  createdAt: string;
  updatedAt: string;
  lastMessageAt: string | null;
  unlockedChatAt: string | null;
  unlockedChatBy: string | null;
  paidCoinsToUnlockChat: number | null;
  /** The posts it is about, the latest recorded first. */
  postIds: string[];
}

/** A message as it goes on the wire; latitude and longitude are texts. */
export interface ChatMessageJson {
  id: string;
  chatGroupId: string;
  fromAccountId: string;
  message: string | null;
  type: 'text' | 'location' | 'assets';
  assetPaths: string[];
  latitude: string | null;
  longitude: string | null;
  seenAt: string | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * The caller supplies the id here, while a conversation's id is generated; sender, seen state and
 * times are filled in when the message is added.
 */
export type NewChatMessage = Pick<
  ChatMessageJson,
  'id' | 'message' | 'type' | 'assetPaths' | 'latitude' | 'longitude'
>;

/** The conversations and their messages, each conversation's messages the oldest first. */
export class ChatStore {
  readonly groups = new Map<string, StoredChatGroup>();
  readonly messages = new Map<string, ChatMessageJson[]>();

  /**
   * The order of the two ids does not matter: a conversation opened by A with B is found for (B,
   * A) too.
   */
  between(accountId: string, otherId: string): StoredChatGroup | undefined {
    for (const group of this.groups.values()) {
      const members = [group.firstAccountId, group.secondAccountId];
      if (members.includes(accountId) && members.includes(otherId)) return group;
    }
    return undefined;
  }

  /**
   * Adds a conversation without looking for an earlier one of the same pair, so a caller that
   * wants just one asks between first.
   */
  open(initiatorId: string, otherId: string, now = new Date()): StoredChatGroup {
    const at = now.toISOString();
    const group: StoredChatGroup = {
      id: randomUUID(),
      firstAccountId: initiatorId,
      secondAccountId: otherId,
      initiatedBy: initiatorId,
      createdAt: at,
      updatedAt: at,
      lastMessageAt: null,
      unlockedChatAt: null,
      unlockedChatBy: null,
      paidCoinsToUnlockChat: null,
      postIds: [],
    };
    this.groups.set(group.id, group);
    this.messages.set(group.id, []);
    return group;
  }

  groupsOf(accountId: string): StoredChatGroup[] {
    return [...this.groups.values()].filter(
      (group) => group.firstAccountId === accountId || group.secondAccountId === accountId,
    );
  }

  messagesOf(groupId: string): ChatMessageJson[] {
    return this.messages.get(groupId) ?? [];
  }

  findMessage(id: string): ChatMessageJson | undefined {
    for (const list of this.messages.values()) {
      const found = list.find((message) => message.id === id);
      if (found) return found;
    }
    return undefined;
  }

  add(
    group: StoredChatGroup,
    fromAccountId: string,
    fields: NewChatMessage,
    now = new Date(),
  ): ChatMessageJson {
    const at = now.toISOString();
    const message: ChatMessageJson = {
      ...fields,
      chatGroupId: group.id,
      fromAccountId,
      seenAt: null,
      createdAt: at,
      updatedAt: at,
    };
    // A new array replaces the old one, so a list obtained earlier from messagesOf does not grow.
    this.messages.set(group.id, [...this.messagesOf(group.id), message]);
    group.lastMessageAt = at;
    group.updatedAt = at;
    return message;
  }

  remove(groupId: string, ids: readonly string[]): void {
    this.messages.set(
      groupId,
      this.messagesOf(groupId).filter((message) => !ids.includes(message.id)),
    );
  }

  /**
   * Turns the maps into arrays of entries because JSON.stringify would write a Map as {}.
   */
  snapshot(): unknown {
    return [[...this.groups.entries()], [...this.messages.entries()]];
  }
}
