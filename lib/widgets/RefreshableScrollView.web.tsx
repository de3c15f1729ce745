/*
 * Builds pull-to-refresh from pointer events around an ordinary scroll view. Scrolling records
 * whether the content is at its top; a press there starts a pull, movement sets its length, and
 * the end of the gesture either refreshes or just folds the indicator away. While `refreshing` is
 * true the indicator stays open whatever the pull.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import type { RefreshableScrollViewProps } from './RefreshableScrollView';

/** How far the content must be pulled down before letting go refreshes it. */
const PULL_TO_REFRESH = 64;
const INDICATOR_HEIGHT = 56;

interface PointerEvent {
  nativeEvent: { clientY: number };
}

/**
 * The browser's form: the browser has no pull indicator for a page's inner scroll view, so a
 * pointer dragged down while the content is at its top pulls the indicator down, and letting go
 * past the mark refreshes.
 */
export function RefreshableScrollView({
  ref,
  refreshing,
  onRefresh,
  onScroll,
  contentContainerStyle,
  children,
  ...props
}: RefreshableScrollViewProps) {
  const theme = useCustomTheme();
  const [pull, setPull] = useState(0);
  const atTop = useRef(true);
  // The pointer's y where the pull began, or null when none is under way; the other handlers do
  // nothing while it is null.
  const pullStart = useRef<number | null>(null);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
    // `onScroll` was taken out of `props` to track the top, so the caller's handler has to be
    // called by hand.
    onScroll?.(event);
  };
  const end = () => {
    // Up, cancel and leave all end here and may follow one another; clearing the start first means
    // one drag refreshes at most once.
    if (pullStart.current === null) return;
    pullStart.current = null;
    if (pull >= PULL_TO_REFRESH) onRefresh();
    setPull(0);
  };
  const pointerHandlers = {
    onPointerDown: (event: PointerEvent) => {
      if (atTop.current && !refreshing) pullStart.current = event.nativeEvent.clientY;
    },
    onPointerMove: (event: PointerEvent) => {
      if (pullStart.current === null) return;
      // The indicator follows at half the pointer's speed: 128 px of drag gives the 64 needed to
      // refresh, and from 192 px on the pull stays at its cap of 96. Dragging upwards counts as 0.
      const dragged = (event.nativeEvent.clientY - pullStart.current) / 2;
      setPull(Math.max(0, Math.min(dragged, PULL_TO_REFRESH * 1.5)));
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
  };
  // The height stops at 56, before the refresh mark of 64; past that mark the spinner starts to
  // turn, showing that letting go will refresh.
  const indicatorHeight = refreshing ? INDICATOR_HEIGHT : Math.min(pull, INDICATOR_HEIGHT);
  return (
    <View style={styles.box} {...pointerHandlers}>
      {indicatorHeight > 0 && (
        <View style={[styles.indicator, { height: indicatorHeight }]} testID="pull-to-refresh">
          <View style={[styles.ring, { backgroundColor: theme.surfaceColor }]}>
            <ActivityIndicator
              size={20}
              color={theme.accentColor}
              animating={refreshing || pull >= PULL_TO_REFRESH}
            />
          </View>
        </View>
      )}
      <ScrollView
        ref={ref}
        {...props}
        onScroll={handleScroll}
        scrollEventThrottle={props.scrollEventThrottle ?? 16}
        contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * `userSelect: 'none'` keeps a mouse drag from selecting text instead of pulling.
 */
const styles = StyleSheet.create({
  box: { flex: 1, userSelect: 'none' },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ring: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
