/*
 * Pages through an account's followers and the accounts it follows, and changes whom the signed-in
 * account follows. Both lists look up the account before reading the page values, so an unknown
 * account gives 404 even with a bad page. A first follow also notifies the account followed;
 * unfollowing is silent.
 */
import type { FastifyPluginAsync } from 'fastify';

import { accountOf } from '../auth/authenticate';
import { pageParams } from '../http/pageParams';
import type { LivePushes } from '../live/LivePushes';
import type { DevStore } from '../store/DevStore';
import { findAccount } from '../store/findPost';
import { follow, followersOf, followingOf, unfollow } from '../store/follows';
import { notify } from '../store/notify';
import { pageOf } from '../store/pageOf';

/**
 * Page values arrive as path texts, and pageParams turns them into numbers.
 */
type ListParams = { Params: { accountId: string; page: string; perPage: string } };
type AccountParams = { Params: { accountId: string } };

/** Who follows an account and whom it follows; following and unfollowing. */
export function followerRoutes(store: DevStore, live: () => LivePushes): FastifyPluginAsync {
  return async (app) => {
    app.get<ListParams>('/follow/followers/:accountId/:page/:perPage', async (request) => {
      const account = findAccount(store, request.params.accountId);
      const { page, perPage } = pageParams(request.params.page, request.params.perPage);
      return pageOf(followersOf(store, account), page, perPage);
    });

    app.get<ListParams>('/follow/following/:accountId/:page/:perPage', async (request) => {
      const account = findAccount(store, request.params.accountId);
      const { page, perPage } = pageParams(request.params.page, request.params.perPage);
      return pageOf(followingOf(store, account), page, perPage);
    });

    app.put<AccountParams>('/follow/follow/:accountId', async (request) => {
      const me = accountOf(request);
      const followed = findAccount(store, request.params.accountId);
      // Has to be read before follow changes the list. Read afterwards, a first follow would look
      // like a repeat and nobody would be told.
      const already = me.followingAccountsIds.includes(followed.id);
      // Comes before the notice, so a follow that is refused tells nobody.
      follow(me, followed);
      // Following the same account twice succeeds both times but sends one notice.
      if (!already) {
        notify(store, live(), followed.id, {
          type: 'NEW_FOLLOWER',
          entityId: me.id,
          title: { en: 'New follower' },
          description: { en: `${me.name} follows you` },
        });
      }
      return true;
    });

    app.put<AccountParams>('/follow/unfollow/:accountId', async (request) => {
      // Both accounts are resolved first, so an unknown id ends in an error with no list changed.
      unfollow(accountOf(request), findAccount(store, request.params.accountId));
      return true;
    });
  };
}
