/*
 * Adapts an expo-video player to the app's video controller and draws it without native controls.
 * A controller owns its player from construction until dispose; initialize waits for the video to
 * load, and the surface shows that same player. After dispose the player is released and must not
 * be used.
 */
import { createVideoPlayer, VideoView, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';

import type {
  NetworkVideoController,
  NetworkVideoPort,
  VideoProgress,
  VideoSurfaceProps,
} from './networkVideo';

const progressIntervalSeconds = 0.25;

class ExpoNetworkVideoController implements NetworkVideoController {
  readonly player: VideoPlayer;

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    // The player's default interval of 0 sends no timeUpdate events, so onProgress would stay
    // silent without this.
    this.player.timeUpdateEventInterval = progressIntervalSeconds;
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      // Tells whether the status was final; idle and loading leave the promise pending.
      const settle = (status: VideoPlayerStatus, message?: string) => {
        if (status === 'readyToPlay') resolve();
        else if (status === 'error') reject(new Error(message ?? 'the video cannot be loaded'));
        else return false;
        return true;
      };
      // Loading starts in the constructor, so the player may be ready or failed already. Waiting
      // for a change that has passed would hang.
      if (settle(this.player.status)) return;
      const subscription = this.player.addListener('statusChange', ({ status, error }) => {
        if (settle(status, error?.message)) subscription.remove();
      });
    });
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(seconds: number): void {
    this.player.currentTime = seconds;
  }

  aspectRatio(): number | null {
    // Falls back to the first available track while none is selected. A size of 1920 by 1080 gives
    // about 1.78; a missing or zero size gives null.
    const size = (this.player.videoTrack ?? this.player.availableVideoTracks[0])?.size;
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : null;
  }

  progress(): VideoProgress {
    return {
      position: this.player.currentTime,
      duration: this.player.duration,
      buffered: this.player.bufferedPosition,
    };
  }

  onProgress(listener: (progress: VideoProgress) => void): () => void {
    const subscription = this.player.addListener('timeUpdate', () => listener(this.progress()));
    return () => subscription.remove();
  }

  dispose(): void {
    this.player.release();
  }
}

function VideoSurface({ controller, style }: VideoSurfaceProps) {
  // The cast holds only for controllers made by createController below; others need not have a
  // player.
  const { player } = controller as ExpoNetworkVideoController;
  return <VideoView player={player} nativeControls={false} contentFit="contain" style={style} />;
}

/** expo-video, on Android and in the browser. */
export const expoNetworkVideo: NetworkVideoPort = {
  createController: (url) => new ExpoNetworkVideoController(url),
  VideoSurface,
};
