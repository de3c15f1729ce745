/*
 * Lets the user pick categories and subcategories for the filter. The search text narrows the full
 * category list to the tiles shown, while the selection itself lives in FilterController and only
 * the query and the opened tiles are local state. Each tile gets two views of its category: the
 * one to draw, which a search may have trimmed, and the whole one, which the selection helpers
 * work on. Ticks are worked out from the filter on render, so a change made by a tap or by the
 * clear button shows up without any syncing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CategoriesController } from '@/core/controllers/CategoriesController';
import { FilterController } from '@/core/controllers/FilterController';
import type { Category, CategoryHolder } from '@/core/models/Category';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { CategoryIcon } from '@/widgets/CategoryIcon';
import { CheckBox } from '@/widgets/CheckBox';
import { SvgIcon } from '@/widgets/SvgIcon';

import {
  categoryBoxState,
  subCategoryIsTicked,
  toggleCategorySelection,
  wholeCategory,
} from './categorySelection';
import { searchCategories } from './categorySearch';
import { FilterPickerFrame } from './FilterPickerFrame';

/**
 * The categories of the filter: a main category whole, or some of its subcategories. A search
 * (accents and case aside) may show a category with only its matching subcategories; the
 * choices still apply to the whole category.
 */
export const FilterCategories = observer(function FilterCategories() {
  const { t, i18n } = useTranslation();
  const filter = useService(FilterController);
  const categories = useService(CategoriesController);
  const [query, setQuery] = useState('');
  // Opened tiles are remembered by category id, apart from the search, so a tile that a query
  // hides is still open when it comes back.
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set());
  // The unfiltered list is kept beside the shown one because wholeCategory needs it to find the
  // complete category behind a trimmed search result.
  const all = categories.categories.items;
  const shown = searchCategories(all, query, i18n.language);
  const theme = useCustomTheme();

  const toggleOpened = (id: string) =>
    setOpened((current) => {
      // React skips a state update that returns the same object, so the set is copied before it
      // changes. delete() returns false when the id was absent, and only then is it added: with
      // "a" open, toggling "a" gives an empty set, and toggling "b" gives "a" and "b".
      const next = new Set(current);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  return (
    <FilterPickerFrame
      title={t('home.filter.categories')}
      // Subcategories chosen one by one count too: with only them chosen, the picker still
      // says so and can be applied.
      selectedCount={filter.selectedCategories.length + filter.selectedSubCategories.length}
      onSearch={setQuery}
      onClear={() => filter.clearCategories()}
      testID="filter-categories"
    >
      {shown.map((holder) => (
        <CategoryTile
          key={holder.peek().id}
          shown={holder}
          whole={wholeCategory(holder.peek(), all)}
          opened={opened.has(holder.peek().id)}
          onToggleOpened={toggleOpened}
        />
      ))}
      {shown.length === 0 && (
        <Text style={[theme.bodyStyle, styles.none]}>
          {t('home.filter.no_categories_for_criteria')}
        </Text>
      )}
    </FilterPickerFrame>
  );
});

interface TileProps {
  shown: CategoryHolder;
  /** The category as the filter knows it, with all its subcategories. */
  whole: Category;
  /**
   * Held by the parent, so the tile has no state of its own and only reports presses through
   * onToggleOpened.
   */
  opened: boolean;
  onToggleOpened: (id: string) => void;
}

/**
 * Pressing the row opens or closes the tile, while the box changes the selection. The box reads
 * and toggles the whole category, but the list below it draws the subcategories of the shown one,
 * so during a search a tick on the box also covers subcategories that are not on screen.
 */
const CategoryTile = observer(function CategoryTile({
  shown,
  whole,
  opened,
  onToggleOpened,
}: TileProps) {
  const theme = useCustomTheme();
  const { i18n } = useTranslation();
  const filter = useService(FilterController);
  const category = shown.value;
  const language = i18n.language;
  // A category without a name in the current language gets an empty label instead of undefined.
  const name = category.name[language] ?? '';
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: opened }}
        onPress={() => onToggleOpened(category.id)}
        style={styles.categoryRow}
        testID={`filter-category-${category.id}`}
      >
        <CategoryIcon categoryId={category.id} languageCode={language} size={40} />
        <Text style={[theme.bodyStyle, styles.name]}>{name}</Text>
        <CheckBox
          value={categoryBoxState(filter, whole)}
          onChange={() => toggleCategorySelection(filter, whole)}
          label={name}
          testID={`filter-category-box-${category.id}`}
        />
        <SvgIcon asset="assets/icons/svg/down.svg" height={18} color={theme.textColor} label="" />
      </Pressable>
      {opened && (
        <View style={styles.subcategories}>
          {category.subcategories.map((sub) => (
            <SubCategoryRow key={sub.peek().id} whole={whole} subcategory={sub.peek()} />
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * The row takes the whole parent along with the subcategory, because both the toggle and the tick
 * depend on the parent: a subcategory's state can't be told from the subcategory alone.
 */
const SubCategoryRow = observer(function SubCategoryRow({
  whole,
  subcategory,
}: {
  whole: Category;
  subcategory: Category;
}) {
  const theme = useCustomTheme();
  const { i18n } = useTranslation();
  const filter = useService(FilterController);
  const name = subcategory.name[i18n.language] ?? '';
  // Shared by the row and its box, so a press on either does the same thing.
  const toggle = () => filter.toggleSubCategorySelection(whole, subcategory);
  const ticked = subCategoryIsTicked(filter, whole, subcategory);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={toggle}
      style={styles.subRow}
      testID={`filter-subcategory-${subcategory.id}`}
    >
      <Text style={[theme.bodyStyle, styles.name]}>{name}</Text>
      <CheckBox value={ticked ? 'ticked' : 'unticked'} onChange={toggle} label={name} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  name: { flex: 1, minWidth: 0 },
  subcategories: { paddingStart: 48, paddingBottom: 16 },
  subRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  none: { textAlign: 'center', margin: 32 },
});
