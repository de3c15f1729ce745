/*
 * Registers an advertisement for the caller and later pays out its coins. The id returned by the
 * first endpoint is what the second one needs, and the rewardedAt mark on the ad decides whether
 * it can still be claimed.
 */
import type { FastifyPluginAsync } from 'fastify';

import { accountOf } from '../auth/authenticate';
import { ensureOwnedBy } from '../auth/ensureOwnedBy';
import { HttpError } from '../http/HttpError';
import { JsonBody } from '../http/JsonBody';
import type { LivePushes } from '../live/LivePushes';
import type { DevStore } from '../store/DevStore';

/** Rewarded advertisements: registered before they are shown, their coins claimed once. */
export function adsRoutes(store: DevStore, live: () => LivePushes): FastifyPluginAsync {
  return async (app) => {
    app.post('/ad/store', async (request) => {
      const body = JsonBody.of(request.body);
      const ad = store.rewardAds.register(
        accountOf(request).id,
        body.text('adUnitId', { nonEmpty: true }),
        body.text('hashCode', { nonEmpty: true }),
      );
      return { rewardAdId: ad.id };
    });

    app.post('/ad/reward', async (request) => {
      const account = accountOf(request);
      const id = JsonBody.of(request.body).text('rewardAdId');
      const ad = store.rewardAds.ads.get(id);
      if (!ad) throw new HttpError(404, `No rewarded ad "${id}"`);
      // An ad registered by one account cannot be claimed by another.
      ensureOwnedBy(account, ad.accountId);
      if (ad.rewardedAt !== null) throw new HttpError(409, 'This ad was already rewarded');
      // There is no await between the check and this mark, so two simultaneous claims cannot both
      // get through.
      ad.rewardedAt = new Date().toISOString();
      account.coins += store.settings.rewardCoinsForWatchingAd;
      // Comes after the addition because the push carries the balance found on the account.
      live().coinsUpdated(account);
      return true;
    });
  };
}
