/*
 * Draws a row of pressable dots from a count and the current page. It keeps no page of its own: a
 * tap only reports the index, and the highlight moves once the parent passes a new current value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

interface Props {
  count: number;
  current: number;
  onSelect: (page: number) => void;
}

/** One dot per page of the tour, the current one darker; a tap asks for that page. */
export function IntroDots({ count, current, onSelect }: Props) {
  const theme = useCustomTheme();
  // Pages count from 0 in keys, test ids and onSelect, while the accessibility label counts from
  // 1, so the first dot is read as "1".
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, page) => (
        <Pressable
          key={page}
          accessibilityRole="button"
          accessibilityLabel={String(page + 1)}
          accessibilityState={{ selected: page === current }}
          testID={`intro-dot-${page}`}
          hitSlop={6}
          onPress={() => onSelect(page)}
          style={[
            styles.dot,
            { backgroundColor: theme.textColor, opacity: page === current ? 0.9 : 0.5 },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The radius is half of the size, which makes the dot round. With a hitSlop of 6 on each side, the
 * touch area is 12 + 12 = 24 high, the full height of the row.
 */
const styles = StyleSheet.create({
  row: { height: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
