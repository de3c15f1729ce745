/*
 * Reads and marks notifications in the store for whichever account the request is signed in as.
 * The count, the list and the mark-all route start from that account's own records, while the
 * route for a single one looks it up by id and then has to check the owner itself.
 */
import type { FastifyPluginAsync } from 'fastify';

import { accountOf } from '../auth/authenticate';
import { ensureOwnedBy } from '../auth/ensureOwnedBy';
import { HttpError } from '../http/HttpError';
import { pageParams } from '../http/pageParams';
import type { DevStore } from '../store/DevStore';
import { pageOf } from '../store/pageOf';

/** The signed-in account's notifications, the newest first, and their read marks. */
export function notificationRoutes(store: DevStore): FastifyPluginAsync {
  return async (app) => {
    app.get('/notification/unread', async (request) => ({
      unreadNotificationsCount: store.notifications
        .of(accountOf(request).id)
        .filter((notification) => !notification.read).length,
    }));

    app.get<{ Params: { page: string; perPage: string } }>(
      '/notification/:page/:perPage',
      async (request) => {
        const { page, perPage } = pageParams(request.params.page, request.params.perPage);
        return pageOf(store.notifications.of(accountOf(request).id), page, perPage);
      },
    );

    app.put<{ Params: { notificationId: string } }>(
      '/notification/:notificationId',
      async (request) => {
        const notification = store.notifications.find(request.params.notificationId);
        if (!notification) {
          throw new HttpError(404, `No notification "${request.params.notificationId}"`);
        }
        // The lookup above takes no account, so this check is what stops one account from marking
        // another's notification. It has to come before the write.
        ensureOwnedBy(accountOf(request), notification.accountId);
        notification.read = true;
        return true;
      },
    );

    // Calling this again, or with no notifications at all, changes nothing and still answers true.
    app.put('/notification', async (request) => {
      for (const notification of store.notifications.of(accountOf(request).id)) {
        notification.read = true;
      }
      return true;
    });
  };
}
