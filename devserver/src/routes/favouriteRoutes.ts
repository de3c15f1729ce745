/*
 * Lists, adds and removes the signed-in account's favourites, and pages through the accounts that
 * favour a post. The store's activity keeps ids, which are turned into full records here.
 */
import type { FastifyPluginAsync } from 'fastify';

import { accountOf } from '../auth/authenticate';
import { pageParams } from '../http/pageParams';
import type { DevStore } from '../store/DevStore';
import { addFavourite, removeFavourite } from '../store/favourites';
import { findPost } from '../store/findPost';
import { pageOf } from '../store/pageOf';

type PostParams = { Params: { postId: string } };

/** The signed-in account's favourite posts, and who has a post among theirs. */
export function favouriteRoutes(store: DevStore): FastifyPluginAsync {
  return async (app) => {
    // An id whose post is no longer in the store is dropped, since flatMap flattens the empty list
    // away.
    app.get('/favourites', async (request) =>
      store.activity.favouritesOf(accountOf(request).id).flatMap((id) => store.posts.get(id) ?? []),
    );

    app.put<PostParams>('/favourites/add/:postId', async (request) => {
      // An unknown post throws while the arguments are evaluated, so addFavourite never starts.
      addFavourite(store, accountOf(request), findPost(store, request.params.postId));
      return true;
    });

    app.put<PostParams>('/favourites/remove/:postId', async (request) => {
      removeFavourite(store, accountOf(request), findPost(store, request.params.postId));
      return true;
    });

    app.get<{ Params: { postId: string; page: string; perPage: string } }>(
      '/favourites/accounts/:postId/:page/:perPage',
      async (request) => {
        const post = findPost(store, request.params.postId);
        const { page, perPage } = pageParams(request.params.page, request.params.perPage);
        const accounts = store.activity
          .accountsFavouring(post.id)
          .flatMap((id) => store.accounts.get(id) ?? []);
        // Paging comes after missing accounts are dropped, so they leave no gaps in a page.
        return pageOf(accounts, page, perPage);
      },
    );
  };
}
