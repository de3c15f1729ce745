/*
 * Answers the currencies and the exchange rate straight from the store, and appends messages to it
 * under the sender's account id.
 */
import type { FastifyPluginAsync } from 'fastify';

import { accountOf } from '../auth/authenticate';
import { HttpError } from '../http/HttpError';
import type { DevStore } from '../store/DevStore';

/** General endpoints that need a signed-in account. */
export function mainRoutes(store: DevStore): FastifyPluginAsync {
  return async (app) => {
    app.get('/currency', async () => store.currencies);
    app.get('/exchange-rate', async () => store.exchangeRate);

    // A message from a user to the operators.
    app.post<{ Body: unknown }>('/user-message', async (request) => {
      // A missing or null body gives undefined here and so ends in the 400 below, not in a
      // TypeError. An empty string passes as a message.
      const message = (request.body as { message?: unknown } | undefined)?.message;
      if (typeof message !== 'string') throw new HttpError(400, '"message" must be a text');
      store.userMessages.push({
        accountId: accountOf(request).id,
        message,
        createdAt: new Date().toISOString(),
      });
      return { success: true };
    });
  };
}
