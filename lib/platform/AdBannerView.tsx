import type { ReactElement } from 'react';

import type { BannerSlot } from './ads';

export interface AdBannerViewProps {
  slot: BannerSlot;
}

/**
 * Shows the banner of a slot taken from `AdsController.getBannerAd`; the widget gives the slot
 * back when it goes away. Metro picks AdBannerView.native.tsx on Android and .web.tsx in the
 * browser.
 */
export declare function AdBannerView(props: AdBannerViewProps): ReactElement;
