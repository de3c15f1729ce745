/*
 * Shows one level of the category tree and walks down it by pushing the same route again with a
 * parent id. Each page waits for the page it opened: a pick coming back makes it close with that
 * pick in turn, while a plain back step leaves it open for another choice. Nothing is written to
 * the form here; the pick leaves only as the route's result.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CategoriesController } from '@/core/controllers/CategoriesController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { CategoryHolder } from '@/core/models/Category';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { CategoryIcon } from '@/widgets/CategoryIcon';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

import { PostFormCategoriesListItem } from './PostFormCategoriesListItem';
import {
  postFormCategoriesRoute,
  type CategoryPick,
  type PostFormCategoriesParams,
} from './postFormRoutes';

/**
 * A page of the category choice: the top-level categories, or one category's subcategories. A
 * leaf closes the page with its pick; each page above closes with the pick of the page it
 * opened, so the form gets the pick back whatever the depth.
 */
export const PostFormCategoriesList = observer(function PostFormCategoriesList({
  parentCategoryId,
}: PostFormCategoriesParams) {
  const categories = useService(CategoriesController);
  const navigator = useService(NavigatorService);
  const theme = useCustomTheme();
  const { t, i18n } = useTranslation();
  // Without an id, or when the id is not found, parent is empty and the page falls back to the
  // top-level categories, title and testID included.
  const parent = parentCategoryId ? categories.findById(parentCategoryId) : null;
  const shown: readonly CategoryHolder[] = parent
    ? parent.subcategories
    : categories.categories.items;

  // Called without a pick it closes this page alone, because the page above then receives
  // undefined and stays.
  const goBack = (pick?: CategoryPick) => navigator.goBack(pick);

  const open = async (holder: CategoryHolder) => {
    const category = holder.peek();
    // A category without subcategories ends the walk. A leaf "phones" under "electronics" gives
    // sub "phones" and main "electronics"; a top-level "other" with no subcategories and no parent
    // gives "other" for both.
    if (category.subcategories.length === 0) {
      goBack({
        subCategoryId: category.id,
        mainCategoryId: category.parentCategoryId ?? category.id,
      });
      return;
    }
    // Resolves when the opened page closes, so this page stays mounted beneath it, holding the
    // rest of the walk until then.
    const pick = (await navigator.push(
      { name: postFormCategoriesRoute, params: { parentCategoryId: category.id } },
      { style: 'SharedAxis' },
    )) as CategoryPick | undefined;
    if (pick) goBack(pick);
  };

  // A name missing in the current language gives an empty title beside the icon, not a fallback to
  // another language.
  const title = parent ? (
    <View style={styles.title}>
      <CategoryIcon categoryId={parent.id} languageCode={i18n.language} size={32} />
      <Text style={[theme.titleStyle, styles.titleText]} numberOfLines={1}>
        {parent.name[i18n.language] ?? ''}
      </Text>
    </View>
  ) : (
    <Text style={theme.titleStyle}>{t('home.categories.categories')}</Text>
  );

  return (
    <BackGestureWrapper>
      <View
        style={[styles.page, { backgroundColor: theme.brandColor }]}
        testID={parent ? `post-form-categories-${parent.id}` : 'post-form-categories'}
      >
        <SimpleAppBar title={title} withSearch={false} elevation={0} onBack={() => goBack()} />
        <ScrollView>
          {shown.map((holder) => (
            <PostFormCategoriesListItem
              key={holder.peek().id}
              category={holder}
              onTap={() => void open(holder)}
            />
          ))}
        </ScrollView>
      </View>
    </BackGestureWrapper>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleText: { flexShrink: 1 },
});
