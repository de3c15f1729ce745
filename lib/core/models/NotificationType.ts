/** The kinds of notification; they travel as their names. */
export enum NotificationType {
  NEW_MESSAGE = 'NEW_MESSAGE',
  SYSTEM = 'SYSTEM',
  NEW_FOLLOWER = 'NEW_FOLLOWER',
  NEW_POST_FROM_FOLLOWING = 'NEW_POST_FROM_FOLLOWING',
  POST_ADDED_TO_FAVOURITES = 'POST_ADDED_TO_FAVOURITES',
  FAVOURITE_POST_PRICE_CHANGE = 'FAVOURITE_POST_PRICE_CHANGE',
  ACCOUNT_VERIFIED = 'ACCOUNT_VERIFIED',
  NEW_COMMENT_ON_POST = 'NEW_COMMENT_ON_POST',
  REPLY_ON_POST_COMMENT = 'REPLY_ON_POST_COMMENT',
  COMMENT_ON_SAME_POST = 'COMMENT_ON_SAME_POST',
}

/** The kinds in the server's order. */
export const notificationTypes = Object.values(NotificationType);

/** The first kind, in order, whose name equals `name` exactly (case counts), or null. */
export function notificationTypeNamed(name: unknown): NotificationType | null {
  return notificationTypes.find((type) => type === name) ?? null;
}
