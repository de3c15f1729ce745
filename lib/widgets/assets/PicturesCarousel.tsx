import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pager } from '../paging/Pager';
import type { CarouselItem } from './CarouselItem';
import { CarouselDots } from './CarouselDots';

interface Props {
  items: readonly CarouselItem[];
  /** The page on screen; a change from outside moves the carousel there. */
  page: number;
  onPageChange: (page: number) => void;
  renderPage: (item: CarouselItem, width: number) => ReactElement;
  /** The width of one page; the carousel's own width when absent. */
  pageWidth?: number;
}

const keyOf = (item: CarouselItem) => item.key;

/** Pictures swiped sideways, one per page, with a row of dots for the page on screen under them. */
export function PicturesCarousel({ items, page, onPageChange, renderPage, pageWidth }: Props) {
  return (
    <View style={styles.fill}>
      <Pager
        testID="pictures-carousel"
        items={items}
        keyOf={keyOf}
        page={page}
        onPageChange={onPageChange}
        renderPage={renderPage}
        pageWidth={pageWidth}
      />
      <CarouselDots count={items.length} current={page} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
