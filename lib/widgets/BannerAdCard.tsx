import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdsController } from '@/core/controllers/AdsController';
import { AdBannerView } from '@/platform/AdBannerView';
import type { BannerSlot } from '@/platform/ads';

import { useService } from './AppContext';

interface Props {
  topMargin: number;
  bottomMargin: number;
}

/**
 * A banner advertisement between list items: empty until a banner comes (and when none does),
 * then the banner, centred. The banner goes back to the pool when the card goes away; one that
 * arrives after that goes straight back.
 */
export function BannerAdCard({ topMargin, bottomMargin }: Props) {
  const ads = useService(AdsController);
  const [banner, setBanner] = useState<BannerSlot | null>(null);

  useEffect(() => {
    let shown = true;
    let held: BannerSlot | null = null;
    ads.getBannerAd().then(
      (slot) => {
        if (!slot) return;
        if (!shown) {
          ads.releaseBannerAd(slot);
          return;
        }
        held = slot;
        setBanner(slot);
      },
      // No advertising units: the card stays empty, as with advertisements disabled.
      () => undefined,
    );
    return () => {
      shown = false;
      if (held) ads.releaseBannerAd(held);
    };
  }, [ads]);

  if (!banner) return null;
  return (
    <View
      testID="banner-ad-card"
      style={[
        styles.box,
        {
          width: banner.width,
          height: banner.height,
          marginTop: topMargin,
          marginBottom: bottomMargin,
        },
      ]}
    >
      <AdBannerView slot={banner} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A banner wider than a phone is cut at the screen's edges rather than pushing the list wider.
  box: { alignSelf: 'center', maxWidth: '100%', overflow: 'hidden', alignItems: 'center' },
});
