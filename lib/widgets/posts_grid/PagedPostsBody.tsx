import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { MainController } from '@/core/controllers/MainController';
import { useService } from '@/widgets/AppContext';
import { NoDataMessage } from '@/widgets/NoDataMessage';
import { NoInternetConnectionScreen } from '@/widgets/NoInternetConnectionScreen';
import { PostsListShimmer } from '@/widgets/PostsListShimmer';

import { placeholderBoxes } from './postsGridLayout';
import { PostsGrid, type PostsGridProps } from './PostsGrid';

export interface PagedPostsBodyProps extends PostsGridProps {
  /** How many posts the list is expected to hold; the placeholder shows at most 10 boxes. */
  expectedCount: number;
  /** The text of an empty list. */
  emptyText: string;
}

/**
 * The body of a paged post list: the placeholder grid while the first page loads, the grid, or
 * the empty text. Offline, the no-connection screen stands in front; the grid stays underneath
 * as it was, so that it comes back where the user left it, without a new request.
 */
export const PagedPostsBody = observer(function PagedPostsBody({
  expectedCount,
  emptyText,
  ...grid
}: PagedPostsBodyProps) {
  const main = useService(MainController);
  const offline = main.connectivityResults.items.includes('none');
  const { pager } = grid;
  const hasGrid = pager.posts.length > 0 || pager.isLoading.value;
  return (
    <View style={styles.body}>
      {/* A list expected empty loads under the grid's own progress row, with no placeholder. */}
      {pager.isFirstPageLoading.value && expectedCount > 0 ? (
        <PostsListShimmer count={placeholderBoxes(expectedCount)} />
      ) : hasGrid ? (
        <View style={[styles.body, offline && styles.hidden]}>
          <PostsGrid {...grid} />
        </View>
      ) : (
        <View style={styles.empty} testID="posts-grid-empty">
          <NoDataMessage message={emptyText} />
        </View>
      )}
      {offline && (
        <View style={styles.cover}>
          <NoInternetConnectionScreen />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  hidden: { display: 'none' },
  empty: { flex: 1, justifyContent: 'center' },
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});
