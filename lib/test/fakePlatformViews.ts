import type { PlatformViews } from '@/platform/platformViews';

import { FakeMaps } from './FakeMaps';
import { FakeNetworkVideo } from './FakeNetworkVideo';
import { FakeYouTubePlayer } from './FakeYouTubePlayer';

/** A fake map and fake players, for component tests that do not look at them. */
export function fakePlatformViews(): PlatformViews {
  return {
    MapView: new FakeMaps().MapView,
    YouTubePlayer: new FakeYouTubePlayer().Player,
    networkVideo: new FakeNetworkVideo(),
  };
}
