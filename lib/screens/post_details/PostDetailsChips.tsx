/*
 * Provides the two groups of small labels laid over a post's pictures, one for each lower corner.
 * Both groups take plain post data and hold no state; the header places them and only the
 * alignment inside each column is set here. Chip gives the plain labels a common look, which the
 * video button copies through its own props.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/core/models/Post';
import { PostProductCondition } from '@/core/models/PostProductCondition';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withOpacity } from '@/theme/colorLerp';
import { GenericUtils } from '@/utils/GenericUtils';
import { SvgIcon } from '@/widgets/SvgIcon';
import { VideoPlayerButton } from '@/widgets/video/VideoPlayerButton';

/**
 * Names just the fields the chips read, so a full post fits and a smaller object does as well.
 */
type ChipsPost = Pick<Post, 'condition' | 'createdAt' | 'views' | 'youtubeLink'>;

/** The start corner over the pictures: the item's condition and the day it was posted. */
export function StatusAndCreationDate({ post }: { post: ChipsPost }) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // Two looks only: any condition other than newProduct gets the icon and the text for used.
  const isNew = post.condition === PostProductCondition.newProduct;
  return (
    <View style={[styles.column, styles.startColumn]}>
      <Chip>
        <SvgIcon
          asset={isNew ? 'assets/icons/svg/post-new.svg' : 'assets/icons/svg/post-used.svg'}
          height={22}
          color={theme.textColor}
          label="Post condition"
        />
        <Text style={withWeight(theme.captionStyle, '700')}>
          {t(isNew ? 'create_post.new' : 'create_post.used')}
        </Text>
      </Chip>
      <Chip>
        <Text style={theme.captionStyle} testID="post-details-created-at">
          {GenericUtils.getFormattedDate(post.createdAt)}
        </Text>
      </Chip>
    </View>
  );
}

/** The end corner over the pictures: the view count and, for a post with a video, its player. */
export function ViewsAndVideo({ post }: { post: ChipsPost }) {
  // A missing view count is shown as 0. The label and the number are joined without a space, so
  // the translated label has to bring its own separator: "Views: " and 12 give "Views: 12".
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // Folds a null or undefined link into the empty string, so one comparison below hides the player
  // in each of these cases.
  const video = post.youtubeLink ?? '';
  return (
    <View style={[styles.column, styles.endColumn]}>
      <Chip>
        <Text style={withWeight(theme.captionStyle, '700')} testID="post-details-views">
          {`${t('post_details.details.views')}${post.views ?? 0}`}
        </Text>
      </Chip>
      {video !== '' && (
        <VideoPlayerButton
          videoUrl={video}
          radius={8}
          color={withOpacity(theme.secondarySurfaceColor, 0.99)}
          showDetails={false}
          closedChild={
            <View style={styles.chipContent}>
              <SvgIcon
                asset="assets/icons/svg/play.svg"
                height={16}
                color={theme.textColor}
                label="Play"
              />
              <Text style={withWeight(theme.captionStyle, '700')}>{t('generic.see_video')}</Text>
            </View>
          }
        />
      )}
    </View>
  );
}

/**
 * The background is almost opaque, at 0.99, so that the text stays readable over any picture.
 */
function Chip({ children }: { children: ReactNode }) {
  const theme = useCustomTheme();
  return (
    <View
      style={[
        styles.chip,
        styles.chipContent,
        { backgroundColor: withOpacity(theme.secondarySurfaceColor, 0.99) },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The content's layout is kept apart from the chip's radius because the video button reuses the
 * layout alone. It gets its radius of 8 and its colour as props, so a change to the chip's radius
 * has to be made there too.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  startColumn: { alignItems: 'flex-start' },
  endColumn: { alignItems: 'flex-end' },
  chip: { borderRadius: 8 },
  chipContent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
