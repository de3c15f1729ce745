import { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Pager } from '@/widgets/paging/Pager';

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

const keyOf = (page: IntroPage) => page.key;
const renderPage = ({ content }: IntroPage) => (
  <ScrollView contentContainerStyle={styles.page}>{content}</ScrollView>
);

/** The tour's pages, one per width, each scrolling on its own when it is taller than the room. */
export function IntroCarousel({ pages, page, onPageChange, height }: Props) {
  return (
    <Pager
      testID="intro-carousel"
      items={pages}
      keyOf={keyOf}
      page={page}
      onPageChange={onPageChange}
      renderPage={renderPage}
      height={height}
    />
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
