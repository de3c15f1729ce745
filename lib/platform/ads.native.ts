/*
 * Turns the SDK's event-based advertisements into promises for the ad pools. `loaded` settles when
 * a load ends and `closed` when a showing ends; both subscribe before the action that triggers
 * their events. Interstitial and rewarded ads are returned only once loaded, while a banner is
 * just a description that its component loads later.
 */
import mobileAds, {
  AdEventType,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { nextAdHashCode } from './adHashCodes';
import type { AdFactory, BannerSlot, InterstitialAdvert, RewardedAdvert } from './ads';

type FullScreen = InterstitialAd | RewardedAd;

export async function initAds(): Promise<void> {
  await mobileAds().initialize();
}
type AnyEvent = AdEventType | RewardedAdEventType;

/** Both kinds share the SDK's event listener; only their typings differ. */
function listen(ad: FullScreen, event: AnyEvent, listener: (payload: unknown) => void) {
  return (ad as RewardedAd).addAdEventListener(event, listener);
}

/**
 * The first of the two events settles the promise and removes both listeners, so nothing from this
 * step hears the events of a later showing.
 */
function loaded(ad: FullScreen, loadedEvent: AnyEvent): Promise<void> {
  return new Promise((resolve, reject) => {
    const stops = [
      listen(ad, loadedEvent, () => {
        stops.forEach((stop) => stop());
        resolve();
      }),
      listen(ad, AdEventType.ERROR, (error) => {
        stops.forEach((stop) => stop());
        reject(error);
      }),
    ];
    // Called after the listeners are attached, so that neither outcome can be missed.
    ad.load();
  });
}

/** Ends when a shown advertisement closes or fails to show. */
function closed(ad: FullScreen): Promise<void> {
  return new Promise((resolve) => {
    // An error ends the wait as well, because an advertisement that failed to show may never
    // report that it closed.
    const stops = [AdEventType.CLOSED, AdEventType.ERROR].map((event) =>
      listen(ad, event, () => {
        stops.forEach((stop) => stop());
        resolve();
      }),
    );
  });
}

function disposer(ad: FullScreen): () => void {
  return () => {
    ad.removeAllListeners();
    ad.destroy();
  };
}

/** Android: react-native-google-mobile-ads. */
export function createAdFactory(): AdFactory {
  return {
    async loadBanner(unitId, width, height): Promise<BannerSlot> {
      // No SDK call is made, so the slot is ready at once and there is nothing to free.
      return { hashCode: nextAdHashCode(), unitId, width, height, dispose: () => undefined };
    },
    async loadInterstitial(unitId): Promise<InterstitialAdvert> {
      const ad = InterstitialAd.createForAdRequest(unitId);
      await loaded(ad, AdEventType.LOADED);
      let shown = false;
      return {
        hashCode: nextAdHashCode(),
        get shown() {
          return shown;
        },
        async show() {
          // Set before the wait, so the advertisement counts as used from the moment showing
          // starts, even if it then fails.
          shown = true;
          const done = closed(ad);
          await ad.show().catch(() => undefined);
          await done;
        },
        dispose: disposer(ad),
      };
    },
    async loadRewarded(unitId): Promise<RewardedAdvert> {
      const ad = RewardedAd.createForAdRequest(unitId);
      // Rewarded ads announce a finished load with their own event type, not with the one
      // interstitials use.
      await loaded(ad, RewardedAdEventType.LOADED);
      return {
        hashCode: nextAdHashCode(),
        unitId,
        async show() {
          let earned = false;
          // The reward is reported by an event during the showing, so this listener has to be
          // attached before `show`. It is removed once the ad has closed; closing early leaves
          // `earned` false.
          const stop = listen(ad, RewardedAdEventType.EARNED_REWARD, () => {
            earned = true;
          });
          const done = closed(ad);
          await ad.show().catch(() => undefined);
          await done;
          stop();
          return earned;
        },
        dispose: disposer(ad),
      };
    },
  };
}
