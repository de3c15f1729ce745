import type { FastifyPluginAsync } from 'fastify';

import { HttpError } from '../http/HttpError';
import type { DevStore } from '../store/DevStore';

/** What the app asks for before anyone signs in; no token needed. */
export function publicRoutes(store: DevStore): FastifyPluginAsync {
  return async (app) => {
    app.get('/', async () => ({ name: 'zelvora-devserver', status: 'up' }));

    app.get('/settings', async () => store.settings);

    app.get<{ Params: { '*': string } }>('/assets/*', async (request, reply) => {
      const path = request.params['*'];
      const picture = store.pictures.get(path);
      if (!picture) throw new HttpError(404, `No picture at ${path}`);
      return reply.type(picture.contentType).send(picture.bytes);
    });
  };
}
