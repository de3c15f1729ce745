// The app imports '@/platform/youtube'; Metro gives it youtube.native.tsx
// (react-native-youtube-iframe in a web view) on Android and youtube.web.tsx (YouTube's
// privacy-enhanced embed) in the browser; like them this file is a .tsx, or Metro would stop at it.
// Widgets receive the component through their services; tests give lib/test/FakeYouTubePlayer.tsx.
import type { ReactElement } from 'react';

export interface YouTubePlayerProps {
  /** The eleven-character id of the video. */
  videoId: string;
  /** The player fills its parent's width at 16:9 and starts playing by itself. */
  onReady: () => void;
  /** The player could not play the video; the reason as YouTube gives it. */
  onError: (reason: string) => void;
}

export type YouTubePlayerComponent = (props: YouTubePlayerProps) => ReactElement;

export declare function YouTubePlayer(props: YouTubePlayerProps): ReactElement;
