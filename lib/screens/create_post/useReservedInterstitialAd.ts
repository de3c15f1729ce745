import { useCallback, useEffect, useRef } from 'react';

import type { AdsController } from '@/core/controllers/AdsController';
import type { InterstitialAdvert } from '@/platform/ads';

/**
 * Asks for a full-screen advertisement when the screen opens and holds it for the screen; `take`
 * hands it over (none when none has arrived yet). One still held when the screen goes, or
 * arriving after that, goes back to the pool.
 */
export function useReservedInterstitialAd(ads: AdsController): () => InterstitialAdvert | null {
  const held = useRef<InterstitialAdvert | null>(null);

  useEffect(() => {
    let shown = true;
    ads.getInterstitialAd().then(
      (ad) => {
        if (!ad) return;
        if (shown) held.current = ad;
        else ads.releaseInterstitialAd(ad);
      },
      () => undefined,
    );
    return () => {
      shown = false;
      const ad = held.current;
      held.current = null;
      if (ad) ads.releaseInterstitialAd(ad);
    };
  }, [ads]);

  return useCallback(() => {
    const ad = held.current;
    held.current = null;
    return ad;
  }, []);
}

/** Shows the advertisement, then runs `next` once it is closed or could not be shown. */
export function showInterstitialThen(ad: InterstitialAdvert, next: () => void): void {
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    ad.dispose();
    next();
  };
  try {
    ad.show().then(finish, finish);
  } catch {
    finish();
  }
}
