import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { BusyDots } from './BusyDots';
import { TapScale } from './TapScale';

export interface ActionButtonProps {
  child?: ReactNode;
  /** Full width when absent. */
  width?: DimensionValue;
  height?: number;
  color?: string;
  /** The outer border; a 1-px border in the fill colour when absent. */
  border?: Pick<ViewStyle, 'borderColor' | 'borderWidth'>;
  isLoading?: boolean;
  /** Called on every tap, also while busy: the owner's handler checks its own busy flag. */
  onPressed?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The main action button of bottom bars and forms. */
export function ActionButton({
  child,
  width = '100%',
  height = 42,
  color,
  border,
  isLoading = false,
  onPressed,
  accessibilityLabel,
  testID,
}: ActionButtonProps) {
  const theme = useCustomTheme();
  const fill = color ?? theme.surfaceColor;
  return (
    <TapScale
      onPress={onPressed}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={width === '100%' ? styles.stretch : undefined}
    >
      <View style={[styles.outer, border ?? { borderWidth: 1, borderColor: fill }]}>
        <View style={[styles.inner, { width, height, backgroundColor: fill }]}>
          {isLoading ? <BusyDots /> : child}
        </View>
      </View>
    </TapScale>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  outer: { borderRadius: 8, padding: 1 },
  inner: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
