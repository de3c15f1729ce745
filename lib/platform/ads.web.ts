import { nextAdHashCode } from './adHashCodes';
import type { AdFactory } from './ads';

/** Nothing to start in the browser. */
export async function initAds(): Promise<void> {}

/**
 * Browsers (the local stack): no advertising network. Banners are plain placeholder slots,
 * full-screen advertisements close at once, and a rewarded one counts as watched, so the reward is
 * registered and claimed through the same backend calls as on a phone.
 */
export function createAdFactory(): AdFactory {
  return {
    loadBanner: async (unitId, width, height) => ({
      hashCode: nextAdHashCode(),
      unitId,
      width,
      height,
      dispose: () => undefined,
    }),
    async loadInterstitial() {
      let shown = false;
      return {
        hashCode: nextAdHashCode(),
        get shown() {
          return shown;
        },
        show: async () => {
          shown = true;
        },
        dispose: () => undefined,
      };
    },
    loadRewarded: async (unitId) => ({
      hashCode: nextAdHashCode(),
      unitId,
      show: async () => true,
      dispose: () => undefined,
    }),
  };
}
