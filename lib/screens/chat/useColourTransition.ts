/*
 * Animates one value between 0 and 1 after a flag and maps it to a colour, the first of the pair
 * for off and the second for on.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** `off` or `on` by the flag, the change moving over `durationMs`. */
export function useColourTransition(on: boolean, colours: [string, string], durationMs: number) {
  // Starting at the flag's value keeps the first render free of a transition.
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [on, durationMs, progress]);
  return progress.interpolate({ inputRange: [0, 1], outputRange: colours });
}
