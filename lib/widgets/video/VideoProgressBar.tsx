/*
 * Draws how much of a video is loaded and played, and turns touches on the bar into seeks.
 * Progress flows from the controller into state, which redraws the two parts; a touch goes the
 * other way, as its place along the measured width becomes a position in the video.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { NetworkVideoController } from '@/platform/networkVideo';
import { useCustomTheme } from '@/theme/AppThemeProvider';

/**
 * Held between 0 and 1, so a drag past either end stays within the video: 330 of 300 gives 1, -10
 * gives 0. A whole that is not above 0, such as a length not yet known, gives 0 instead of a NaN
 * width.
 */
const fraction = (part: number, whole: number) =>
  whole > 0 && Number.isFinite(part) ? Math.min(1, Math.max(0, part / whole)) : 0;

/** The played and loaded parts of a video; a tap or a drag along it seeks. */
export function VideoProgressBar({ controller }: { controller: NetworkVideoController }) {
  const theme = useCustomTheme();
  const [progress, setProgress] = useState(() => controller.progress());
  const [width, setWidth] = useState(0);

  // What onProgress returns becomes the effect's cleanup, run when the controller changes or the
  // bar unmounts.
  useEffect(() => controller.onProgress(setProgress), [controller]);

  const seek = (event: GestureResponderEvent) => {
    // Read from the controller at the touch, not from the last rendered state.
    const { duration } = controller.progress();
    controller.seekTo(fraction(event.nativeEvent.locationX, width) * duration);
  };

  // The track ignores touches, so locationX is measured from the outer view, the same one whose
  // width onLayout stores.
  return (
    <View
      testID="video-progress"
      style={styles.touchArea}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={seek}
      onResponderMove={seek}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: theme.surfaceColor }]}>
        <View
          style={[
            styles.part,
            {
              width: `${fraction(progress.buffered, progress.duration) * 100}%`,
              backgroundColor: theme.dividerColor,
            },
          ]}
        />
        <View
          testID="video-played"
          style={[
            styles.part,
            {
              width: `${fraction(progress.position, progress.duration) * 100}%`,
              backgroundColor: theme.accentColor,
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  touchArea: { width: '100%', height: 20, justifyContent: 'center' },
  track: { height: 5, overflow: 'hidden' },
  part: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
