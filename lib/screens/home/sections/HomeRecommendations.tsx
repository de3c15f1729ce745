/*
 * Shows the recommendations held by PostController as a horizontal row of large cards under a
 * heading. The observer follows the list and replaces the row with an empty box, carrying a
 * message and a further explanation, when there is nothing to show. The heading opens the paged
 * list in both cases.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PostController } from '@/core/controllers/PostController';
import type { PostHolder } from '@/core/controllers/PostHolders';
import { useService } from '@/widgets/AppContext';
import { PostLargeCard } from '@/widgets/post_card/PostLargeCard';
import { SectionHeading } from '@/widgets/SectionHeading';

import { homeRoutes } from '../homeRoutes';
import { SectionEmptyBox } from './SectionEmptyBox';

/** The posts recommended to the account, as large cards scrolled sideways. */
export const HomeRecommendations = observer(function HomeRecommendations() {
  const { t } = useTranslation();
  const navigator = useService(NavigatorService);
  const posts = useService(PostController).recommendations.items;
  // Less than the window, so that the next card peeks in and hints at scrolling: on a width of 400
  // a card takes 280, and after the padding of 16 and the margin of 8 the next one starts at 304.
  // The hook renders again when the window size changes, for example on rotation.
  const cardWidth = useWindowDimensions().width * 0.7;
  const openList = () =>
    void navigator.push({ name: homeRoutes.recommendationsList }, { style: 'SharedAxis' });
  return (
    <View testID="home-recommendations">
      <SectionHeading title={t('recommendations.you_might_like')} showSeeAll onPressed={openList} />
      {posts.length === 0 ? (
        <SectionEmptyBox
          message={t('recommendations.no_recommendations_for_you')}
          details={t('recommendations.no_recommendation_details')}
        />
      ) : (
        <FlatList
          horizontal
          data={posts}
          keyExtractor={postKey}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          renderItem={({ item }) => (
            <View style={[styles.card, { width: cardWidth }]}>
              <PostLargeCard post={item} />
            </View>
          )}
        />
      )}
    </View>
  );
});

/**
 * Keys by post id, so a refreshed list matches cards to posts and not to positions.
 */
function postKey(post: PostHolder): string {
  return post.peek().id;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  card: { marginEnd: 8 },
});
