/*
 * Draws the row of page dots from two numbers alone; `memo` skips the render while both stay the
 * same.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

interface Props {
  count: number;
  current: number;
}

/** One dot per carousel page; the page on screen is the darker one. */
export const CarouselDots = memo(function CarouselDots({ count, current }: Props) {
  const theme = useCustomTheme();
  // The index is a sufficient key because dots carry no state. With `count` 3 and `current` 1 the
  // opacities are 0.5, 0.9 and 0.5; a `current` outside the range highlights no dot, and a `count`
  // of 0 leaves an empty row of the same height.
  return (
    <View style={styles.row} testID="carousel-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'carousel-dot-current' : 'carousel-dot'}
          style={[
            styles.dot,
            { backgroundColor: theme.secondaryTextColor, opacity: index === current ? 0.9 : 0.5 },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginEnd: 4 },
});
