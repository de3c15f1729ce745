import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const halfCycleMs = 750;

/** The opacity of a placeholder's shine, 0 to 1 and back, looping while the part is shown. */
export function useShimmer(): Animated.Value {
  const [shine] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(shine, {
        toValue,
        duration: halfCycleMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [shine]);
  return shine;
}
