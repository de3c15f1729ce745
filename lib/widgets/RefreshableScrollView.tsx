import type { Ref } from 'react';
import {
  RefreshControl,
  ScrollView,
  type ScrollViewInstance,
  type ScrollViewProps,
} from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  ref?: Ref<ScrollViewInstance>;
  /** The indicator shows while this is true. */
  refreshing: boolean;
  /** A pull far enough down at the top of the content. */
  onRefresh: () => void;
}

/**
 * A scroll view that a pull at its top refreshes, always scrollable so that a pull also works
 * when the content is shorter than the screen. On Android this is the system's pull indicator.
 */
export function RefreshableScrollView({
  ref,
  refreshing,
  onRefresh,
  contentContainerStyle,
  ...props
}: RefreshableScrollViewProps) {
  const theme = useCustomTheme();
  return (
    <ScrollView
      ref={ref}
      {...props}
      alwaysBounceVertical
      overScrollMode="always"
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[theme.accentColor]}
          progressBackgroundColor={theme.surfaceColor}
          tintColor={theme.accentColor}
        />
      }
    />
  );
}
