/*
 * Draws three dots that hop one after another, all driven by one looping progress value. Each dot
 * maps that value onto its own stretch of the cycle, so they cannot drift apart.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useLoopingProgress } from './useLoopingProgress';

const dotColor = '#F7F3F2';
const size = 20;
const cycleMs = 1400;

/** The busy indicator of the buttons: three dots bouncing in turn. */
export function BusyDots({ color = dotColor }: { color?: string }) {
  const progress = useLoopingProgress(cycleMs);

  const dot = size / 4;
  return (
    <View accessibilityRole="progressbar" testID="busy-dots" style={[styles.row, { height: size }]}>
      {[0, 1, 2].map((index) => {
        // Each hop lasts 0.4 of a cycle and begins 0.2 after the one before: dot 1 leaves at 0.2,
        // peaks at 0.4 and lands at 0.6. Dot 2 lands at 0.8, so the input range never decreases,
        // which `interpolate` requires.
        const start = index * 0.2;
        const translateY = progress.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0, 0, -dot, 0, 0],
        });
        return (
          <Animated.View
            key={index}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              marginHorizontal: dot / 4,
              backgroundColor: color,
              transform: [{ translateY }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', paddingBottom: 4 },
});
