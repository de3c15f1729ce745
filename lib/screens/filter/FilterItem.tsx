/*
 * Lays out one pressable row of the filter screen, with optional content below it and a divider at
 * the end. The child sits outside the pressable area, so touching a chip there does not trigger
 * the row's onTap.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { SvgIcon } from '@/widgets/SvgIcon';
import { useIsRtl } from '@/widgets/useIsRtl';

interface Props {
  title: string;
  onTap: () => void;
  /** In place of the forward arrow. */
  trailing?: ReactNode;
  /** Shown under the row. */
  child?: ReactNode;
  /**
   * Adds a spinner before the arrow or control. The row stays pressable meanwhile.
   */
  isLoading?: boolean;
  testID?: string;
}

/** A row of the filter screen: its title, a forward arrow or a control, and what it holds. */
export function FilterItem({ title, onTap, trailing, child, isLoading = false, testID }: Props) {
  const theme = useCustomTheme();
  // The forward arrow must point the way the text runs, so right-to-left layouts use the
  // "previous" icon. It is drawn only when trailing is null or undefined.
  const rtl = useIsRtl();
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.row} testID={testID}>
        <Text style={[theme.bodyStyle, styles.title]}>{title}</Text>
        {isLoading && <ActivityIndicator size={20} color={theme.textColor} />}
        {trailing ?? (
          <SvgIcon
            asset={rtl ? 'assets/icons/svg/previous.svg' : 'assets/icons/svg/next.svg'}
            height={20}
            color={theme.textColor}
            label="Details"
          />
        )}
      </Pressable>
      {child}
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 52,
    paddingHorizontal: 16,
  },
  title: { flex: 1, minWidth: 0 },
  divider: { height: 1, marginHorizontal: 16, marginTop: 4 },
});
