/*
 * Places four dots on a ring and derives each one's opacity from a single looping progress value,
 * so they can't drift apart.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { useLoopingProgress } from './useLoopingProgress';

const size = 50;
const cycleMs = 1200;
const circles = 4;

/** The full-page loading indicator: four circles fading in turn around a ring. */
export function Loader() {
  const theme = useCustomTheme();
  const progress = useLoopingProgress(cycleMs);

  const dot = size / 4;
  return (
    <View accessibilityRole="progressbar" testID="loader" style={styles.center}>
      <View style={{ width: size, height: size }}>
        {Array.from({ length: circles }, (_, index) => {
          // Index 0 gives angle 0, the top of the ring, and the rest follow clockwise. With a dot
          // of 12.5 the ring's radius is 25 - 6.25 = 18.75, so dot 1 has left 37.5 and top 18.75
          // and ends flush with the 50-wide box.
          const angle = (index / circles) * 2 * Math.PI;
          const start = index / circles;
          // Dot 1 stays at 0.2 until progress 0.25, rises to 1 at 0.5 and fades back by 1. Dot 0
          // has no time before its start, so it begins at 1 and fades by 0.25. The cap at 1 keeps
          // the input range within the cycle.
          const opacity = progress.interpolate({
            inputRange: [0, start, Math.min(1, start + 0.25), 1],
            outputRange: index === 0 ? [1, 1, 0.2, 0.2] : [0.2, 0.2, 1, 0.2],
          });
          return (
            <Animated.View
              key={index}
              style={{
                position: 'absolute',
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: theme.secondaryTextColor,
                left: size / 2 - dot / 2 + Math.sin(angle) * (size / 2 - dot / 2),
                top: size / 2 - dot / 2 - Math.cos(angle) * (size / 2 - dot / 2),
                opacity,
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
