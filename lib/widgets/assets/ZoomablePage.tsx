/*
 * Wraps a page in a pressable frame that scales its content by 2.5 on a double tap and back to 1
 * on the next, while the frame clips what grows past its edges.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

const doubleTapMs = 300;
const zoomedScale = 2.5;

/** A viewer page that a double tap zooms in on and a second double tap zooms out again. */
export function ZoomablePage({ children, testID }: { children: ReactNode; testID?: string }) {
  const [zoomed, setZoomed] = useState(false);
  // Starting from 0 puts the first tap far outside the 300 ms window, so it cannot count as a
  // second one.
  const lastTap = useRef(0);

  const handleTap = () => {
    const now = Date.now();
    if (now - lastTap.current < doubleTapMs) {
      // Forgetting the tap makes a third quick one start a new pair: of taps at 0, 100 and 200 ms,
      // the second zooms and the third is merely noted.
      lastTap.current = 0;
      setZoomed((current) => !current);
    } else {
      lastTap.current = now;
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityState={{ expanded: zoomed }}
      onPress={handleTap}
      style={styles.frame}
    >
      <View style={[styles.fill, { transform: [{ scale: zoomed ? zoomedScale : 1 }] }]}>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', borderRadius: 8 },
  fill: { flex: 1 },
});
