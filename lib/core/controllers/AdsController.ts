import type { AdsCredentials } from '@/core/models/AdsCredentials';
import type { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import type { AdsRepository } from '@/core/repositories/AdsRepository';
import type { CloseHook } from '@/core/state/ServiceRegistry';
import type {
  AdFactory,
  BannerSlot,
  InterstitialAdvert,
  PooledAd,
  RewardedAdvert,
} from '@/platform/ads';

export const adsCredentialsNotSet = 'Ads credentials are not set';
export const bannerWidth = 468;
export const bannerHeight = 60;
/** A load that arrives while its pool holds more than this is disposed. */
export const poolLimit = 50;
/** A waiting request served from the pool refills it below this, for every kind. */
const refillAfterWaiterBelow = 20;

interface KindRules<Ad extends PooledAd> {
  unitId(credentials: AdsCredentials): string;
  load(factory: AdFactory, unitId: string): Promise<Ad>;
  /** A take refills the pool below this. */
  refillBelow: number;
}

class AdPool<Ad extends PooledAd> {
  ads: Ad[] = [];
  waiting: ((ad: Ad | null) => void)[] = [];

  constructor(readonly rules: KindRules<Ad>) {}
}

/** How a rewarded advertisement's turn ended; all but "notRegistered" spent it. */
export type RewardedAdOutcome = 'notRegistered' | 'closedEarly' | 'rewarded' | 'rewardRefused';

export interface PreloadOptions {
  count?: number;
}

/**
 * Banners, full-screen and rewarded advertisements for the screens, kept loaded in one pool per
 * kind so that a screen usually gets one at once; a take from an empty pool waits for the next
 * load of its kind. Rewarded advertisements are registered with the backend before they are
 * shown and their reward claimed afterwards.
 */
export class AdsController implements CloseHook {
  readonly bannerAds = new AdPool<BannerSlot>({
    unitId: (credentials) => credentials.banner,
    load: (factory, unitId) => factory.loadBanner(unitId, bannerWidth, bannerHeight),
    refillBelow: 10,
  });
  readonly interstitialAds = new AdPool<InterstitialAdvert>({
    unitId: (credentials) => credentials.interstitial,
    load: (factory, unitId) => factory.loadInterstitial(unitId),
    refillBelow: 20,
  });
  readonly rewardedAds = new AdPool<RewardedAdvert>({
    unitId: (credentials) => credentials.rewarded,
    load: (factory, unitId) => factory.loadRewarded(unitId),
    refillBelow: 20,
  });
  credentials: AdsCredentials | null = null;
  adsEnabled = true;
  /** Every advertisement that entered a pool through a load; it never enters through one again. */
  readonly loadedAdHashes = new Set<number>();
  private closed = false;

  constructor(
    private readonly repository: Pick<AdsRepository, 'storeRewardAd' | 'giveReward'>,
    private readonly factory: AdFactory,
  ) {}

  initCredentials(settings: ZelvoraSettings): void {
    this.credentials = settings.androidAdsCredentials;
    this.adsEnabled = settings.adsEnabledOnAndroid;
  }

  /** Starts `count` banner loads; throws when no units are set. */
  preloadBannerAds({ count = 1 }: PreloadOptions = {}): void {
    this.preload(this.bannerAds, count);
  }

  preloadInterstitialAds({ count = 1 }: PreloadOptions = {}): void {
    this.preload(this.interstitialAds, count);
  }

  preloadRewardedAds({ count = 1 }: PreloadOptions = {}): void {
    this.preload(this.rewardedAds, count);
  }

  getBannerAd(): Promise<BannerSlot | null> {
    return this.take(this.bannerAds);
  }

  getInterstitialAd(): Promise<InterstitialAdvert | null> {
    return this.take(this.interstitialAds);
  }

  getRewardedAd(): Promise<RewardedAdvert | null> {
    return this.take(this.rewardedAds);
  }

  /** Gives back a banner that is no longer displayed. */
  releaseBannerAd(ad: BannerSlot): void {
    this.giveBack(this.bannerAds, ad);
  }

  /** Gives back a full-screen advertisement; one that was shown is spent, so it is disposed. */
  releaseInterstitialAd(ad: InterstitialAdvert): void {
    if (ad.shown) ad.dispose();
    else this.giveBack(this.interstitialAds, ad);
  }

  storeRewardAd(adUnitId: string, hashCode: string): Promise<string | null> {
    return this.repository.storeRewardAd(adUnitId, hashCode);
  }

  giveReward(rewardAdId: string): Promise<boolean> {
    return this.repository.giveReward(rewardAdId);
  }

  /** Gives back a rewarded advertisement that was never shown (its card closed first). */
  releaseRewardedAd(ad: RewardedAdvert): void {
    this.giveBack(this.rewardedAds, ad);
  }

  /**
   * The rewarded card's flow: registers the advertisement, shows it only when the backend gave a
   * reward id, and claims the reward when the user earned it (the server then pushes the new coin
   * balance). An advertisement the backend did not register stays unshown, and can be tried
   * again; one that was shown is spent and disposed.
   */
  async showRewardedAd(ad: RewardedAdvert): Promise<RewardedAdOutcome> {
    const rewardAdId = await this.storeRewardAd(ad.unitId, String(ad.hashCode));
    if (rewardAdId === null) return 'notRegistered';
    try {
      const earned = await ad.show();
      if (!earned) return 'closedEarly';
      return (await this.giveReward(rewardAdId)) ? 'rewarded' : 'rewardRefused';
    } finally {
      ad.dispose();
    }
  }

  onClose(): void {
    this.closed = true;
    this.empty(this.bannerAds);
    this.empty(this.interstitialAds);
    this.empty(this.rewardedAds);
  }

  private empty<Ad extends PooledAd>(pool: AdPool<Ad>): void {
    for (const ad of pool.ads) ad.dispose();
    pool.ads = [];
    // Nobody is left to show what they waited for.
    for (const complete of pool.waiting.splice(0)) complete(null);
  }

  private unitOf<Ad extends PooledAd>(pool: AdPool<Ad>): string {
    if (!this.credentials) throw new Error(adsCredentialsNotSet);
    return pool.rules.unitId(this.credentials);
  }

  private preload<Ad extends PooledAd>(pool: AdPool<Ad>, count: number): void {
    const unitId = this.unitOf(pool);
    for (let load = 0; load < count; load += 1) {
      // A failed load adds nothing; whoever waits keeps waiting for the next one.
      pool.rules.load(this.factory, unitId).then(
        (ad) => this.loaded(pool, ad),
        () => undefined,
      );
    }
  }

  private loaded<Ad extends PooledAd>(pool: AdPool<Ad>, ad: Ad): void {
    if (this.closed) {
      ad.dispose();
      return;
    }
    if (this.loadedAdHashes.has(ad.hashCode)) return;
    if (pool.ads.length > poolLimit) {
      ad.dispose();
    } else {
      this.loadedAdHashes.add(ad.hashCode);
      pool.ads.push(ad);
    }
    this.resolveWaiting(pool);
  }

  /** The oldest waiting requests get the pooled advertisements; the rest get nothing at once. */
  private resolveWaiting<Ad extends PooledAd>(pool: AdPool<Ad>): void {
    while (pool.waiting.length > 0 && pool.ads.length > 0) {
      const complete = pool.waiting.shift();
      const ad = pool.ads.shift();
      if (complete && ad) complete(ad);
      if (pool.ads.length < refillAfterWaiterBelow && this.credentials) this.preload(pool, 1);
    }
    for (const complete of pool.waiting.splice(0)) complete(null);
  }

  private async take<Ad extends PooledAd>(pool: AdPool<Ad>): Promise<Ad | null> {
    if (!this.adsEnabled) return null;
    const ad = pool.ads.shift();
    if (ad) {
      if (pool.ads.length < pool.rules.refillBelow) this.preload(pool, 1);
      return ad;
    }
    // Checked before queueing, so that a take that cannot be served leaves no request behind.
    this.unitOf(pool);
    const request = new Promise<Ad | null>((resolve) => pool.waiting.push(resolve));
    this.preload(pool, 1);
    return request;
  }

  private giveBack<Ad extends PooledAd>(pool: AdPool<Ad>, ad: Ad): void {
    if (pool.ads.some((pooled) => pooled.hashCode === ad.hashCode)) return;
    pool.ads.push(ad);
  }
}
