/*
 * Gives each kind of notification the picture for its row from a single table, in which the three
 * comment kinds share one icon.
 */
import { NotificationType } from '@/core/models/NotificationType';
import type { IconAsset } from '@/widgets/icons/iconAssets';

/**
 * Typed as a `Record` over the enum, so the compiler asks for an entry when a kind is added, and
 * the lookup below needs no fallback for a kind that the enum knows.
 */
const iconOfType: Record<NotificationType, IconAsset> = {
  [NotificationType.NEW_MESSAGE]: 'assets/icons/notifications/message.svg',
  [NotificationType.SYSTEM]: 'assets/icons/notifications/system.svg',
  [NotificationType.NEW_FOLLOWER]: 'assets/icons/notifications/follower.svg',
  [NotificationType.NEW_POST_FROM_FOLLOWING]: 'assets/icons/notifications/post.svg',
  [NotificationType.POST_ADDED_TO_FAVOURITES]: 'assets/icons/notifications/favourite.svg',
  [NotificationType.FAVOURITE_POST_PRICE_CHANGE]: 'assets/icons/notifications/price-change.svg',
  [NotificationType.ACCOUNT_VERIFIED]: 'assets/icons/notifications/verified.svg',
  [NotificationType.NEW_COMMENT_ON_POST]: 'assets/icons/notifications/comment.svg',
  [NotificationType.REPLY_ON_POST_COMMENT]: 'assets/icons/notifications/comment.svg',
  [NotificationType.COMMENT_ON_SAME_POST]: 'assets/icons/notifications/comment.svg',
};

/** The picture a notification's row shows for its kind. */
export function notificationIconOf(type: NotificationType): IconAsset {
  return iconOfType[type];
}
