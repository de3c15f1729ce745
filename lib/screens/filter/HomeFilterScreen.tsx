/*
 * Brings the parts of the post filter together on one screen and leads from there to the pickers
 * and the results. FilterController holds the filter, so the rows, chips and buttons here only
 * read it and call its methods; the pickers change the same controller, and their choices are
 * visible on return without being passed back. Opening the screen starts two loads, one for the
 * data the rows need and one for the count of matching posts. Whether the filter is active decides
 * the look of the clear button, the label and target of the bottom button, and whether the filter
 * can be saved.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FilterController } from '@/core/controllers/FilterController';
import { FlashController } from '@/core/controllers/FlashController';
import { MainController } from '@/core/controllers/MainController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { allPostsRoute } from '@/screens/all_posts/allPostsRoutes';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withWeight } from '@/theme/appFonts';
import { ActionButton } from '@/widgets/ActionButton';
import { useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { CheckBox } from '@/widgets/CheckBox';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { dismissKeyboardOnTouch } from '@/widgets/dismissKeyboardOnTouch';
import { FittedText } from '@/widgets/fitting/FittedText';
import { NoInternetConnectionScreen } from '@/widgets/NoInternetConnectionScreen';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';
import { SimpleButton } from '@/widgets/SimpleButton';
import { TapScale } from '@/widgets/TapScale';

import { CategoryChips, LocationChips } from './FilterChips';
import { FilterItem } from './FilterItem';
import { filterRoutes } from './filterRoutes';
import { PriceFilter } from './PriceFilter';
import { SaveFilterDialog } from './SavedFilterDialogs';
import { SavedFiltersCard } from './SavedFiltersCard';

/**
 * Where the user composes the filter of the post lists: categories, up to three locations, own
 * posts, a price range and saved filters. The bottom button shows the live count of matching
 * posts and opens them. The filter outlives the screen.
 */
