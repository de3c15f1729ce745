/*
 * Shows the last seen posts held by LastSeenPostsController as a horizontal row under a heading.
 * Being an observer, it renders again when that list changes, and switches between the row and an
 * empty box by the list's length. The heading's button pushes the full paged list, also when the
 * row is empty.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { LastSeenPostsController } from '@/core/controllers/LastSeenPostsController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { PostHolder } from '@/core/controllers/PostHolders';
import { useService } from '@/widgets/AppContext';
import { PostCard } from '@/widgets/post_card/PostCard';
import { SectionHeading } from '@/widgets/SectionHeading';

import { homeRoutes } from '../homeRoutes';
import { SectionEmptyBox } from './SectionEmptyBox';

/** The posts the account opened last, as compact cards scrolled sideways. */
export const HomeLastSeenPostsList = observer(function HomeLastSeenPostsList() {
  const { t } = useTranslation();
  const navigator = useService(NavigatorService);
  const posts = useService(LastSeenPostsController).lastSeenPosts.items;
  const openList = () =>
    void navigator.push({ name: homeRoutes.lastSeenPosts }, { style: 'SharedAxis' });
  return (
    <View testID="home-last-seen" style={styles.section}>
      <SectionHeading title={t('home.posts.last_seen')} showSeeAll onPressed={openList} />
      {posts.length === 0 ? (
        <SectionEmptyBox message={t('home.posts.no_last_seen')} />
      ) : (
        <FlatList
          horizontal
          data={posts}
          keyExtractor={postKey}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          renderItem={({ item }) => (
            <View style={styles.slot}>
              <PostCard post={item} />
            </View>
          )}
        />
      )}
    </View>
  );
});

/**
 * The id serves as key so that a card stays tied to its post when the order changes. An index
 * would tie it to a position instead.
 */
function postKey(post: PostHolder): string {
  return post.peek().id;
}

/**
 * The row pads only its start, since each slot brings its own end margin of 8. A card therefore
 * takes 170 + 8 = 178 of scroll width, and the fixed slot width is what gives the card its size in
 * a horizontal list.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: 16 },
  row: { paddingStart: 16 },
  slot: { width: 170, marginVertical: 8, marginEnd: 8 },
});
