/*
 * Draws a post as a single tappable row for both the live results and the search history, with the
 * caller deciding what a tap does. The picture address is built from the post's first asset and
 * the server URL, and the second line comes from looking up the subcategory in
 * CategoriesController. Both can be missing, and the row then falls back to a packaged picture or
 * an empty line.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CategoriesController } from '@/core/controllers/CategoriesController';
import type { Post } from '@/core/models/Post';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useAppContext, useService } from '@/widgets/AppContext';
import { useIsRtl } from '@/widgets/useIsRtl';

import packagedDefaultItem from '../../../assets/jpg/default-item.jpeg';

interface Props {
  post: Post;
  onTap: () => void;
}

/** A found or remembered post: its first picture, its title and its subcategory's name. */
export const SearchedPostsSuggestionItem = observer(function SearchedPostsSuggestionItem({
  post,
  onTap,
}: Props) {
  const theme = useCustomTheme();
  // Names and titles in another script keep to the page's side, not their own.
  const align = { textAlign: useIsRtl() ? 'right' : 'left' } as const;
  const { i18n } = useTranslation();
  const { environment } = useAppContext();
  const categories = useService(CategoriesController);
  // Undefined for a post without pictures, which selects the packaged image below.
  const first = post.postAssets[0];
  // A subcategory the loaded categories do not know shows no name.
  const subcategory = categories.findById(post.subCategoryId);
  // Looked up under the exact current language code. An unknown subcategory and a name lacking
  // that language both end as an empty string, so the second line stays blank.
  const subcategoryName = subcategory?.name[i18n.language] ?? '';
  // The recycling key tells expo-image when a reused view has moved on to another picture, so the
  // old one is cleared and does not linger while the new one loads. Posts without pictures share
  // the key 'packaged', as they show the same image.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`searched-post-${post.id}`}
      onPress={onTap}
      android_ripple={{ color: theme.dividerColor }}
      style={styles.row}
    >
      <Image
        source={first ? { uri: first.pictureUrl(environment.SERVER_URL) } : packagedDefaultItem}
        contentFit="cover"
        recyclingKey={first?.id ?? 'packaged'}
        style={styles.thumbnail}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Text
          style={[withWeight(theme.bodyStyle, '700'), align]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {post.title}
        </Text>
        <Text
          style={[theme.captionStyle, align, { color: theme.mutedTextColor }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {subcategoryName}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The text column takes the width left by the thumbnail, and minWidth 0 lets it become narrower
 * than its content, so a long title is cut with an ellipsis instead of widening the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  thumbnail: { width: 40, height: 40, borderRadius: 6 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
});
