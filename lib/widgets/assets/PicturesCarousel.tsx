import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CarouselItem } from './CarouselItem';
import { CarouselDots } from './CarouselDots';

interface Props {
  items: readonly CarouselItem[];
  /** The page on screen; a change from outside moves the carousel there. */
  page: number;
  onPageChange: (page: number) => void;
  renderPage: (item: CarouselItem, width: number) => ReactElement;
  /** The width of one page; the window's width when absent. */
  pageWidth?: number;
}

/**
 * Pages swiped sideways, one per viewport, snapping to whole pages without wrap-around, with a
 * row of dots for the page on screen under them.
 */
export function PicturesCarousel({ items, page, onPageChange, renderPage, pageWidth }: Props) {
  const window = useWindowDimensions();
  const width = Math.max(1, pageWidth ?? window.width);
  const list = useRef<FlatList<CarouselItem>>(null);
  const shown = useRef(page);
  // Pages get the list's height as a number: a horizontal list does not stretch its pages to
  // its own height in the browser, and a page of `flex: 1` would have none.
  const [height, setHeight] = useState(0);

  useEffect(() => {
    if (shown.current === page || page >= items.length) return;
    shown.current = page;
    list.current?.scrollToIndex({ index: page, animated: false });
  }, [page, items.length]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const landed = Math.round(event.nativeEvent.contentOffset.x / width);
      const index = Math.min(Math.max(landed, 0), Math.max(items.length - 1, 0));
      if (index === shown.current) return;
      shown.current = index;
      onPageChange(index);
    },
    [width, items.length, onPageChange],
  );

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        testID="pictures-carousel"
        style={styles.fill}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        data={items}
        keyExtractor={(item) => item.key}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={page < items.length ? page : 0}
        getItemLayout={getItemLayout}
        onScroll={handleScroll}
        scrollEventThrottle={32}
        renderItem={({ item }) => <View style={{ width, height }}>{renderPage(item, width)}</View>}
      />
      <CarouselDots count={items.length} current={page} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
