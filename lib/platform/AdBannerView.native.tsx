import { BannerAd } from 'react-native-google-mobile-ads';

import type { AdBannerViewProps } from './AdBannerView';

/** Android: the SDK's banner component loads its advertisement when it is shown. */
export function AdBannerView({ slot }: AdBannerViewProps) {
  return <BannerAd unitId={slot.unitId} size={`${slot.width}x${slot.height}`} />;
}
