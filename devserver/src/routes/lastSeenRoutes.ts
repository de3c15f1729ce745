import type { FastifyPluginAsync } from 'fastify';

import { accountOf } from '../auth/authenticate';
import { JsonBody } from '../http/JsonBody';
import { pageParams } from '../http/pageParams';
import type { DevStore } from '../store/DevStore';
import { findPost } from '../store/findPost';
import { pageOf } from '../store/pageOf';

/** How many posts an account's last seen list keeps. */
export const LAST_SEEN_LIMIT = 100;

/** The posts the signed-in account looked at, the latest first. */
export function lastSeenRoutes(store: DevStore): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Params: { page: string; perPage: string } }>(
      '/lastSeen/:page/:perPage',
      async (request) => {
        const { page, perPage } = pageParams(request.params.page, request.params.perPage);
        const posts = store.activity
          .lastSeenOf(accountOf(request).id)
          .flatMap((id) => store.posts.get(id) ?? []);
        return pageOf(posts, page, perPage);
      },
    );

    // Seeing a post again moves it to the front.
    app.post('/lastSeen', async (request) => {
      const post = findPost(store, JsonBody.of(request.body).text('postId'));
      const id = accountOf(request).id;
      const others = store.activity.lastSeenOf(id).filter((seen) => seen !== post.id);
      store.activity.lastSeen.set(id, [post.id, ...others].slice(0, LAST_SEEN_LIMIT));
      return true;
    });
  };
}
