/*
 * Builds the wide card on the same frame, pictures and status line as the standard card, with its
 * own heights and text layout. The pictures move by swiping alone, so the page pair from
 * useCardPage goes straight to CardPictures and is not used here otherwise.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { PostHolder } from '@/core/controllers/PostHolders';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useAppContext } from '@/widgets/AppContext';
import { PriceText } from '@/widgets/PriceText';

import { CardPictures } from './CardPictures';
import { useCardPage } from './cardPages';
import { PostCardFrame } from './PostCardFrame';
import { PostCardStatus } from './PostCardStatus';
import { cardPictures } from './postCardPictures';

/**
 * The frame's promotedTop of 120 goes with this height: with the padding of 4 the pictures end at
 * 154, so the label starts 34 above their lower edge.
 */
const pictureHeight = 150;

/**
 * The wide tile of the home recommendations and of the map's sheet: taller pictures without
 * arrows or video, the title and place, then the status and the price.
 */
export const PostLargeCard = observer(function PostLargeCard({ post }: { post: PostHolder }) {
  const theme = useCustomTheme();
  const { environment } = useAppContext();
  const shown = post.value;
  // The last argument marks the large card, for which cardPictures ignores the settings' default;
  // null is passed since it would not be used.
  const pictures = cardPictures(shown, environment.SERVER_URL, null, true);
  // The page is stored under the holder, so a standard card of the same holder and this one start
  // from the same page.
  const page = useCardPage(post);
  return (
    <PostCardFrame post={post} testID={`post-large-card-${shown.id}`} promotedTop={120}>
      <CardPictures post={post} pictures={pictures} height={pictureHeight} page={page} />
      <View style={styles.texts}>
        <View style={styles.heading}>
          <Text style={theme.bodyStyle} numberOfLines={1}>
            {shown.title}
          </Text>
          <Text style={[theme.captionStyle, { color: theme.secondaryTextColor }]} numberOfLines={1}>
            {shown.locationPretty ?? ''}
          </Text>
        </View>
        <View style={styles.row}>
          <View style={styles.status}>
            <PostCardStatus post={post} />
          </View>
          <PriceText
            price={shown.price}
            initialCurrencyId={shown.lastPriceCurrencyId ?? shown.initialCurrencyId}
            style={withWeight(theme.bodyStyle, '700')}
            maxLines={2}
          />
        </View>
      </View>
    </PostCardFrame>
  );
});

/**
 * The status takes the width the price leaves, which keeps the price at the end of the row, and
 * flex-end lines both up at the bottom when the price needs two lines.
 */
const styles = StyleSheet.create({
  texts: { height: 100, justifyContent: 'space-between', paddingTop: 8, paddingHorizontal: 4 },
  heading: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  status: { flex: 1 },
});
