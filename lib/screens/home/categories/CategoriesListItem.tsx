/*
 * Draws one row of a category list and decides where a tap on it leads. The row reads the category
 * from its observable holder while rendering, so a change of that value redraws this row. Whether
 * there are subcategories settles both the destination and part of the look: with some, the list
 * screen is pushed again with this category as the parent; with none, the category goes to the
 * helper that opens its posts.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CategoriesController } from '@/core/controllers/CategoriesController';
import { FilterController } from '@/core/controllers/FilterController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { CategoryHolder } from '@/core/models/Category';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { CategoryIcon } from '@/widgets/CategoryIcon';
import { CircleWithNumber } from '@/widgets/CircleWithNumber';
import { SvgIcon } from '@/widgets/SvgIcon';
import { useIsRtl } from '@/widgets/useIsRtl';

import { homeRoutes, type CategoriesParams } from '../homeRoutes';
import { categoryName } from './categoryOrders';
import { openCategoryPosts } from './openCategoryPosts';

/**
 * A row of a category list: a category with subcategories opens their list, any other opens
 * the filtered grid of its posts.
 */
export const CategoriesListItem = observer(function CategoriesListItem({
  category,
}: {
  category: CategoryHolder;
}) {
  const theme = useCustomTheme();
  const { i18n } = useTranslation();
  const rtl = useIsRtl();
  const navigator = useService(NavigatorService);
  const filter = useService(FilterController);
  const categories = useService(CategoriesController);
  const shown = category.value;
  const hasSubcategories = shown.subcategories.length > 0;
  // Subcategories are enough to show an icon; without them a non-empty asset id is needed. The
  // "all" entry made by the categories screen has neither, so its text starts at the row's edge.
  const withIcon = hasSubcategories || (shown.assetId ?? '') !== '';

  const handlePrimaryCategoryTap = () => {
    const params: CategoriesParams = { parentCategoryId: shown.id };
    void navigator.push({ name: homeRoutes.categories, params }, { style: 'SharedAxis' });
  };
  // Shared by the row and the arrow inside it. The innermost pressable takes the touch, so a tap
  // on the arrow opens the target once, not twice. The "all" entry bears its parent's id but no
  // subcategories, so it lands on the posts rather than on the same list again.
  const open = hasSubcategories
    ? handlePrimaryCategoryTap
    : () => openCategoryPosts(shown, filter, categories, navigator);
  return (
    <View>
      <Pressable
        testID={`category-row-${shown.id}`}
        accessibilityRole="button"
        onPress={open}
        android_ripple={{ color: theme.dividerColor }}
        style={styles.row}
      >
        <View style={[styles.start, { gap: hasSubcategories ? 8 : 0 }]}>
          {withIcon && (
            <CategoryIcon categoryId={shown.id} languageCode={i18n.language} size={40} />
          )}
          <Text style={[withWeight(theme.bodyStyle, '300'), styles.name]} numberOfLines={2}>
            {categoryName(shown, i18n.language)}
          </Text>
        </View>
        <View style={styles.end}>
          <CircleWithNumber number={String(shown.postsCount)} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="See details"
            onPress={open}
            hitSlop={8}
          >
            <SvgIcon
              asset={rtl ? 'assets/icons/svg/previous.svg' : 'assets/icons/svg/next.svg'}
              height={20}
              color={theme.textColor}
              label="See details"
            />
          </Pressable>
        </View>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </View>
  );
});

/**
 * The row has a minimum height and not a fixed one, so a two-line name can make it grow. The name
 * and its container may shrink, which keeps the count and the arrow on screen beside a long name.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  divider: { height: 1, marginVertical: 4 },
});
