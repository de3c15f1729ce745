import type { ChatMessageJson } from '../devserver/src/store/ChatStore';
import type { DevStore } from '../devserver/src/store/DevStore';

/** A conversation that the benchmark's devserver holds besides the demo data. */
export interface LongConversation {
  groupId: string;
  /** The id of its newest message, the row that shows first when it opens. */
  newestMessageId: string;
}

const lines = [
  'Is it still available?',
  'Yes, it is. Would you like to see it this week?',
  'Could you send me a few more pictures of the corners?',
  'Sure, I will take them tonight in daylight.',
  'What is the lowest price you would accept?',
  'I could go a little lower if you pick it up yourself.',
  'Does it come with the original box and charger?',
  'The box yes, the charger was replaced last year.',
  'Thursday after six works for me, near the station.',
  'Great, see you then. I will bring cash.',
  'Sorry, running ten minutes late, the tram is stuck.',
  'No problem, I am at the café by the entrance.',
];

/** Minutes between two messages of a conversation, counted back from now. */
const spacingMinutes = 7;

/**
 * Adds a conversation of `count` messages between the two accounts about the other one's post,
 * the first account starting it and both writing in turn, every message already seen, the newest
 * a minute ago.
 */
export function addLongConversation(
  store: DevStore,
  { accountId, otherId, postId }: { accountId: string; otherId: string; postId: string },
  count: number,
  now = new Date(),
): LongConversation {
  const started = new Date(now.getTime() - (count + 1) * spacingMinutes * 60_000);
  const group = store.chats.open(accountId, otherId, started);
  group.postIds = [postId];
  const messages = Array.from({ length: count }, (_, index): ChatMessageJson => {
    const at = new Date(now.getTime() - ((count - 1 - index) * spacingMinutes + 1) * 60_000);
    const from = index % 2 === 0 ? accountId : otherId;
    return {
      id: `${group.id}-message-${index}`,
      chatGroupId: group.id,
      fromAccountId: from,
      message: `${lines[index % lines.length] ?? ''} (#${index + 1})`,
      type: 'text',
      assetPaths: [],
      latitude: null,
      longitude: null,
      seenAt: at.toISOString(),
      createdAt: at.toISOString(),
      updatedAt: at.toISOString(),
    };
  });
  store.chats.messages.set(group.id, messages);
  const newest = messages.at(-1);
  group.lastMessageAt = newest?.createdAt ?? null;
  group.updatedAt = group.lastMessageAt ?? group.updatedAt;
  return { groupId: group.id, newestMessageId: newest?.id ?? '' };
}
