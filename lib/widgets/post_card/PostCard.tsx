/*
 * Builds the standard card from the parts in this folder. The post's holder gives the data,
 * cardPictures turns it into a list of at least one picture, and useCardPage gives the page that
 * both the swipes and the arrows move. PostCardFrame supplies the box, the heart, the promoted
 * label and the tap that opens the details, while this code adds the column of pictures and texts
 * and the controls laid over them.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { PostHolder } from '@/core/controllers/PostHolders';
import { SettingsController } from '@/core/controllers/SettingsController';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withOpacity } from '@/theme/colorLerp';
import { useAppContext, useService } from '@/widgets/AppContext';
import { PriceText } from '@/widgets/PriceText';
import { SvgIcon } from '@/widgets/SvgIcon';
import { VideoPlayerButton } from '@/widgets/video/VideoPlayerButton';

import { CardPictures } from './CardPictures';
import { useCardPage } from './cardPages';
import { openPostDetails } from './openPostDetails';
import { PostCardFrame } from './PostCardFrame';
import { PostCardStatus } from './PostCardStatus';
import { cardPictures, hasVideoLink } from './postCardPictures';

/**
 * The fixed offsets below go with this height. The frame pads by 4, so the pictures span 4 to 134;
 * an arrow 40 high at top 50 has its middle at 70, and the video button 28 high at top 104 ends at
 * 132. Change them together.
 */
const pictureHeight = 130;

/**
 * The standard tile of a post in every list: its pictures with arrows, the heart, the promoted
 * label, the video button, then the title, price, place and status. It shows the post's shared
 * holder, so a change of the post anywhere shows here at once; a tap opens the details screen.
 */
export const PostCard = observer(function PostCard({ post }: { post: PostHolder }) {
  const theme = useCustomTheme();
  const { environment } = useAppContext();
  const navigator = useService(NavigatorService);
  const settings = useService(SettingsController).settings.value;
  const shown = post.value;
  const pictures = cardPictures(shown, environment.SERVER_URL, settings.defaultProductImageUrl);
  // The hook is called once here and the whole pair is handed to CardPictures. A second call in
  // there would store the swiped page but redraw only that component, leaving the arrows counting
  // from an old index.
  const page = useCardPage(post);
  const [index, setIndex] = page;
  // The list is never empty, so this is at least 0. With 3 pictures it is 2: "next" on page 2
  // gives min(3, 2) = 2 and stays there, as "previous" stays on page 0.
  const last = pictures.length - 1;
  // The arrows and the video button come after the pictures among the children, because later
  // siblings are drawn on top of earlier ones.
  return (
    <PostCardFrame post={post} testID={`post-card-${shown.id}`} promotedTop={104}>
      <CardPictures post={post} pictures={pictures} height={pictureHeight} page={page} />
      <View style={styles.texts}>
        <View style={styles.group}>
          <Text style={withWeight(theme.captionStyle, '700')} numberOfLines={2}>
            {shown.title}
          </Text>
          <PriceText
            price={shown.price}
            initialCurrencyId={shown.lastPriceCurrencyId ?? shown.initialCurrencyId}
            style={withWeight(theme.bodyStyle, '700')}
          />
        </View>
        <View style={styles.group}>
          <Text style={[theme.captionStyle, { color: theme.mutedTextColor }]} numberOfLines={2}>
            {shown.locationPretty ?? ''}
          </Text>
          <PostCardStatus post={post} />
        </View>
      </View>
      {pictures.length >= 2 && (
        <>
          <Arrow side="previous" onPress={() => setIndex(Math.max(index - 1, 0))} />
          <Arrow side="next" onPress={() => setIndex(Math.min(index + 1, last))} />
        </>
      )}
      {hasVideoLink(shown) && (
        <View style={styles.video}>
          <VideoPlayerButton
            videoUrl={shown.youtubeLink ?? ''}
            radius={14}
            color="transparent"
            showDetails
            onDetails={() => openPostDetails(navigator, shown, 'Default')}
          />
        </View>
      )}
    </PostCardFrame>
  );
});

/** A picture arrow; the arrows keep their left and right places in both directions. */
function Arrow({ side, onPress }: { side: 'previous' | 'next'; onPress: () => void }) {
  const theme = useCustomTheme();
  const previous = side === 'previous';
  // This Pressable lies inside the card's own one. The innermost takes the touch, so an arrow
  // press turns the page without opening the details; hitSlop widens the 40-point circle to 52 for
  // the finger.
  return (
    <Pressable
      testID={`post-card-${side}`}
      accessibilityRole="button"
      accessibilityLabel={previous ? 'Previous' : 'Next'}
      onPress={onPress}
      hitSlop={6}
      style={[
        styles.arrow,
        previous ? { left: 8 } : { right: 8 },
        { backgroundColor: withOpacity(theme.dividerColor, 0.3) },
      ]}
    >
      <SvgIcon
        asset={previous ? 'assets/icons/svg/previous1.svg' : 'assets/icons/svg/next1.svg'}
        height={32}
        color={theme.textColor}
        label={previous ? 'Previous' : 'Next'}
      />
    </Pressable>
  );
}

/**
 * The texts have a fixed height, so a short title and a two-line one give cards of the same
 * height: 4 + 130 + 124 + 4 = 262 within the borders.
 */
const styles = StyleSheet.create({
  texts: { height: 124, justifyContent: 'space-between', paddingTop: 8, paddingHorizontal: 4 },
  group: { gap: 8 },
  arrow: {
    position: 'absolute',
    top: 50,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { position: 'absolute', top: 104, end: 8, width: 28, height: 28 },
});
