import type { FastifyPluginAsync } from 'fastify';

import type { DevStore } from '../store/DevStore';

/** The categories of posts with their subcategories. */
export function categoryRoutes(store: DevStore): FastifyPluginAsync {
  return async (app) => {
    app.get('/category', async () => store.categories);
  };
}
