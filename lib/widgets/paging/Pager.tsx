import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  useWindowDimensions,
} from 'react-native';

import { DirectionView } from '../DirectionView';
import { useIsRtl } from '../useIsRtl';
import { offsetOfPage, pageAtOffset } from './pageSlots';

interface Props<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** The page asked for; a change from outside slides the pager there. */
  page: number;
  /** Told when a swipe brings another page on screen. */
  onPageChange: (page: number) => void;
  renderPage: (item: T, width: number) => ReactElement;
  /** The width of one page; the pager's own width when absent. */
  pageWidth?: number;
  /** The height of the pages; the pager's own height when absent. */
  height?: number;
  testID: string;
}

/**
 * Pages side by side, one per width, snapping to whole pages without wrap-around, page 0 first
 * in the reading direction. The page follows swipes as soon as most of it is on screen; while the
 * pager slides to a page it was asked for, the pages it passes on the way are not reported.
 */
export function Pager<T>({
  items,
  keyOf,
  page,
  onPageChange,
  renderPage,
  pageWidth,
  height,
  testID,
}: Props<T>) {
  const rtl = useIsRtl();
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  const window = useWindowDimensions();
  // Until the pager is measured, its pages are as wide as the window.
  const width = Math.max(1, pageWidth ?? (measured.width || window.width));
  const pageHeight = height ?? measured.height;
  const count = items.length;
  const scroll = useRef<ScrollViewInstance>(null);
  const shown = useRef(page);
  const slidingTo = useRef<number | null>(null);
  const offset = useRef(0);
  // Where the pager was last put, and the page it showed when a finger took it, till it lands.
  const placedAt = useRef(0);
  const fingerFrom = useRef<number | null>(null);
  const shownPage = Math.min(Math.max(page, 0), Math.max(count - 1, 0));

  const place = (target: number, animated: boolean) => {
    const x = offsetOfPage(target, width, count, rtl);
    // A slide reports the pages on the way until it lands, unless it is there already; a jump
    // reports only where it lands.
    slidingTo.current = animated && x !== offset.current ? target : null;
    if (!animated) offset.current = x;
    placedAt.current = x;
    fingerFrom.current = null;
    scroll.current?.scrollTo({ x, y: 0, animated });
  };
  // A finger taking over a slide decides the page from then on.
  const takeOver = () => {
    slidingTo.current = null;
    fingerFrom.current ??= shown.current;
  };

  useEffect(() => {
    if (shown.current === shownPage) return;
    shown.current = shownPage;
    place(shownPage, true);
    // Only a change of the page asked for slides the pager; size changes are placed below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownPage]);

  // A new width, a page more or less, or the other direction moves every slot: the page on
  // screen is put back in its place at once.
  useEffect(() => {
    shown.current = shownPage;
    place(shownPage, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, count, rtl]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    const landed = pageAtOffset(offset.current, width, count, rtl);
    if (slidingTo.current !== null) {
      if (landed === slidingTo.current) slidingTo.current = null;
      return;
    }
    if (fingerFrom.current === null) {
      // Not the user's: a browser ignores a jump beyond pages it has not laid out yet, and resets
      // the scroll of a screen it hid, then reports where it stayed (the last page, from the
      // right). The page on screen is put back rather than taken as the user's choice.
      if (Math.abs(offset.current - placedAt.current) >= 1) {
        scroll.current?.scrollTo({ x: placedAt.current, y: 0, animated: false });
      }
      return;
    }
    const atPage = Math.abs(offset.current - offsetOfPage(landed, width, count, rtl)) < 1;
    if (atPage && landed !== fingerFrom.current) {
      // The finger's swipe has landed on another page: that is where the pager stands now.
      placedAt.current = offset.current;
      fingerFrom.current = null;
    }
    if (landed === shown.current) return;
    shown.current = landed;
    onPageChange(landed);
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w !== measured.width || h !== measured.height) setMeasured({ width: w, height: h });
  };

  const slots = rtl ? [...items].reverse() : items;
  // Offsets count from the left on every platform; each page keeps the language's direction.
  return (
    <DirectionView rtl={false} style={height === undefined ? styles.fill : { height, flexGrow: 0 }}>
      <ScrollView
        ref={scroll}
        testID={testID}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onScrollBeginDrag={takeOver}
        onTouchStart={takeOver}
        onLayout={handleLayout}
        // Pages laid out anew may have moved under the page on screen: it is put back.
        onContentSizeChange={() => place(shown.current, false)}
        style={styles.fill}
      >
        {slots.map((item) => (
          <DirectionView key={keyOf(item)} rtl={rtl} style={{ width, height: pageHeight }}>
            {renderPage(item, width)}
          </DirectionView>
        ))}
      </ScrollView>
    </DirectionView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
