/*
 * Fills the space of a two-column grid with grey-box placeholders while posts load. Each box has a
 * surface-coloured base and a brand-coloured layer on top, whose opacity comes from the shimmer
 * hook.
 */
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { useShimmer } from './useShimmer';

/** The loading placeholder of a post grid: `count` boxes in two columns under a shimmer. */
export function PostsListShimmer({ count }: { count: number }) {
  const theme = useCustomTheme();
  // One value drives the highlight of every box, so they all brighten and fade in step.
  const shine = useShimmer();

  // Deals the indexes out by parity, left to right: a `count` of 5 gives [0, 2, 4] and [1, 3], and
  // 0 gives two empty columns.
  const columns = [0, 1].map((column) =>
    Array.from({ length: count }, (_, index) => index).filter((index) => index % 2 === column),
  );
  return (
    <ScrollView testID="posts-shimmer" style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.grid}>
        {columns.map((indexes, column) => (
          <View key={column} style={styles.column}>
            {indexes.map((index) => (
              <View key={index} style={[styles.box, { backgroundColor: theme.surfaceColor }]}>
                <Animated.View
                  style={[styles.highlight, { backgroundColor: theme.brandColor, opacity: shine }]}
                />
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { marginTop: 16 },
  content: { paddingHorizontal: 16 },
  grid: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 8 },
  box: { height: 250, borderRadius: 8, overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
