/*
 * Shows the account's active or closed posts page by page, with a search in the app bar. The pager
 * holds the query and order, asks PostController for each page and feeds the grid body; a typed
 * search changes its parameters after a short wait. The screen itself keeps just a flag that
 * decides whether a touch closes the keyboard.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PostController } from '@/core/controllers/PostController';
import type { PostsSortBy } from '@/core/models/PostsSortBy';
import type { TranslationKey } from '@/lang';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { PagedPostsBody } from '@/widgets/posts_grid/PagedPostsBody';
import { usePostsPager } from '@/widgets/posts_grid/usePostsPager';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

import type { OwnPostsStatus, ProfilePostsByStatusParams } from './profileRoutes';

/** Typing and ordering settle this long before the list starts again. */
export const ownPostsDebounceMs = 300;

/** A search this long or longer that finds nothing says that nothing matches it. */
const minMatchingQueryLength = 2;

/**
 * Typed as a full record, so a status added to OwnPostsStatus will not compile until it has a
 * title here and an empty text below.
 */
const titleKeys: Record<OwnPostsStatus, TranslationKey> = {
  active: 'profile.active_posts.active_posts',
  closed: 'profile.closed_posts.closed_posts',
};
const emptyKeys: Record<OwnPostsStatus, TranslationKey> = {
  active: 'profile.active_posts.no_posts',
  closed: 'profile.closed_posts.no_posts',
};

/**
 * What the loader needs besides the page number.
 */
interface OwnPostsParams {
  query: string;
  /**
   * Null from the start; the search passes on only a query and does not set an order.
   */
  sortBy: PostsSortBy | null;
}

/**
 * The signed-in account's own posts of one status, twenty at a time as the user scrolls, with a
 * search by text. The title keeps the count the profile tab knew when it opened the list.
 */
export const ProfilePostsListByStatus = observer(function ProfilePostsListByStatus({
  status,
  count,
}: ProfilePostsByStatusParams) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const posts = useService(PostController);
  const navigator = useService(NavigatorService);
  const pager = usePostsPager<OwnPostsParams>(
    (page, { query, sortBy }) => posts.loadForAccount(status, page, query, sortBy),
    { query: '', sortBy: null },
  );
  // A ref, since the flag matters only to the touch handler and changing it should not redraw the
  // list.
  const searchFocus = useRef(false);

  // A touch on the search field raises the flag, which spares the keyboard once and is then
  // lowered. The field has to raise it before this runs; otherwise the keyboard would close and
  // the next touch elsewhere would be spared instead.
  const handleScreenTouch = () => {
    if (searchFocus.current) searchFocus.current = false;
    else Keyboard.dismiss();
  };

  const { query } = pager.params.value;
  // With nothing found, a query of 'a' (length 1) still says that there are no posts of this
  // status, while 'ab' (length 2) says that none match.
  const emptyText =
    query.length < minMatchingQueryLength
      ? t(emptyKeys[status])
      : t('home.posts.no_posts_to_match_criteria');

  // The search's change key contains the status, for example 'search-active-posts'. The count from
  // the route serves both the title and the grid's expected count, so a search does not alter the
  // number in the title.
  return (
    <BackGestureWrapper>
      <SafeAreaView
        style={[styles.page, { backgroundColor: theme.brandColor }]}
        onTouchStart={handleScreenTouch}
        testID={`posts-by-status-${status}`}
      >
        <SimpleAppBar
          withSearch
          withClearSearchKey
          isLoading={pager.isLoading.value}
          handleSearchInputTapDown={() => (searchFocus.current = true)}
          handleSearch={(text) =>
            pager.change(`search-${status}-posts`, ownPostsDebounceMs, { query: text })
          }
          onBack={() => navigator.goBack()}
          title={
            <View style={styles.titleRow}>
              <Text style={[theme.titleStyle, styles.title]} numberOfLines={1}>
                {t(titleKeys[status], { no: String(count) })}
              </Text>
            </View>
          }
        />
        <PagedPostsBody
          pager={pager}
          withBanners={false}
          verticalPadding={16}
          expectedCount={count}
          emptyText={emptyText}
        />
      </SafeAreaView>
    </BackGestureWrapper>
  );
});

/**
 * The title takes the width left in its row, and with its one-line limit a long text is cut short
 * instead of wrapping.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingEnd: 16, gap: 8 },
  title: { flex: 1 },
});
