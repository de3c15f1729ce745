/*
 * Draws a 16:9 frame, measures it on layout, and mounts the player only once the width is known.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import type { YouTubePlayerProps } from './youtube';

/** Android: YouTube's iframe player in a web view, sized to the width it is given. */
export function YouTubePlayer({ videoId, onReady, onError }: YouTubePlayerProps) {
  // Stays 0 until the first layout, which holds the player back because it takes its size in
  // numbers; a frame 320 wide then gives a height of 180.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.frame} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 && (
        <YoutubeIframe
          videoId={videoId}
          width={width}
          height={(width * 9) / 16}
          play
          forceAndroidAutoplay
          initialPlayerParams={{ controls: true, rel: false }}
          onReady={onReady}
          onError={onError}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9 },
});
