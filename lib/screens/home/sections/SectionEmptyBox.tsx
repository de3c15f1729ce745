/*
 * Draws a surface-coloured box with an icon beside a message and, when given, a smaller text
 * below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { SvgIcon } from '@/widgets/SvgIcon';

/** What a home section shows when its list is empty: a picture and the message. */
export function SectionEmptyBox({ message, details }: { message: string; details?: ReactNode }) {
  const theme = useCustomTheme();
  // Only undefined leaves the details out. An empty string or null would still render a text
  // element, and the box's gap of 16 with it.
  return (
    <View style={[styles.box, { backgroundColor: theme.surfaceColor }]} testID="section-empty">
      <View style={styles.row}>
        <SvgIcon asset="assets/icons/categories/all.svg" height={32} label="No search result" />
        <Text style={[theme.bodyStyle, styles.message]}>{message}</Text>
      </View>
      {details !== undefined && (
        <Text style={[theme.captionStyle, { color: theme.secondaryTextColor }]}>{details}</Text>
      )}
    </View>
  );
}

/**
 * The message takes the width left beside the icon, so a long translation wraps instead of running
 * out of the row.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, padding: 16, borderRadius: 8, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  message: { flex: 1 },
});
