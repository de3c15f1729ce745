import type { PushMessage } from './messaging';

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const textIn = (texts: unknown, language: string): string | null => {
  if (typeof texts !== 'object' || texts === null) return null;
  const byLanguage = texts as Record<string, unknown>;
  return textOf(byLanguage[language]) ?? textOf(byLanguage.en);
};

/** The data key under which a push of this kind names what it opens. */
function entityKeyOf(type: string): string {
  if (type === 'NEW_MESSAGE') return 'chatGroupId';
  if (type === 'NEW_FOLLOWER' || type === 'ACCOUNT_VERIFIED') return 'accountId';
  return 'postId';
}

/**
 * The push that the backend sends for a notification record ({"id", "accountId", "type",
 * "entityId", "title", "description"}), its texts in `language`; null for what is no record.
 */
export function pushMessageFromNotificationRecord(
  record: unknown,
  language: string,
): PushMessage | null {
  if (typeof record !== 'object' || record === null) return null;
  const fields = record as Record<string, unknown>;
  const [id, accountId, type] = [textOf(fields.id), textOf(fields.accountId), textOf(fields.type)];
  if (id === null || accountId === null || type === null) return null;
  const data: Record<string, string> = { notificationId: id, accountId, type };
  const entityId = textOf(fields.entityId);
  if (entityId !== null && entityKeyOf(type) !== 'accountId') data[entityKeyOf(type)] = entityId;
  return {
    messageId: id,
    data,
    notification: {
      title: textIn(fields.title, language),
      body: textIn(fields.description, language),
    },
  };
}