export const HomeFilterScreen = observer(function HomeFilterScreen() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const filter = useService(FilterController);
  const navigator = useService(NavigatorService);
  const main = useService(MainController);
  const flash = useService(FlashController);
  const dialogs = useService(DialogStack);
  const mounted = useMounted();
  // One flag serves both the location row and the own-posts row, since both show a spinner until
  // loadRequiredData has finished. The count has its own loading state in the controller, shown on
  // the bottom button.
  const [isLoadingLocations, setIsLoadingLocations] = useState(false);
  // One "none" among the results is enough to count as offline. The rows then give way to the
  // no-connection view and the bottom button is left out, while the app bar with the saved filters
  // stays.
  const offline = main.connectivityResults.items.includes('none');
  // Read during render inside an observer, so the parts that depend on it follow each change of
  // the filter.
  const active = filter.filterActive();

  // The two loads start together and neither waits for the other, so the count can arrive while
  // the rows still show their spinners. Both dependencies are expected to stay the same between
  // renders, which makes this run once per opening.
  useEffect(() => {
    setIsLoadingLocations(true);
    // finally() ends the spinner whether the load succeeded or failed. The user may have left in
    // the meantime, so the state is set only while the screen is still mounted.
    void filter.loadRequiredData().finally(() => {
      if (mounted.current) setIsLoadingLocations(false);
    });
    void filter.loadFilteredPostsCount();
  }, [filter, mounted]);

  // Passes the outcome back to the dialog as well as reporting a failure itself: when saving gives
  // false, the flash message appears and the dialog receives false too, so it can tell a failed
  // save from a finished one.
  const saveFilter = async (name: string) => {
    const saved = await filter.saveCurrentFilter(name);
    if (!saved) flash.showMessageFlash(t('home.filter.filter_save_error'));
    return saved;
  };
  // The dialog gets its controls from the stack and the save handler from here. Its result is not
  // used, because saveFilter has already dealt with a failure.
  const openSaveFilterDialog = () =>
    void dialogs.show<boolean>((controls) => (
      <SaveFilterDialog {...controls} onSave={saveFilter} />
    ));
  // Pickers get no parameters and return none. They work on the shared filter directly.
  const openPicker = (name: string) => void navigator.push({ name }, { style: 'SharedAxis' });
  // The filter is checked again at the moment of the press. With nothing set, the button reads
  // "see all" and opens the list of all posts; with any part set, it opens the filtered grid.
  const openResults = () =>
    void navigator.push(
      { name: filter.filterActive() ? filterRoutes.filteredPosts : allPostsRoute },
      { style: 'Default' },
    );

  // The clear button is filled only while there is something to clear, but a press calls
  // resetFilter() in either state.
  const title = (
    <View style={styles.titleRow}>
      <Text style={[theme.titleStyle, styles.title]} numberOfLines={1}>
        {t('home.filter.filter')}
      </Text>
      <SimpleButton
        height={32}
        width={110}
        filled={active}
        color={theme.accentColor}
        borderColor={active ? theme.accentColor : theme.dividerColor}
        onPressed={() => filter.resetFilter()}
        testID="filter-clear-all"
        child={
          <FittedText style={[theme.captionStyle, active && styles.onAccent]}>
            {t('home.filter.clear_all')}
          </FittedText>
        }
      />
    </View>
  );

  return (
    <BackGestureWrapper>
      <View
        style={[styles.page, { backgroundColor: theme.brandColor }]}
        testID="home-filter"
        onStartShouldSetResponderCapture={dismissKeyboardOnTouch}
      >
        <SimpleAppBar
          title={title}
          withSearch={false}
          elevation={0}
          bottomHeight={48}
          bottom={<SavedFiltersCard onApply={(id) => filter.applySavedFilter(id)} />}
        />
        {offline ? (
          <NoInternetConnectionScreen />
        ) : (
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <FilterItem
              title={t('home.filter.categories')}
              onTap={() => openPicker(filterRoutes.categories)}
              testID="filter-open-categories"
              child={
                <ChipsWrap>
                  <CategoryChips />
                </ChipsWrap>
              }
            />
            <FilterItem
              title={t('home.filter.location')}
              isLoading={isLoadingLocations}
              onTap={() => openPicker(filterRoutes.locations)}
              testID="filter-open-locations"
              child={
                <ChipsWrap>
                  <LocationChips />
                </ChipsWrap>
              }
            />
            <FilterItem
              title={t('home.filter.include_my_posts')}
              isLoading={isLoadingLocations}
              onTap={() => filter.toggleIncludeMyPosts()}
              testID="filter-include-my-posts"
              trailing={
                <CheckBox
                  value={filter.includeMyPosts.value ? 'ticked' : 'unticked'}
                  onChange={() => filter.toggleIncludeMyPosts()}
                  label={t('home.filter.include_my_posts')}
                  testID="filter-include-my-posts-box"
                />
              }
            />
            <PriceFilter />
            {active && (
              <View style={styles.save}>
                <TapScale onPress={openSaveFilterDialog} testID="filter-save">
                  <Text style={[withWeight(theme.bodyStyle, '500'), styles.saveText]}>
                    {t('home.filter.save_filter_title')}
                  </Text>
                </TapScale>
              </View>
            )}
          </ScrollView>
        )}
        {!offline && (
          <View style={[styles.bottomBar, { borderTopColor: theme.dividerColor }]}>
            <ActionButton
              height={42}
              color={theme.accentColor}
              isLoading={filter.isLoading.value}
              onPressed={openResults}
              testID="filter-apply"
              child={
                <Text style={[theme.bodyStyle, styles.onAccent]} testID="filter-apply-label">
                  {t(active ? 'home.filter.apply_filter' : 'home.filter.see_all')}{' '}
                  {t('home.filter.posts_count_parant', { no: String(filter.postsCount.value) })}
                </Text>
              }
            />
          </View>
        )}
      </View>
    </BackGestureWrapper>
  );
});

/** The chips under a row; nothing when there are none. */
function ChipsWrap({ children }: { children: React.ReactNode }) {
  // The View is rendered even without chips. It then has no children and its style has no vertical
  // padding, so it takes no height; adding such padding would leave a gap under empty rows.
  return <View style={styles.chips}>{children}</View>;
}

/**
 * The bottom bar has a fixed height and sits outside the scroll view, so the button with the count
 * stays in place while the rows scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingEnd: 16 },
  title: { flex: 1, minWidth: 0 },
  onAccent: { color: '#FFFFFF' },
  body: { paddingTop: 24, paddingBottom: 32 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
  save: { alignItems: 'center', marginTop: 32, marginBottom: 24 },
  saveText: { color: '#1976D2', lineHeight: 24 },
  bottomBar: {
    height: 76,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
});
