/*
 * Takes a report about a post or an account, checks it and appends it to the store's activity with
 * a new id, the sender and the time. The sender comes from the signed-in request, never from the
 * body.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import { accountOf } from '../auth/authenticate';
import { JsonBody } from '../http/JsonBody';
import type { DevStore } from '../store/DevStore';
import { findAccount, findPost } from '../store/findPost';

/** Reports of posts and accounts, kept for the operators. */
export function reportRoutes(store: DevStore): FastifyPluginAsync {
  return async (app) => {
    app.post('/report', async (request) => {
      const body = JsonBody.of(request.body);
      const entityName = body.oneOf('entityName', ['post', 'account'] as const);
      const entityId = body.text('entityId');
      const reason = body.text('reason', { nonEmpty: true });
      const description = body.text('description');
      // Called only for the error thrown on an unknown id; as it runs before the push, a refused
      // report leaves nothing behind.
      if (entityName === 'post') findPost(store, entityId);
      else findAccount(store, entityId);
      store.activity.reports.push({
        id: randomUUID(),
        accountId: accountOf(request).id,
        entityName,
        entityId,
        reason,
        description,
        createdAt: new Date().toISOString(),
      });
      return true;
    });
  };
}
