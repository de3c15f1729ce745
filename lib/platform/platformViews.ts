import { lazyComponent } from '@/widgets/lazyComponent';

import { expoNetworkVideo } from './expoNetworkVideo';
import type { MapViewComponent } from './maps';
import type { NetworkVideoPort } from './networkVideo';
import type { YouTubePlayerComponent } from './youtube';

/** The vendor SDKs that are views: what a screen draws a map or a video with. */
export interface PlatformViews {
  MapView: MapViewComponent;
  YouTubePlayer: YouTubePlayerComponent;
  networkVideo: NetworkVideoPort;
}

/** The real views, the map and the player each in its own chunk; component tests give fakes. */
export function createPlatformViews(): PlatformViews {
  return {
    MapView: lazyComponent(() => import('./maps'), 'MapView'),
    YouTubePlayer: lazyComponent(() => import('./youtube'), 'YouTubePlayer'),
    networkVideo: expoNetworkVideo,
  };
}
