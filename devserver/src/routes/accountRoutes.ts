import type { FastifyPluginAsync } from 'fastify';

import { accountOf } from '../auth/authenticate';

/** The signed-in account's own record. */
export function accountRoutes(): FastifyPluginAsync {
  return async (app) => {
    app.get('/account', async (request) => accountOf(request));
  };
}
