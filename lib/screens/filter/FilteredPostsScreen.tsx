/*
 * Shows the posts matching the filter as a paged grid under a bar of removable chips. The pager
 * asks FilterController for each page and passes only the page and the sort order; the filter
 * values themselves stay in the controller. That is why the two kinds of change take different
 * paths: a new order goes to the pager as a parameter, while a removed chip changes the controller
 * and then restarts the pager.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FilterController } from '@/core/controllers/FilterController';
import { PostsSortBy } from '@/core/models/PostsSortBy';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { PagedPostsBody } from '@/widgets/posts_grid/PagedPostsBody';
import { usePostsPager } from '@/widgets/posts_grid/usePostsPager';
import { PostsListSortPopup } from '@/widgets/PostsListSortPopup';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

import { CategoryChips, LocationChips, PriceAndOwnPostsChips } from './FilterChips';

interface Params {
  /** None until the user picks an order; the first pages then come newest first. */
  sortBy: PostsSortBy | null;
}

/**
 * Handed to the pager with a change of order, together with the delay below in milliseconds.
 * Removing a chip uses neither, as it goes through restart().
 */
const sortKey = 'sort-filtered-posts';
const sortDelayMs = 300;

/**
 * The posts that match the filter in force, paged in the grid; its bar shows every part of the
 * filter as a chip, and removing one lists the posts again from the first page at once, also
 * while a page is on its way.
 */
export const FilteredPostsScreen = observer(function FilteredPostsScreen() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const filter = useService(FilterController);
  // The order is read from the parameters the pager passes in, not from a variable of the screen,
  // so a page is requested with the order the pager holds for it.
  const pager = usePostsPager<Params>(
    (page, { sortBy }) => filter.loadFilteredPosts(page, sortBy),
    { sortBy: null },
  );
  // Nothing about the removed part needs passing on: the chip has already changed the filter by
  // the time this runs, and the loader reads the filter again.
  const handleFilterUpdate = () => pager.restart();

  // While the filter is loading, a spinner stands in for the number, so an outdated count isn't
  // shown as the current one. The same count goes to the grid below as its expected size.
  const title = (
    <View style={styles.titleRow}>
      <View style={styles.titleText}>
        <Text style={[theme.titleStyle, styles.titleName]} numberOfLines={1}>
          {t('home.filter.filtered_posts')}
        </Text>
        {filter.isLoading.value ? (
          <ActivityIndicator size={20} color={theme.textColor} />
        ) : (
          <Text style={theme.titleStyle} testID="filtered-posts-count">
            ({filter.postsCount.value})
          </Text>
        )}
      </View>
      <PostsListSortPopup
        initial={PostsSortBy.newest}
        onChange={(sortBy) => pager.change(sortKey, sortDelayMs, { sortBy })}
      />
    </View>
  );

  return (
    <BackGestureWrapper>
      <View style={[styles.page, { backgroundColor: theme.brandColor }]} testID="filtered-posts">
        <SimpleAppBar
          title={title}
          withSearch={false}
          elevation={0}
          bottomHeight={64}
          bottom={
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
              testID="filtered-posts-chips"
            >
              <CategoryChips onRemoved={handleFilterUpdate} />
              <LocationChips onRemoved={handleFilterUpdate} />
              <PriceAndOwnPostsChips onRemoved={handleFilterUpdate} />
            </ScrollView>
          }
        />
        <PagedPostsBody
          pager={pager}
          withBanners
          expectedCount={filter.postsCount.value}
          emptyText={t('home.posts.no_posts_to_display')}
        />
      </View>
    </BackGestureWrapper>
  );
});

/**
 * The chips' content is at least as wide as the bar, and grows past it and scrolls once there are
 * more chips than fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingEnd: 8 },
  titleText: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 4 },
  titleName: { flexShrink: 1 },
  chips: { gap: 8, paddingHorizontal: 16, alignItems: 'center', minWidth: '100%' },
});
