/*
 * Resolves a post's category ids against the shared category list and draws the result as one row.
 * The list serves twice: postCategoryNames takes the names from it, and the main category found in
 * it is what the link needs. Pressing the link rewrites the shared filter and then opens the
 * filtered posts screen, which is pushed without parameters.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CategoriesController } from '@/core/controllers/CategoriesController';
import { FilterController } from '@/core/controllers/FilterController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { Post } from '@/core/models/Post';
import { filterRoutes } from '@/screens/filter/filterRoutes';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withOpacity } from '@/theme/colorLerp';
import { useService } from '@/widgets/AppContext';
import { CategoryIcon } from '@/widgets/CategoryIcon';
import { SimpleButton } from '@/widgets/SimpleButton';

import { postCategoryNames } from './postCategoryNames';

/**
 * The post's category: its icon, the subcategory's name over the main category's, and a link to
 * every post of the main category.
 */
export const PostCategoryBox = observer(function PostCategoryBox({
  post,
}: {
  /**
   * Just the two ids are required, so a caller may pass any object that has them.
   */
  post: Pick<Post, 'mainCategoryId' | 'subCategoryId'>;
}) {
  const theme = useCustomTheme();
  const { t, i18n } = useTranslation();
  const categories = useService(CategoriesController);
  const filter = useService(FilterController);
  const navigator = useService(NavigatorService);
  // Names and icon get the same language code, which keeps them in step when the language changes.
  const language = i18n.language;
  const names = postCategoryNames(categories.categories.items, post, language);
  // Undefined while the list holds no category with this id. The link is then left out, but the
  // icon is still drawn, as it works from the id.
  const main = categories.categories.items
    .map((holder) => holder.value)
    .find((category) => category.id === post.mainCategoryId);

  // The order matters: the reset comes first so that the category is put on a fresh filter, and
  // the push comes last so that the filter is ready when the screen opens.
  const handleSeeMore = () => {
    if (!main) return;
    filter.resetFilter();
    filter.selectCategory(main);
    void navigator.push({ name: filterRoutes.filteredPosts });
  };

  return (
    <View
      testID="post-details-category"
      style={[styles.box, { backgroundColor: withOpacity(theme.secondarySurfaceColor, 0.8) }]}
    >
      <CategoryIcon categoryId={post.mainCategoryId} languageCode={language} />
      <View style={styles.names}>
        {names.subCategory !== null && (
          <Text style={withWeight(theme.bodyStyle, '700')} numberOfLines={1}>
            {names.subCategory}
          </Text>
        )}
        {names.mainCategory !== null && (
          <Text style={[theme.captionStyle, { color: theme.secondaryTextColor }]} numberOfLines={1}>
            {names.mainCategory}
          </Text>
        )}
      </View>
      {main && (
        <SimpleButton
          testID="post-details-category-see-more"
          height={30}
          width={100}
          filled={false}
          child={<Text style={theme.captionStyle}>{t('generic.see_more')}</Text>}
          onPressed={handleSeeMore}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  names: { flex: 1 },
});
