import { expoNetworkVideo } from './expoNetworkVideo';
import { MapView, type MapViewComponent } from './maps';
import type { NetworkVideoPort } from './networkVideo';
import { YouTubePlayer, type YouTubePlayerComponent } from './youtube';

/** The vendor SDKs that are views: what a screen draws a map or a video with. */
export interface PlatformViews {
  MapView: MapViewComponent;
  YouTubePlayer: YouTubePlayerComponent;
  networkVideo: NetworkVideoPort;
}

/** The real views; component tests give fakes instead. */
export function createPlatformViews(): PlatformViews {
  return { MapView, YouTubePlayer, networkVideo: expoNetworkVideo };
}
