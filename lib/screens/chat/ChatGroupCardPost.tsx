/*
 * Draws a small tile for one post: thumbnail, title, category name and an arrow. The picture is
 * worked out from the post, the server URL and the settings, and the category name is looked up in
 * the shared category list by the post's main category id. Both lookups may come up empty, in
 * which case the packaged picture or an empty line takes their place, so the tile can be drawn
 * before the categories are there. A tap hands the post's id to openPostDetails.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CategoriesController } from '@/core/controllers/CategoriesController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { SettingsController } from '@/core/controllers/SettingsController';
import type { Post } from '@/core/models/Post';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withWeight } from '@/theme/appFonts';
import { useAppContext, useService } from '@/widgets/AppContext';
import { SvgIcon } from '@/widgets/SvgIcon';
import { openPostDetails } from '@/widgets/post_card/openPostDetails';
import { cardPictures } from '@/widgets/post_card/postCardPictures';
import { useIsRtl } from '@/widgets/useIsRtl';

import packagedDefaultItem from '../../../assets/jpg/default-item.jpeg';

/** The compact tile of a post that a conversation is about; a tap opens the post. */
export const ChatGroupCardPost = observer(function ChatGroupCardPost({ post }: { post: Post }) {
  const theme = useCustomTheme();
  const { i18n } = useTranslation();
  const rtl = useIsRtl();
  const navigator = useService(NavigatorService);
  const settings = useService(SettingsController).settings.value;
  const categories = useService(CategoriesController);
  const serverUrl = useAppContext().environment.SERVER_URL;
  // Takes the first picture and ignores the rest. Further down, a missing picture, or one without
  // a `uri`, is replaced by the packaged default image.
  const [picture] = cardPictures(post, serverUrl, settings.defaultProductImageUrl);
  // Category names are looked up by bare language code, so the region is cut off: "en-US" splits
  // into "en" and "US" and gives "en", while "de" stays "de".
  const language = i18n.language.split('-')[0] ?? 'en';
  // Categories sit in holders, so they are unwrapped before the search. The result is undefined
  // when the list is still empty or does not contain the post's main category.
  const category = categories.categories.items
    .map((holder) => holder.value)
    .find((candidate) => candidate.id === post.mainCategoryId);
  // The cast lets a runtime string index the typed name object. An unknown category or a language
  // without a name gives an empty string, so the second line stays blank.
  const categoryName = category?.name[language as keyof typeof category.name] ?? '';

  // The arrow's file is picked by reading direction, since an image is not mirrored by the row
  // layout: "next" for left to right, "previous" for right to left.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`chat-post-${post.id}`}
      onPress={() => openPostDetails(navigator, { id: post.id, postAssets: [] }, 'Default')}
      style={[styles.tile, { borderColor: theme.dividerColor }]}
    >
      <View
        style={[StyleSheet.absoluteFill, styles.fill, { backgroundColor: theme.surfaceColor }]}
      />
      <Image
        source={picture && 'uri' in picture ? { uri: picture.uri } : packagedDefaultItem}
        contentFit="cover"
        style={styles.thumbnail}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={withWeight(theme.bodyStyle, '700')}>
          {post.title}
        </Text>
        <Text numberOfLines={1} style={[theme.captionStyle, { color: theme.secondaryTextColor }]}>
          {categoryName}
        </Text>
      </View>
      <SvgIcon
        asset={rtl ? 'assets/icons/svg/previous.svg' : 'assets/icons/svg/next.svg'}
        height={18}
        color={theme.textColor}
        label="See details"
      />
    </Pressable>
  );
});

/**
 * `flex: 1` with `minWidth: 0` gives the texts the space between thumbnail and arrow and lets a
 * long title be cut to one line.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  fill: { opacity: 0.4 },
  thumbnail: { width: 40, height: 40, borderRadius: 6 },
  texts: { flex: 1, minWidth: 0 },
});
