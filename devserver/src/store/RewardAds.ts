import { randomUUID } from 'node:crypto';

/** A rewarded advertisement registered before it was shown; its coins are claimed once. */
export interface RewardAd {
  id: string;
  accountId: string;
  adUnitId: string;
  hashCode: string;
  rewardedAt: string | null;
}

export class RewardAds {
  readonly ads = new Map<string, RewardAd>();

  register(accountId: string, adUnitId: string, hashCode: string): RewardAd {
    const ad: RewardAd = { id: randomUUID(), accountId, adUnitId, hashCode, rewardedAt: null };
    this.ads.set(ad.id, ad);
    return ad;
  }
}
