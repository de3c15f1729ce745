import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A value that runs from 0 to 1 over `cycleMs`, again and again, while the component is shown. */
export function useLoopingProgress(cycleMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, cycleMs]);
  return progress;
}
