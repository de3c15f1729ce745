/*
 * Lays the latest posts out in two columns and offers two ways to the full list, the heading and a
 * button below the grid. Posts and the total count both come from PostController and are read
 * while rendering, so the observer follows changes in either. The posts are split by position into
 * the columns. With no posts, the grid and the lower button give way to an empty box, and the
 * heading stays.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PostController } from '@/core/controllers/PostController';
import type { PostHolder } from '@/core/controllers/PostHolders';
import { allPostsRoute } from '@/screens/all_posts/allPostsRoutes';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { PostCard } from '@/widgets/post_card/PostCard';
import { SectionHeading } from '@/widgets/SectionHeading';
import { SimpleButton } from '@/widgets/SimpleButton';

import { SectionEmptyBox } from './SectionEmptyBox';

/**
 * The latest posts in two columns, all of them laid out inside the home column (the server
 * decides how many), and a button to every post.
 */
export const HomePostsList = observer(function HomePostsList() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const navigator = useService(NavigatorService);
  const controller = useService(PostController);
  const posts = controller.latestPosts.items;
  // Shared by the heading and the lower button, so both open the same route with the same
  // transition.
  const openAll = () => void navigator.push({ name: allPostsRoute }, { style: 'SharedAxis' });
  // The column index is a stable key here because there are two columns whatever the posts are;
  // inside a column the post id is the key. The number in the button's text is the controller's
  // total, not the length of the list shown above it.
  return (
    <View testID="home-latest-posts">
      <SectionHeading title={t('home.posts.posts')} showSeeAll onPressed={openAll} />
      {posts.length === 0 ? (
        <SectionEmptyBox message={t('home.posts.no_posts')} />
      ) : (
        <View style={styles.body}>
          <View style={styles.grid}>
            {columnsOf(posts).map((column, index) => (
              <View key={index} style={styles.column}>
                {column.map((post) => (
                  <PostCard key={post.peek().id} post={post} />
                ))}
              </View>
            ))}
          </View>
          <SimpleButton
            height={42}
            filled
            color={theme.accentColor}
            onPressed={openAll}
            testID="home-see-all-posts"
            child={
              <Text style={[withWeight(theme.bodyStyle, '700'), { color: '#FFFFFF' }]}>
                {t('home.posts.see_all', { no: controller.totalPostsCount.value })}
              </Text>
            }
          />
        </View>
      )}
    </View>
  );
});

/** Two columns, filled in turn, so the list reads left to right and row by row. */
function columnsOf(posts: readonly PostHolder[]): PostHolder[][] {
  // Even indexes go left and odd ones right, each keeping its order: five posts give 0, 2, 4 and
  // 1, 3. A single post leaves the second array empty, but that column is still rendered and takes
  // its half, so the card does not stretch over the full width.
  return [posts.filter((_, index) => index % 2 === 0), posts.filter((_, index) => index % 2 === 1)];
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, gap: 16 },
  grid: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 8 },
});
