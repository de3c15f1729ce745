/*
 * Lays out the posts it is given and keeps no state: the caller owns the list and the refreshing
 * flag. PullToRefresh hands its props to the list, spread first so that the grid's own props win
 * over any of the same name.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { PostHolder } from '@/core/controllers/PostHolders';
import { PostCard } from '@/widgets/post_card/PostCard';
import { PullToRefresh } from '@/widgets/refresh/PullToRefresh';

import { NoFavouritePostsMessage } from './NoFavouritePostsMessage';

/**
 * One distance for the outer padding, between rows and between the two columns.
 */
const gap = 8;

interface Props {
  posts: readonly PostHolder[];
  closed: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
}

/** One tab's favourites: two columns of post cards, or its empty message; pulled, it reloads. */
export function FavouritePostsGrid({ posts, closed, refreshing, onRefresh, testID }: Props) {
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      {(pullable) => (
        <FlatList
          {...pullable}
          testID={testID}
          data={posts}
          numColumns={2}
          keyExtractor={(post) => post.peek().id}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <PostCard post={item} />
            </View>
          )}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.content}
          ListEmptyComponent={<NoFavouritePostsMessage closed={closed} />}
        />
      )}
    </PullToRefresh>
  );
}

/**
 * The maximum width matters for an odd count: of 3 posts, the third is alone in its row and flex
 * would stretch it to the full width. flexGrow lets short or empty content fill the list's height,
 * and paddingBottom overrides the general padding at the bottom only.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: gap, paddingBottom: 96, gap },
  row: { gap },
  cell: { flex: 1, maxWidth: '50%' },
});
