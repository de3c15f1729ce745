/*
 * Puts the search field, post count, sort menu and filter button above a grid handed in as body.
 * Typed text and picked orders go out through the callbacks and are not kept here; the only local
 * state is a ref that tells whether a touch began on the search field. The count is read in a
 * small observer of its own, so a new count renders the title again and not the whole bar.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PostController } from '@/core/controllers/PostController';
import { PostsSortBy } from '@/core/models/PostsSortBy';
import { filterRoutes } from '@/screens/filter/filterRoutes';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { FittedText } from '@/widgets/fitting/FittedText';
import { PostsListSortPopup } from '@/widgets/PostsListSortPopup';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';
import { SvgIcon } from '@/widgets/SvgIcon';

interface Props {
  /** The grid under the bar. */
  body: ReactNode;
  isLoading: boolean;
  handleSearch: (text: string) => void;
  /**
   * Called with the order picked in the menu. The menu starts on newest while the caller's
   * parameters start with no order; both ask the server for createdAt descending, so the menu
   * agrees with the first page.
   */
  handleSortChange: (sortBy: PostsSortBy) => void;
}

/**
 * The frame of every post: the bar with the search field, the filter button, the number of
 * posts and the sort menu, over the grid. A touch anywhere but on the field closes the keyboard.
 */
export function AllPostsAppBar({ body, isLoading, handleSearch, handleSortChange }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const navigator = useService(NavigatorService);
  // A ref and not state: setting it must not cause a render, and the page's handler has to see the
  // new value within the same touch.
  const searchInputTapped = useRef(false);
  // Relies on the field's tap-down setting the flag before this runs. A tap on the field sets it
  // to true, so the keyboard stays and the flag goes back to false; the next touch on the grid
  // then closes the keyboard. Without the reset, that next touch would be ignored.
  const handleScreenTouch = () => {
    if (!searchInputTapped.current) Keyboard.dismiss();
    searchInputTapped.current = false;
  };
  // void drops the result of push, as nothing here waits for the filter screen.
  const openFilter = () =>
    void navigator.push({ name: filterRoutes.homeFilter }, { style: 'Default' });
  return (
    <BackGestureWrapper>
      <SafeAreaView
        style={[styles.page, { backgroundColor: theme.brandColor }]}
        testID="all-posts-screen"
        onTouchStart={handleScreenTouch}
      >
        <SimpleAppBar
          withSearch
          elevation={0}
          withClearSearchKey
          isLoading={isLoading}
          handleSearch={handleSearch}
          handleSearchInputTapDown={() => (searchInputTapped.current = true)}
          searchPlaceholder={t('generic.search')}
          title={
            <View style={styles.title}>
              <AllPostsTitle />
              <PostsListSortPopup initial={PostsSortBy.newest} onChange={handleSortChange} />
            </View>
          }
          sufixIcon={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Filter"
              hitSlop={8}
              onPress={openFilter}
              testID="all-posts-filter"
            >
              <SvgIcon
                asset="assets/icons/svg/filter.svg"
                height={26}
                color={theme.textColor}
                label="Filter"
              />
            </Pressable>
          }
        />
        <View style={styles.page}>{body}</View>
      </SafeAreaView>
    </BackGestureWrapper>
  );
}

/** "All posts (n)" with the number of active posts, shrunk to fit beside the sort button. */
const AllPostsTitle = observer(function AllPostsTitle() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // This is the controller's total, not the length of the loaded list: with 20 posts loaded and a
  // total of 1300, the English title reads All posts (1300).
  const count = useService(PostController).totalPostsCount.value;
  return (
    <View style={styles.titleText}>
      <FittedText style={theme.titleStyle} align="start" testID="all-posts-title">
        {t('home.posts.all_posts', { no: count })}
      </FittedText>
    </View>
  );
});

/**
 * flex with a minWidth of 0 lets the title box become narrower than its text, which gives
 * FittedText a bounded width to shrink into and leaves room for the sort button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8, gap: 4 },
  titleText: { flex: 1, minWidth: 0 },
});
