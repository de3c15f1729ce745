import { notificationTypeNamed, NotificationType } from '@/core/models/NotificationType';
import { ZelvoraNotification } from '@/core/models/ZelvoraNotification';
import type { PushMessage } from '@/platform/messaging';

/** What a push opens: the conversation, the profile or the post its data names. */
export function getEntityIdFromNotificationData(data: PushMessage['data']): string | undefined {
  const type = data.type;
  if (type === NotificationType.NEW_MESSAGE) return data.chatGroupId;
  if (type === NotificationType.NEW_FOLLOWER || type === NotificationType.ACCOUNT_VERIFIED) {
    return data.accountId;
  }
  return data.postId;
}

/**
 * The listed notification a push becomes, its texts in `language`; null for a push that names no
 * notification kind or lacks what the entry needs (the entity, a title and a body).
 */
export function notificationFromPush(
  message: PushMessage,
  id: string,
  language: string,
  read: boolean,
): ZelvoraNotification | null {
  const type = notificationTypeNamed(message.data.type);
  const entityId = getEntityIdFromNotificationData(message.data);
  const title = message.notification?.title;
  const body = message.notification?.body;
  if (type === null || entityId === undefined || !title || !body) return null;
  return new ZelvoraNotification({
    id,
    title: { [language]: title },
    description: { [language]: body },
    entityId,
    type,
    read,
    createdAt: null,
  });
}
