import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the pulled list takes: the refresh control, or the scroll events the pull follows. */
export interface PullableListProps {
  refreshControl?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Draws the list with the props that make it pullable. */
  children: (list: PullableListProps) => ReactElement;
}
