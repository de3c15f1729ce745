import { useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import type { PullToRefreshProps } from './pullToRefreshProps';

// How far the list must be pulled before letting go reloads it, and how far it follows.
const pullToReload = 64;
const longestPull = 96;

/** Whether the list is scrolled to its top, as its last scroll event said. */
class ScrollTop {
  private top = true;

  get atTop(): boolean {
    return this.top;
  }

  follow(offsetY: number): void {
    this.top = offsetY <= 0;
  }
}

/**
 * A list that reloads when pulled down from its top. The browser has no refresh control of its
 * own: a downward drag that starts while the list is scrolled to its top draws the spinner and,
 * let go far enough, reloads.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  children,
}: PullToRefreshProps): ReactElement {
  const theme = useCustomTheme();
  const [scroll] = useState(() => new ScrollTop());
  const [pull, setPull] = useState(0);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, drag) =>
          scroll.atTop && drag.dy > 8 && drag.dy > Math.abs(drag.dx),
        onPanResponderMove: (_, drag) => setPull(Math.min(Math.max(drag.dy, 0), longestPull)),
        onPanResponderRelease: (_, drag) => {
          setPull(0);
          if (drag.dy >= pullToReload) onRefresh();
        },
        onPanResponderTerminate: () => setPull(0),
      }),
    [onRefresh, scroll],
  );
  const height = refreshing ? Math.max(pull, 48) : pull;
  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {height > 0 && (
        <View style={[styles.spinner, { height }]}>
          <ActivityIndicator testID="pull-to-refresh" size={24} color={theme.textColor} />
        </View>
      )}
      {children({
        onScroll: (event) => scroll.follow(event.nativeEvent.contentOffset.y),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
