/*
 * Draws one category as a card that opens its posts when pressed. It reads the category from its
 * observable holder while rendering, so a new name or post count redraws this card alone. Unlike a
 * list row, it goes straight to the posts even when the category has subcategories.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CategoriesController } from '@/core/controllers/CategoriesController';
import { FilterController } from '@/core/controllers/FilterController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { CategoryHolder } from '@/core/models/Category';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { CategoryIcon } from '@/widgets/CategoryIcon';
import { TapScale } from '@/widgets/TapScale';

import { categoryName } from './categoryOrders';
import { openCategoryPosts } from './openCategoryPosts';

/** A home card of one category: its name, icon and number of posts; opens its posts. */
export const CategoryButton = observer(function CategoryButton({
  category,
}: {
  category: CategoryHolder;
}) {
  const theme = useCustomTheme();
  const { t, i18n } = useTranslation();
  // Hooks may run only during a render, so the services are fetched here and passed to the press
  // handler's helper as arguments.
  const filter = useService(FilterController);
  const categories = useService(CategoriesController);
  const navigator = useService(NavigatorService);
  const shown = category.value;
  // Only a count of exactly 1 takes the singular text; 0 takes the plural, as 5 does.
  const count = shown.postsCount;
  return (
    <TapScale
      testID={`category-card-${shown.id}`}
      accessibilityLabel={categoryName(shown, i18n.language)}
      onPress={() => openCategoryPosts(shown, filter, categories, navigator)}
      style={[styles.card, { borderColor: theme.dividerColor }]}
    >
      <View style={styles.name}>
        <Text style={[withWeight(theme.bodyStyle, '500'), styles.nameText]} numberOfLines={2}>
          {categoryName(shown, i18n.language)}
        </Text>
      </View>
      <CategoryIcon categoryId={shown.id} languageCode={i18n.language} size={48} />
      <Text style={[theme.captionStyle, styles.count]} numberOfLines={2}>
        {t(count === 1 ? 'generic.post_count_singular' : 'generic.post_count_plural', {
          no: count,
        })}
      </Text>
    </TapScale>
  );
});

/**
 * The name's box is 38 high, two lines of 19, so a one-line name leaves the icon at the same
 * height as in the neighbouring cards. The card fills its grid cell, which sets the width and
 * height.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 8,
    paddingTop: 16,
    paddingBottom: 8,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { height: 38, justifyContent: 'center' },
  nameText: { textAlign: 'center', fontSize: 16, lineHeight: 19 },
  count: { textAlign: 'center', fontSize: 14 },
});
