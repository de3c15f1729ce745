import type { LivePushes } from '../live/LivePushes';
import type { DevStore } from './DevStore';
import type { NewNotification } from './NotificationStore';

/** Adds a notification to the account's list and pushes it to the account's open sockets. */
export function notify(
  store: DevStore,
  live: LivePushes,
  accountId: string,
  fields: NewNotification,
): void {
  live.newNotification(accountId, store.notifications.add(accountId, fields));
}
