/*
 * Shows a list of categories that can be searched and sorted, for the main level or for one
 * parent. The route's parent id picks the source list; the sort order and the search text are
 * local state, and the visible rows are worked out from all three on each render. Rows with
 * subcategories push this same screen again with another parent id, so one component serves both
 * levels.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CategoriesController } from '@/core/controllers/CategoriesController';
import { Category, type CategoryHolder } from '@/core/models/Category';
import { ObservableValue } from '@/core/state/ObservableValue';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { CategoryIcon } from '@/widgets/CategoryIcon';
import { dismissKeyboardOnTouch } from '@/widgets/dismissKeyboardOnTouch';
import { PopupMenu, type PopupMenuItem } from '@/widgets/PopupMenu';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';
import { SvgIcon } from '@/widgets/SvgIcon';

import type { CategoriesParams } from '../homeRoutes';
import { CategoriesListItem } from './CategoriesListItem';
import {
  categoryName,
  searchCategories,
  sortCategories,
  type CategoryOrder,
} from './categoryOrders';

/**
 * A function of t, so the labels are translated anew on each render. The values are the sort
 * orders themselves, which double as the translation keys of their labels.
 */
const orderItems = (t: TFunction): PopupMenuItem<CategoryOrder>[] => [
  {
    value: 'home.categories.alphabetical',
    label: t('home.categories.alphabetical'),
    icon: 'assets/icons/svg/alphabetic.svg',
    iconLabel: 'Alphabetic',
  },
  {
    value: 'home.categories.count_desc',
    label: t('home.categories.count_desc'),
    icon: 'assets/icons/svg/sort-descending.svg',
    iconLabel: 'Desc',
  },
  {
    value: 'home.categories.count_asc',
    label: t('home.categories.count_asc'),
    icon: 'assets/icons/svg/sort-ascending.svg',
    iconLabel: 'Asc',
  },
];

/**
 * A searchable, sortable list of the main categories, or of one main category's subcategories
 * after an "all" entry for the whole category. Every list opens sorted by name.
 */
export const CategoriesScreen = observer(function CategoriesScreen({
  parentCategoryId,
}: CategoriesParams) {
  const theme = useCustomTheme();
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const categories = useService(CategoriesController);
  const mains = categories.categories.items;
  // Looks among the main categories only. With a missing or unmatched id the parent is null, and
  // the screen falls back to the list of main categories with the general title.
  const parent = mains.find((holder) => holder.value.id === parentCategoryId)?.value ?? null;
  // Built once, on the first render, so later renders pass the same holder to its row. Its label
  // and count are those of that moment.
  const [allEntry] = useState(() =>
    parent ? allEntryOf(parent, language, t('home.categories.all')) : null,
  );
  // The entry is first only until the sort: with a count of 17 beside subcategories of 12 and 5,
  // it leads the descending order and ends the ascending one. A tie leaves it ahead, since sorting
  // keeps the given order. A search can drop it like any other entry, as it is matched by its
  // label.
  const given: readonly CategoryHolder[] =
    parent && allEntry ? [allEntry, ...parent.subcategories] : mains;
  const [order, setOrder] = useState<CategoryOrder>('home.categories.alphabetical');
  const [query, setQuery] = useState('');
  // The chosen order applies to search results as well, so changing either the order or the text
  // keeps the other.
  const shown =
    query === ''
      ? sortCategories(given, order, language)
      : searchCategories(given, query, order, language);

  const placeholder = parent
    ? t('home.categories.search_sub_categories', { category: categoryName(parent, language) })
    : t('home.categories.search_categories', { category: '' });
  const title = (
    <View style={styles.title}>
      <View style={styles.titleStart}>
        {parent && <CategoryIcon categoryId={parent.id} languageCode={language} size={32} />}
        <Text style={[theme.titleStyle, styles.titleText]} numberOfLines={1}>
          {parent ? categoryName(parent, language) : t('home.categories.categories')}
        </Text>
      </View>
      <PopupMenu
        items={orderItems(t)}
        selected={order}
        onSelected={(next) => {
          if (next !== order) setOrder(next);
        }}
        accessibilityLabel="Sort"
        testID="categories-sort"
      >
        <View style={styles.sort}>
          <SvgIcon
            asset="assets/icons/svg/sort.svg"
            height={28}
            color={theme.textColor}
            label="Sort"
          />
        </View>
      </PopupMenu>
    </View>
  );
  // Taps are let through to the rows while the keyboard is up, so the first tap on a search result
  // opens it. Row keys are category ids, which must therefore differ within one list.
  return (
    <BackGestureWrapper>
      <SafeAreaView
        style={[styles.page, { backgroundColor: theme.brandColor }]}
        testID="categories-screen"
        onStartShouldSetResponderCapture={dismissKeyboardOnTouch}
      >
        <SimpleAppBar
          title={title}
          withSearch
          elevation={0}
          withClearSearchKey
          searchPlaceholder={placeholder}
          handleSearch={setQuery}
        />
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          {shown.map((holder) => (
            <CategoriesListItem key={holder.peek().id} category={holder} />
          ))}
        </ScrollView>
      </SafeAreaView>
    </BackGestureWrapper>
  );
});

/** The entry for the whole main category, first among its subcategories before sorting. */
function allEntryOf(parent: Category, language: string, label: string): CategoryHolder {
  // The parent's id makes the row open posts under the whole category. The empty subcategories
  // matter: with the parent's own, the row would open this same list again. The null asset id
  // leaves the row without an icon, and the name exists only in the current language.
  return new ObservableValue(
    new Category({
      id: parent.id,
      name: { [language]: label },
      icon: null,
      remoteIconUrl: null,
      assetId: null,
      asset: null,
      parentCategoryId: null,
      postsCount: parent.postsCount,
      subcategories: [],
    }),
  );
}

/**
 * Padding of 14 around the 28-high icon gives the sort button a touch height of 56. The title may
 * shrink, so a long category name is cut off before it pushes that button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingEnd: 16,
  },
  titleStart: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  titleText: { flexShrink: 1 },
  sort: { padding: 14 },
});
