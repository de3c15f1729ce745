import { NotificationType } from '@/core/models/NotificationType';

/**
 * The route names of the screens that notifications open, on the root navigator, with their
 * params: `ChatChannel` { chatGroupId }, `ProfileDetailsScreen` { accountId },
 * `PostDetailsScreen` { postId, assetsCount }. Each screen finds its object by the id.
 */
export const notificationScreens = {
  chatChannel: 'ChatChannel',
  profileDetails: 'ProfileDetailsScreen',
  postDetails: 'PostDetailsScreen',
} as const;

/** Where a notification of a kind leads, with its entity id. */
export type NotificationTarget = 'chatGroup' | 'account' | 'post' | 'none';

export function targetOf(type: NotificationType): NotificationTarget {
  switch (type) {
    case NotificationType.NEW_MESSAGE:
      return 'chatGroup';
    case NotificationType.NEW_FOLLOWER:
    case NotificationType.ACCOUNT_VERIFIED:
      return 'account';
    case NotificationType.SYSTEM:
      return 'none';
    default:
      return 'post';
  }
}
