/*
 * Serves the signed-in account and what it may do with other accounts. Each handler gets the
 * caller's record from the request and changes it in place, so a change is in the store without a
 * separate save step. Posts are not read from the account record but collected from the store's
 * posts when a request needs them, with isPostActive deciding what counts as active in both the
 * details and the stats.
 */
import type { FastifyPluginAsync } from 'fastify';

import { accountOf } from '../auth/authenticate';
import { installMultipartBodyParser } from '../http/installMultipartBodyParser';
import { JsonBody } from '../http/JsonBody';
import { deleteAccount } from '../store/deleteAccount';
import type { DevStore } from '../store/DevStore';
import { findAccount } from '../store/findPost';
import { isPostActive } from '../store/isPostActive';
import { pageOf } from '../store/pageOf';
import { sortPosts } from '../store/sortPosts';
import { storeAccountPicture } from '../store/storeAccountPicture';
import { block, unblock } from '../store/blocks';
import { readAccountForm } from '../uploads/readAccountForm';

type AccountParams = { Params: { accountId: string } };

/**
 * Fixed here; the client sends only the page it wants.
 */
const SEARCH_PAGE_SIZE = 20;
/** The active posts an account's details carry, newest first. */
const DETAILS_POSTS = 10;

/** The signed-in account (its record, update, verification, stats, deletion) and other accounts. */
export function accountRoutes(store: DevStore): FastifyPluginAsync {
  return async (app) => {
    installMultipartBodyParser(app);

    app.get('/account', async (request) => accountOf(request));

    app.post('/account', async (request) => {
      const account = accountOf(request);
      const { files, ...fields } = readAccountForm(request.body, store);
      // Of several uploaded files only the last becomes the picture. Without a file the present
      // picture stays.
      const picture = files.at(-1);
      if (picture) storeAccountPicture(store, account, picture);
      // Only the fields that the form reader returned are written; the files were split off above
      // so that they do not end up in the record.
      Object.assign(account, fields, { updatedAt: new Date().toISOString() });
      return account;
    });

    app.put('/account/requestVerification', async (request) => {
      const account = accountOf(request);
      // Keeps the time of the first request; asking again still answers true but does not move it.
      account.verificationRequestedAt ??= new Date().toISOString();
      return true;
    });

    // Another account's page: its record with its newest active posts.
    app.get<AccountParams>('/account/details/:accountId', async (request) => {
      const account = findAccount(store, request.params.accountId);
      const active = [...store.posts.values()].filter(
        (post) => post.account.id === account.id && isPostActive(post),
      );
      // The spread makes a new object, so the posts are put into the answer and not into the
      // stored account.
      return { ...account, posts: sortPosts(active).slice(0, DETAILS_POSTS) };
    });

    app.put<AccountParams>('/account/update/blocked/block/:accountId', async (request) => {
      // The caller comes first and the account being blocked second; swapped, the block would go
      // the other way.
      block(accountOf(request), findAccount(store, request.params.accountId));
      return true;
    });

    app.put<AccountParams>('/account/update/blocked/unblock/:accountId', async (request) => {
      unblock(accountOf(request), findAccount(store, request.params.accountId));
      return true;
    });

    app.get('/account/stats', async (request) => {
      const posts = [...store.posts.values()].filter(
        (post) => post.account.id === accountOf(request).id,
      );
      // Closed as the own posts' lists count them: closed by the owner or past the expiry date.
      const closedPosts = posts.filter((post) => !isPostActive(post)).length;
      // The active count is the remainder, so the two parts add up to the total: 7 posts with 2
      // closed give 5 active.
      return { posts: posts.length, activePosts: posts.length - closedPosts, closedPosts };
    });

    app.delete('/account', async (request) => {
      deleteAccount(store, accountOf(request));
      return true;
    });

    app.post('/account/search', async (request) => {
      const body = JsonBody.of(request.body);
      const keyword = body.text('keyword').trim().toLowerCase();
      const page = body.integer('page', 0, 1_000_000);
      const me = accountOf(request);
      // Every name contains the empty string, so a blank keyword is ruled out explicitly and finds
      // nobody. Otherwise " AN " matches "Ana", since both sides are lower-cased and the keyword
      // is trimmed.
      const found = [...store.accounts.values()].filter(
        (account) =>
          account.id !== me.id &&
          !store.isBanned(account.id) &&
          keyword !== '' &&
          account.name.toLowerCase().includes(keyword),
      );
      return pageOf(found, page, SEARCH_PAGE_SIZE);
    });
  };
}
