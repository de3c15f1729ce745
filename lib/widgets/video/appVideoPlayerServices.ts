/*
 * Pairs the platform's network video port with its YouTube component as one services object for
 * the provider.
 */
import { expoNetworkVideo } from '@/platform/expoNetworkVideo';
import { YouTubePlayer } from '@/platform/youtube';

import type { VideoPlayerServices } from './VideoPlayerServices';

/** The platform's own players. */
export function appVideoPlayerServices(): VideoPlayerServices {
  return { networkVideo: expoNetworkVideo, YouTubePlayer };
}
