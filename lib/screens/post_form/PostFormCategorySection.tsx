/*
 * Shows the post's category as one tappable row and writes the user's pick into PostController.
 * The main and sub category ids held there are the state it works on; the names on the row are
 * looked up from the subcategory id at render, in the current language. A tap pushes the category
 * route and waits for its result, while the cross at the end of the row empties both ids.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { CategoriesController } from '@/core/controllers/CategoriesController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PostController } from '@/core/controllers/PostController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { CategoryIcon } from '@/widgets/CategoryIcon';
import { InputLikeButton } from '@/widgets/InputLikeButton';
import { SvgIcon } from '@/widgets/SvgIcon';

import { findChosenCategory } from './categoryLabel';
import { PostFormSection } from './PostFormSection';
import { postFormCategoriesRoute, type CategoryPick } from './postFormRoutes';

/** The category of the post: a button that opens the category pages and shows the choice. */
export const PostFormCategorySection = observer(function PostFormCategorySection() {
  const posts = useService(PostController);
  const categories = useService(CategoriesController);
  const navigator = useService(NavigatorService);
  const theme = useCustomTheme();
  const { t, i18n } = useTranslation();
  const mainCategoryId = posts.mainCategoryId.value;
  const subCategoryId = posts.subCategoryId.value;
  // An empty subcategory id means nothing is chosen, so the lookup is skipped and the button gets
  // no child, only its select_category text. The height follows the id and not the lookup: 64 with
  // an id set, 45 without.
  const chosen = subCategoryId
    ? findChosenCategory(categories.categories.items, subCategoryId)
    : null;

  const choose = async () => {
    // The push resolves once the category pages close, with the value they close with. The cast is
    // not checked at run time, so those pages must close with a CategoryPick or with nothing.
    const pick = (await navigator.push(
      { name: postFormCategoriesRoute, params: {} },
      { style: 'SharedAxis' },
    )) as CategoryPick | undefined;
    // Leaving the pages without a pick keeps the earlier choice.
    if (!pick) return;
    // Both ids change together, because the icon reads the main one while the texts, the height
    // and the reset cross depend on the sub one.
    posts.subCategoryId.value = pick.subCategoryId;
    posts.mainCategoryId.value = pick.mainCategoryId;
  };
  const reset = () => {
    posts.subCategoryId.value = '';
    posts.mainCategoryId.value = '';
  };

  return (
    <PostFormSection title={t('create_post.category')}>
      <InputLikeButton
        testID="post-form-category"
        onTap={() => void choose()}
        text={t('create_post.select_category')}
        height={subCategoryId ? 64 : 45}
        prefixIcon={
          <CategoryIcon
            categoryId={mainCategoryId}
            languageCode={i18n.language}
            size={mainCategoryId ? 40 : 20}
          />
        }
        child={
          chosen ? (
            <View>
              <Text style={theme.bodyStyle} numberOfLines={1}>
                {chosen.subcategory.name[i18n.language] ?? ''}
              </Text>
              {chosen.parent && (
                <Text style={theme.captionStyle} numberOfLines={1}>
                  {chosen.parent.name[i18n.language] ?? ''}
                </Text>
              )}
            </View>
          ) : undefined
        }
        suffix={
          subCategoryId ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
              onPress={reset}
              testID="post-form-category-reset"
            >
              <SvgIcon
                asset="assets/icons/svg/close.svg"
                height={14}
                color={theme.textColor}
                label="Close"
              />
            </Pressable>
          ) : undefined
        }
      />
    </PostFormSection>
  );
});
