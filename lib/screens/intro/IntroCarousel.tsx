import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

export interface IntroPage {
  key: string;
  content: ReactNode;
}

interface Props {
  pages: readonly IntroPage[];
  /** The page asked for; a change from outside slides the carousel there. */
  page: number;
  /** Told when a swipe brings another page on screen. */
  onPageChange: (page: number) => void;
  height: number;
}

/**
 * The tour's pages side by side, one per width, snapping to whole pages without wrap-around. The
 * page follows swipes as soon as most of it is on screen; while the carousel slides to a page it
 * was asked for, the pages it passes on the way are not reported.
 */
export function IntroCarousel({ pages, page, onPageChange, height }: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(Math.max(1, window.width));
  const scroll = useRef<ScrollViewInstance>(null);
  const shown = useRef(page);
  const slidingTo = useRef<number | null>(null);

  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    slidingTo.current = page;
    scroll.current?.scrollTo({ x: page * width, y: 0, animated: true });
  }, [page, width]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const reached = Math.round(event.nativeEvent.contentOffset.x / width);
    const landed = Math.min(Math.max(reached, 0), pages.length - 1);
    if (slidingTo.current !== null) {
      if (landed === slidingTo.current) slidingTo.current = null;
      return;
    }
    if (landed === shown.current) return;
    shown.current = landed;
    onPageChange(landed);
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    const measured = Math.max(1, event.nativeEvent.layout.width);
    if (measured === width) return;
    setWidth(measured);
    // Keeps the current page on screen when the width changes (rotation, a resized window).
    scroll.current?.scrollTo({ x: shown.current * measured, y: 0, animated: false });
  };

  return (
    <ScrollView
      ref={scroll}
      testID="intro-carousel"
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      // A finger taking over a slide decides the page from then on.
      onScrollBeginDrag={() => (slidingTo.current = null)}
      onLayout={handleLayout}
      style={{ height, flexGrow: 0 }}
    >
      {pages.map(({ key, content }) => (
        <View key={key} style={{ width, height }}>
          <ScrollView contentContainerStyle={styles.page}>{content}</ScrollView>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 24,
  },
});
