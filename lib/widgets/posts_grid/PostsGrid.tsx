import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PostHolder } from '@/core/controllers/PostHolders';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { BannerAdCard } from '@/widgets/BannerAdCard';
import { PostCard } from '@/widgets/post_card/PostCard';

import { hasBannerAbove, isPastLoadMoreThreshold } from './postsGridLayout';
import type { ShownPosts } from './PostsPager';

export interface PostsGridProps {
  pager: ShownPosts;
  /** Banner advertisements above items 8, 9, 16, 17… */
  withBanners: boolean;
  /** Free space above and below the grid; 16 on the sides always. */
  verticalPadding?: number;
  testID?: string;
}

const gap = 8;
const side = 16;

/**
 * A paged post list in two staggered columns: the pager's posts as cards, banners between the
 * rows when asked for, a progress row at the end while a page loads. Only the cards near the
 * screen are drawn, so a list of many pages costs about what a few do. Scrolling past 80 % of
 * the list asks the pager for the next page.
 */
export const PostsGrid = observer(function PostsGrid({
  pager,
  withBanners,
  verticalPadding = 0,
  testID = 'posts-grid',
}: PostsGridProps) {
  const posts = pager.posts.items;
  const handleScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const maxScrollExtent = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
      if (isPastLoadMoreThreshold(nativeEvent.contentOffset.y, maxScrollExtent)) pager.loadMore();
    },
    [pager],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PostHolder>): ReactElement => (
      <View style={styles.cell}>
        {withBanners && hasBannerAbove(index) && <BannerAdCard topMargin={0} bottomMargin={gap} />}
        <PostCard post={item} />
      </View>
    ),
    [withBanners],
  );
  const itemType = useCallback(
    (_: PostHolder, index: number) => (withBanners && hasBannerAbove(index) ? 'banner' : 'post'),
    [withBanners],
  );
  return (
    <FlashList
      testID={testID}
      data={posts}
      masonry
      numColumns={2}
      keyExtractor={postKey}
      getItemType={itemType}
      renderItem={renderItem}
      onScroll={handleScroll}
      scrollEventThrottle={100}
      contentContainerStyle={{
        paddingHorizontal: side - gap / 2,
        paddingVertical: verticalPadding,
      }}
      ListFooterComponent={<LoadingRow pager={pager} />}
    />
  );
});

function postKey(post: PostHolder): string {
  return post.peek().id;
}

/** The row after the last card: a progress ring while a page loads, else nothing. */
const LoadingRow = observer(function LoadingRow({ pager }: { pager: ShownPosts }) {
  const theme = useCustomTheme();
  if (!pager.isLoading.value) return null;
  return (
    <View style={styles.loading} testID="posts-grid-loading">
      <ActivityIndicator size={20} color={theme.accentColor} />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { paddingHorizontal: gap / 2, paddingBottom: gap },
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
