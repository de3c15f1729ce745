/*
 * Reads the notifications and changes their read marks on the server; no copy is kept here, so a
 * new count or list needs a new request. The two reads print a line on failure, while the two
 * marks just give false.
 */
import { RecordReader } from '@/core/models/json/RecordReader';
import { ZelvoraNotification } from '@/core/models/ZelvoraNotification';

import { apiPath } from './apiPath';
import type { Api } from './Api';
import { attempt } from './attempt';
import { readReplyList } from './readReplyList';

/** The signed-in account's notifications list and its read marks. */
export class NotificationRepository {
  constructor(private readonly api: Api) {}

  /**
   * The page counts from 0 and its size is fixed: page 3 asks for /notification/3/20. A failure
   * also gives an empty list, so callers cannot tell it from a page without entries.
   */
  loadForAccount(page = 0): Promise<ZelvoraNotification[]> {
    return attempt(['Coult not load notifications: ', 'commaStack'], [], async () =>
      readReplyList(
        (await this.api.get(apiPath`/notification/${page}/${20}`)).data,
        ZelvoraNotification.fromJSON,
      ),
    );
  }

  getUnreadNotificationsCount(): Promise<number> {
    return attempt(['Coult not get unread notifications count: ', 'bare'], 0, async () => {
      const reply = (await this.api.get('/notification/unread')).data as unknown;
      const count = RecordReader.of('Unread notifications', reply);
      // `??` lets a count of 0 through, where `||` would treat it as missing. A reply without the
      // field ends in `fail`, which `attempt` turns into 0 and a printed line.
      return (
        count.optionalWholeNumber('unreadNotificationsCount') ??
        count.fail('unreadNotificationsCount', 'is required')
      );
    });
  }

  markAsRead(notificationId: string): Promise<boolean> {
    return attempt(null, false, async () => {
      await this.api.put(apiPath`/notification/${notificationId}`);
      return true;
    });
  }

  /**
   * Differs from `markAsRead` in the path, which carries no id.
   */
  markAllAsRead(): Promise<boolean> {
    return attempt(null, false, async () => {
      await this.api.put('/notification');
      return true;
    });
  }
}
