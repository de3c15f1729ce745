// The app imports '@/platform/ads'; Metro gives it ads.native.ts on Android
// (react-native-google-mobile-ads) and ads.web.ts in the browser. Tests use lib/test/FakeAdFactory.ts.

/** A loaded advertisement. `hashCode` tells it from every other one on this device while it exists. */
export interface PooledAd {
  readonly hashCode: number;
  /** Frees the advertisement; it is not shown again. */
  dispose(): void;
}

/**
 * A banner. The SDK's banners are components that load when they are shown, so a slot holds what
 * `AdBannerView` needs (unit and size) and is ready at once; the controller's pool rules (take,
 * give back, refill, the limit) apply to slots.
 */
export interface BannerSlot extends PooledAd {
  readonly unitId: string;
  readonly width: number;
  readonly height: number;
}

/** A full-screen advertisement; one that was shown cannot be shown again. */
export interface InterstitialAdvert extends PooledAd {
  readonly shown: boolean;
  /** Ends when the advertisement was closed. */
  show(): Promise<void>;
}

export interface RewardedAdvert extends PooledAd {
  readonly unitId: string;
  /** Ends when the advertisement was closed: true when the user earned the reward. */
  show(): Promise<boolean>;
}

/** Loads advertisements with a plain ad request; a failed load rejects. */
export interface AdFactory {
  loadBanner(unitId: string, width: number, height: number): Promise<BannerSlot>;
  loadInterstitial(unitId: string): Promise<InterstitialAdvert>;
  loadRewarded(unitId: string): Promise<RewardedAdvert>;
}

/** The platform's advertisement loader. */
export declare function createAdFactory(): AdFactory;

/** Starts the advertising SDK; done once at start-up, before any load. */
export declare function initAds(): Promise<void>;
