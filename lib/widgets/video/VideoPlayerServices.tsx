import { createContext, useContext, type ReactNode } from 'react';

import type { NetworkVideoPort } from '@/platform/networkVideo';
import type { YouTubePlayerComponent } from '@/platform/youtube';

/**
 * The platform's players that the video parts draw: the network video player and the YouTube
 * player. The app root fills it (`appVideoPlayerServices`); tests give fakes.
 */
export interface VideoPlayerServices {
  networkVideo: NetworkVideoPort;
  YouTubePlayer: YouTubePlayerComponent;
}

const VideoPlayerServicesContext = createContext<VideoPlayerServices | null>(null);

export function VideoPlayerServicesProvider({
  services,
  children,
}: {
  services: VideoPlayerServices;
  children: ReactNode;
}) {
  return (
    <VideoPlayerServicesContext.Provider value={services}>
      {children}
    </VideoPlayerServicesContext.Provider>
  );
}

export function useVideoPlayerServices(): VideoPlayerServices {
  const services = useContext(VideoPlayerServicesContext);
  if (!services) throw new Error('The video players need a VideoPlayerServicesProvider above them');
  return services;
}
