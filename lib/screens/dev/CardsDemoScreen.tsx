import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LastSeenPostsController } from '@/core/controllers/LastSeenPostsController';
import { PostController } from '@/core/controllers/PostController';
import { HorizontalPostsList } from '@/screens/post_details/HorizontalPostsList';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { gateMounted } from '@/utils/gateShown';
import { useService } from '@/widgets/AppContext';
import { LocationPreview } from '@/widgets/location/LocationPreview';
import { PostCard } from '@/widgets/post_card/PostCard';
import { PostLargeCard } from '@/widgets/post_card/PostLargeCard';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

/**
 * A developer's page of the web build over the app's real controllers and the session it resumed:
 * the home lists' posts as large cards, a strip and a two-column grid of cards (the same posts
 * through the same holders), the last seen posts, and the location preview of the first post with a place.
 */
export const CardsDemoScreen = observer(function CardsDemoScreen() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const posts = useService(PostController);
  const lastSeen = useService(LastSeenPostsController).lastSeenPosts;
  // This page is the first screen in place of the gate: what waits for the gate may load now.
  useEffect(gateMounted, []);
  const latest = posts.latestPosts.items;
  const placed = latest.find((post) => post.value.location !== null)?.value.location ?? null;
  const columns = [0, 1].map((column) => latest.filter((_, index) => index % 2 === column));
  return (
    <View style={[styles.page, { backgroundColor: theme.brandColor }]} testID="cards-demo">
      <SimpleAppBar
        title={<Text style={theme.titleStyle}>{t('dev.gallery.cards')}</Text>}
        withSearch={false}
        withBack={false}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {posts.recommendations.items.slice(0, 2).map((post) => (
          <View key={post.peek().id} style={styles.padded}>
            <PostLargeCard post={post} />
          </View>
        ))}
        <HorizontalPostsList posts={posts.latestPosts} title={t('home.posts.posts')} />
        {lastSeen.length > 0 && (
          <HorizontalPostsList posts={lastSeen} title={t('home.posts.last_seen')} />
        )}
        <View style={[styles.padded, styles.grid]}>
          {columns.map((column, index) => (
            <View key={index} style={styles.column}>
              {column.map((post) => (
                <PostCard key={post.peek().id} post={post} />
              ))}
            </View>
          ))}
        </View>
        {placed && (
          <View style={[styles.padded, styles.preview]}>
            <LocationPreview point={placed} />
          </View>
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { gap: 16, paddingBottom: 32 },
  padded: { paddingHorizontal: 16 },
  grid: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 8 },
  preview: { height: 170 },
});
