import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/theme/colorLerp';

const dot = 10;

/** A small dot with a glow that grows from 1 to 5 and back in 2 seconds each way, without end. */
export function PulsatingCircle({ color }: { color: string }) {
  const [glow] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, {
          toValue: 5,
          duration: 2000,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.timing(glow, {
          toValue: 1,
          duration: 2000,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [glow]);

  // The glow is a halo behind the dot, reaching `glow` (blur and spread) beyond its edge.
  const scale = glow.interpolate({
    inputRange: [1, 5],
    outputRange: [(dot + 4) / dot, (dot + 20) / dot],
  });
  return (
    <View testID="pulsating-circle" style={styles.box}>
      <Animated.View
        style={[styles.fill, { backgroundColor: withOpacity(color, 0.5), transform: [{ scale }] }]}
      />
      <View style={[styles.fill, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: dot, height: dot },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: dot / 2 },
});
