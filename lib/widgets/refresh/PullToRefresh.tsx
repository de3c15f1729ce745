import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import type { PullToRefreshProps } from './pullToRefreshProps';

/** A list that reloads when pulled down from its top: the platform's own refresh control. */
export function PullToRefresh({
  refreshing,
  onRefresh,
  children,
}: PullToRefreshProps): ReactElement {
  const theme = useCustomTheme();
  return children({
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[theme.accentColor]}
        tintColor={theme.textColor}
        progressBackgroundColor={theme.surfaceColor}
      />
    ),
  });
}
