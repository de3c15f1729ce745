import { GenericVideoWidget } from './GenericVideoWidget';
import { YouTubeVideoWidget } from './YouTubeVideoWidget';
import { youtubeVideoId } from './youtubeVideoId';

/** The YouTube player for a YouTube video address, the network video player for any other. */
export function AdaptiveVideoWidget({ videoUrl }: { videoUrl: string }) {
  return youtubeVideoId(videoUrl) !== null ? (
    <YouTubeVideoWidget videoUrl={videoUrl} />
  ) : (
    <GenericVideoWidget videoUrl={videoUrl} />
  );
}
