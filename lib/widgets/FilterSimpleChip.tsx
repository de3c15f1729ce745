/*
 * Provides a ready-made text chip and the bare box that other chips fill with their own label and
 * remove area. The text chip can also be tapped as a whole, which puts one pressable inside
 * another: the inner remove area must keep handling its own taps, or they would count as taps on
 * the chip.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { SvgIcon } from './SvgIcon';
import { TapScale } from './TapScale';

// While busy the remove area takes the tap, so that it never reaches the chip beneath.
const ignoreWhileBusy = () => undefined;

export interface FilterSimpleChipProps {
  label: string;
  onRemove: () => void;
  /**
   * Without it the chip is returned bare, with no press wrapper around it.
   */
  onTap?: () => void;
  color?: string;
  /**
   * Swaps the cross for a spinner of the same size, 12, so the chip keeps its width, and announces
   * the remove button as disabled. The chip's own onTap keeps working meanwhile.
   */
  isLoading?: boolean;
}

/** A removable chip of one active filter value; its remove area does nothing while busy. */
export function FilterSimpleChip({
  label,
  onRemove,
  onTap,
  color,
  isLoading = false,
}: FilterSimpleChipProps) {
  const theme = useCustomTheme();
  const chip = (
    <FilterChipBox
      color={color}
      label={<Text style={theme.bodyStyle}>{label}</Text>}
      remove={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          accessibilityState={{ disabled: isLoading }}
          hitSlop={8}
          onPress={isLoading ? ignoreWhileBusy : onRemove}
          style={styles.remove}
        >
          {isLoading ? (
            <ActivityIndicator size={12} color={theme.textColor} testID="chip-loading" />
          ) : (
            <SvgIcon
              asset="assets/icons/svg/close.svg"
              height={12}
              color={theme.textColor}
              label="Close"
            />
          )}
        </Pressable>
      }
    />
  );
  return onTap ? <TapScale onPress={onTap}>{chip}</TapScale> : chip;
}

interface BoxProps {
  label: ReactNode;
  remove: ReactNode;
  /**
   * The theme's surface colour when absent.
   */
  color?: string;
}

/** The look shared by the filter chips: label, then the remove area. */
export function FilterChipBox({ label, remove, color }: BoxProps) {
  const theme = useCustomTheme();
  return (
    <View style={[styles.chip, { backgroundColor: color ?? theme.surfaceColor }]}>
      <View style={styles.label}>{label}</View>
      {remove}
    </View>
  );
}

/**
 * The label may shrink and the remove area has a fixed size, so a long label gives way before the
 * cross does.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 8,
  },
  label: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  remove: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
});
