/*
 * Shows a post's place as a heading, a row with the name and distance, and a map picture. The
 * position decides most of it: with one, the heading gets a button that pushes the map of posts
 * centred on those coordinates, and the picture appears; without one, both are left out.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { Post } from '@/core/models/Post';
import { mapPostsRoute, type MapPostsParams } from '@/screens/map/mapRoutes';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { DistanceFromCurrentAccount } from '@/widgets/DistanceFromCurrentAccount';
import { FittedText } from '@/widgets/fitting/FittedText';
import { LocationPreview } from '@/widgets/location/LocationPreview';
import { SectionHeading } from '@/widgets/SectionHeading';
import { SimpleButton } from '@/widgets/SimpleButton';

/**
 * Where the post is: its place and distance, a map picture and a link to the map of posts around
 * it. A post without a position shows only its place's name, and nothing without that either.
 */
export function PostLocationSection({ post }: { post: Pick<Post, 'location' | 'locationPretty'> }) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const navigator = useService(NavigatorService);
  const point = post.location;
  // Returns nothing only when both are missing: a position without a name still gets the button
  // and the picture. The hooks have already run above, as React requires.
  if (!point && post.locationPretty === '') return null;

  const showOnMap = () => {
    // The button is drawn only with a point, but the check is still needed for the type, because
    // the test above doesn't rule out a missing point on its own.
    if (!point) return;
    // Copies just the two coordinates, so nothing else the location holds travels in the route's
    // params.
    const params: MapPostsParams = {
      location: { latitude: point.latitude, longitude: point.longitude },
    };
    void navigator.push({ name: mapPostsRoute, params });
  };

  return (
    <View testID="post-details-location">
      <SectionHeading
        title={t('location.location')}
        showSeeAll={false}
        sufix={
          point && (
            <SimpleButton
              testID="post-details-show-on-map"
              height={30}
              width={150}
              filled={false}
              child={
                <FittedText style={theme.captionStyle}>{t('map_posts.show_on_map')}</FittedText>
              }
              onPressed={showOnMap}
            />
          )
        }
      />
      <View style={styles.row}>
        <Text style={[theme.bodyStyle, styles.place]} numberOfLines={2}>
          {post.locationPretty}
        </Text>
        <DistanceFromCurrentAccount post={post} />
      </View>
      {point && (
        <View style={styles.preview}>
          <LocationPreview point={point} />
        </View>
      )}
    </View>
  );
}

/**
 * The place's name may shrink, so a long one wraps within its two lines and leaves room for the
 * distance.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  place: { flexShrink: 1 },
  preview: { height: 170, paddingHorizontal: 16 },
});
