import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/utils/logger';

import { useAppContext } from '../AppContext';
import { VideoFailure } from './VideoFailure';
import { youtubeVideoId } from './youtubeVideoId';

/**
 * The YouTube player for a YouTube address, at 16:9, starting by itself. An address without a
 * video id, or a video YouTube cannot play, shows the failure in place of the player.
 */
export function YouTubeVideoWidget({ videoUrl }: { videoUrl: string }) {
  const { YouTubePlayer } = useAppContext().views;
  const [videoId] = useState(() => youtubeVideoId(videoUrl));
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (videoId === null) logger.error('Invalid YouTube URL provided');
  }, [videoId]);

  if (videoId === null || failed) return <VideoFailure />;
  return (
    <View style={styles.player}>
      <YouTubePlayer
        videoId={videoId}
        onReady={() => logger.info('YouTube Player is ready.')}
        onError={(reason) => {
          logger.error(`Could not play the YouTube video: ${reason}`);
          setFailed(true);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  player: { width: '100%', aspectRatio: 16 / 9 },
});
