/*
 * Lists an account's posts under an app bar with a search field and a sort popup. Both controls
 * only report changes to the pager, which keeps the current query and order and calls the loader
 * with them. The body draws what the pager holds, so the screen keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PostController } from '@/core/controllers/PostController';
import { PostsSortBy } from '@/core/models/PostsSortBy';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { dismissKeyboardOnTouch } from '@/widgets/dismissKeyboardOnTouch';
import { PostsListSortPopup } from '@/widgets/PostsListSortPopup';
import { PagedPostsBody } from '@/widgets/posts_grid/PagedPostsBody';
import { POSTS_PAGE_SIZE } from '@/widgets/posts_grid/PostsPager';
import { usePostsPager } from '@/widgets/posts_grid/usePostsPager';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

import type { AllAccountPostsParams } from './profileDetailsRoutes';

/**
 * Differs from sortKey, so that the pager can tell a waiting text change from a waiting change of
 * order.
 */
const searchKey = 'search-all-account-posts';
const sortKey = 'sort-all-account-posts';
/** How long typing or a new order settles before the list starts again. */
const settleMs = 300;

/**
 * Each control sends just its own field and relies on the pager to keep the other one. Typing
 * 'cat' and then picking an order should load with both.
 */
interface Params {
  /**
   * Starts empty and goes to the controller as typed, even when it is a single character.
   */
  query: string;
  /** None until the user picks an order; the first pages then come newest first. */
  sortBy: PostsSortBy | null;
}

/** Every active post of an account, page by page, with a search and an order of their own. */
export const AllAccountPostsScreen = observer(function AllAccountPostsScreen({
  accountId,
  accountName,
  postsCount,
}: AllAccountPostsParams) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const posts = useService(PostController);
  // The page size comes from the pager's own module, so the request and the pager agree on what a
  // full page is. The last argument holds the values in force before the user touches a control.
  const pager = usePostsPager<Params>(
    (page, { query, sortBy }) =>
      posts.loadActiveForAccount(accountId, page, POSTS_PAGE_SIZE, query, sortBy),
    { query: '', sortBy: null },
  );
  // Taken from the pager's parameters, not from the text field, so the empty text below matches
  // the query that is in force. With '' or 'a' it says there are no posts to display, and from two
  // characters on, as with 'ab', that none match.
  const { query } = pager.params.value;

  // The popup starts on newest although sortBy is still null, which fits the order the first pages
  // come in. The count in the title is the one passed with the route, so a search does not change
  // it.
  return (
    <BackGestureWrapper>
      <SafeAreaView
        testID="all-account-posts"
        style={[styles.page, { backgroundColor: theme.brandColor }]}
        onStartShouldSetResponderCapture={dismissKeyboardOnTouch}
      >
        <SimpleAppBar
          elevation={0}
          withSearch
          withClearSearchKey
          isLoading={pager.isLoading.value}
          handleSearch={(text) => pager.change(searchKey, settleMs, { query: text })}
          title={
            <View style={styles.titleRow}>
              <Text style={[theme.titleStyle, styles.titleText]} numberOfLines={2}>
                {t('profile.all_posts_for', { no: postsCount, name: accountName })}
              </Text>
              <PostsListSortPopup
                initial={PostsSortBy.newest}
                onChange={(sortBy) => pager.change(sortKey, settleMs, { sortBy })}
              />
            </View>
          }
        />
        <View style={styles.page}>
          <PagedPostsBody
            pager={pager}
            withBanners
            verticalPadding={16}
            expectedCount={postsCount}
            emptyText={t(
              query.length < 2
                ? 'home.posts.no_posts_to_display'
                : 'home.posts.no_posts_to_match_criteria',
            )}
          />
        </View>
      </SafeAreaView>
    </BackGestureWrapper>
  );
});

/**
 * In titleText, flex with minWidth 0 makes a long title wrap instead of pushing the sort popup out
 * of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingEnd: 16 },
  titleText: { flex: 1, minWidth: 0 },
});
