// The network video player port. expo-video plays on Android and in the browser alike, so there
// is one adapter, lib/platform/expoNetworkVideo.tsx; widgets receive the port through their
// services and tests give lib/test/FakeNetworkVideo.tsx instead.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where playback stands, in seconds. */
export interface VideoProgress {
  position: number;
  duration: number;
  /** How far the video has been loaded. */
  buffered: number;
}

/** One video at an address: made when a player shows, disposed when it goes. */
export interface NetworkVideoController {
  /** Completes once the video can be played; fails when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Width over height once known; null before. */
  aspectRatio(): number | null;
  progress(): VideoProgress;
  /** Reports the progress while the video plays; gives the unsubscribe. */
  onProgress(listener: (progress: VideoProgress) => void): () => void;
  dispose(): void;
}

export interface VideoSurfaceProps {
  controller: NetworkVideoController;
  style?: StyleProp<ViewStyle>;
}

export interface NetworkVideoPort {
  createController(url: string): NetworkVideoController;
  /** Draws the picture of a controller made by this port. */
  VideoSurface: ComponentType<VideoSurfaceProps>;
}
