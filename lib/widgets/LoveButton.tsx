/*
 * Draws a heart whose filled or outline icon follows `isFavourite`; a tap doesn't change that
 * value, it only reports the opposite through `onTap` and leaves the owner to pass the new one
 * back. The only thing kept here is the animated scale, which each tap sends up and back down. One
 * heart element is built and placed in one of two pressables, chosen by `withCounter`.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { SvgIcon } from './SvgIcon';

export interface LoveButtonProps {
  isFavourite: boolean;
  /** Called with the value the owner should show next (the opposite of `isFavourite`). */
  onTap: (favourite: boolean) => void;
  /**
   * Wired up only when `withCounter` is true; the plain heart doesn't use it.
   */
  onLongPress?: () => void;
  size: number;
  selectedColor?: string;
  unselectedColor: string;
  iconPaddingTop: number;
  iconPaddingBottom: number;
  withCounter: boolean;
  count: number;
  compact: boolean;
  durationMs?: number;
}

/** The favourite heart, alone or as a pill with a counter; it pulses when tapped. */
export function LoveButton({
  isFavourite,
  onTap,
  onLongPress,
  size,
  selectedColor,
  unselectedColor,
  iconPaddingTop,
  iconPaddingBottom,
  withCounter,
  count,
  compact,
  durationMs = 150,
}: LoveButtonProps) {
  const theme = useCustomTheme();
  // The lazy initialiser makes one animated value and keeps it across renders, so a re-render in
  // mid-pulse doesn't reset the scale.
  const [scale] = useState(() => new Animated.Value(1));
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs cleanup and setup once more in development;
    // otherwise the ref would stay false and taps would no longer pulse.
    mounted.current = true;
    return () => {
      mounted.current = false;
      scale.stopAnimation();
    };
  }, [scale]);

  const tap = () => {
    if (mounted.current) {
      // The duration covers both ways: the default 150 gives 75 ms up to 1.3 and 75 ms back to 1.
      const half = durationMs / 2;
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.3, duration: half, useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1, duration: half, useNativeDriver: true }),
      ]).start();
    }
    // Reported at once, without waiting for the pulse to end.
    onTap(!isFavourite);
  };

  // Compact drops the extra 4 above the icon: an `iconPaddingTop` of 2 gives 6 normally and 2 when
  // compact.
  const heart = (
    <View
      style={{ paddingTop: iconPaddingTop + (compact ? 0 : 4), paddingBottom: iconPaddingBottom }}
    >
      {isFavourite ? (
        <SvgIcon
          asset="assets/icons/svg/heart-filled.svg"
          height={size}
          color={selectedColor ?? theme.textColor}
          label="Heart filled"
        />
      ) : (
        <SvgIcon
          asset="assets/icons/svg/heart.svg"
          height={size}
          color={unselectedColor}
          label="Heart"
        />
      )}
    </View>
  );

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      {withCounter ? (
        <Pressable
          accessibilityRole="button"
          testID="love-button"
          onPress={tap}
          onLongPress={onLongPress}
          android_ripple={{ color: theme.dividerColor, borderless: false }}
          style={styles.pill}
        >
          {heart}
          <Text style={[theme.bodyStyle, styles.count]}>{count}</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          testID="love-button"
          onPress={tap}
          hitSlop={compact ? 4 : 8}
          style={compact ? styles.compact : undefined}
        >
          {heart}
        </Pressable>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 9,
    gap: 3,
  },
  count: { paddingTop: 2 },
  compact: { maxWidth: 38, maxHeight: 38 },
});
