import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing } from 'react-native';

export interface CustomShakeWidgetHandle {
  /** Plays one shake; during a running one it goes on from where it is. */
  shake(): void;
}

interface Props {
  ref?: Ref<CustomShakeWidgetHandle>;
  shakeOffset?: number;
  shakeCount?: number;
  shakeDurationMs?: number;
  children: ReactNode;
  testID?: string;
}

const steps = 32;

/** The child, shaken sideways on demand: sin(2π × count × t) × offset over the duration. */
export function CustomShakeWidget({
  ref,
  shakeOffset = 10,
  shakeCount = 2,
  shakeDurationMs = 500,
  children,
  testID,
}: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const id = progress.addListener(({ value }) => {
      current.current = value;
    });
    return () => {
      mounted.current = false;
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);

  useImperativeHandle(
    ref,
    () => ({
      shake() {
        if (!mounted.current) return;
        const from = current.current;
        Animated.timing(progress, {
          toValue: 1,
          duration: shakeDurationMs * (1 - from),
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => {
          // Back at rest, so that the next shake plays the whole swing again.
          if (finished && mounted.current) progress.setValue(0);
        });
      },
    }),
    [progress, shakeDurationMs],
  );

  const inputRange = Array.from({ length: steps + 1 }, (_, index) => index / steps);
  const translateX = progress.interpolate({
    inputRange,
    outputRange: inputRange.map((t) => Math.sin(2 * Math.PI * shakeCount * t) * shakeOffset),
  });
  return (
    <Animated.View testID={testID} style={{ transform: [{ translateX }] }}>
      {children}
    </Animated.View>
  );
}
