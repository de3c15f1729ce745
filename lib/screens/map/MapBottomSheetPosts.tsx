/*
 * Turns the given posts into shared holders once, then picks a layout by how many there are. The
 * cards receive the holders rather than the plain posts, so they can follow later changes.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PostHolders } from '@/core/controllers/PostHolders';
import type { Post } from '@/core/models/Post';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { PostCard } from '@/widgets/post_card/PostCard';
import { PostLargeCard } from '@/widgets/post_card/PostLargeCard';

/**
 * Fixed, because a horizontally scrolling row gives its cards no width to fill.
 */
const cardWidth = 170;

/**
 * The posts under a tapped marker: nothing for none, one large card for one, else the count and
 * a row of cards. Each post is its shared holder, so a change made elsewhere shows here.
 */
export function MapBottomSheetPosts({ posts }: { posts: readonly Post[] }) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const holders = useService(PostHolders);
  // The initialiser runs on the first render only, so a different list passed to a mounted sheet
  // is ignored; showing other posts needs a new mount.
  const [shown] = useState(() => holders.holdersFor(posts));
  // Undefined for an empty list; the extra check below also narrows its type for the single card.
  const [only] = shown;
  if (shown.length === 0) return <View testID="map-sheet-empty" style={styles.empty} />;
  if (shown.length === 1 && only) {
    return (
      <View style={styles.single}>
        <PostLargeCard post={only} />
      </View>
    );
  }
  return (
    <View style={styles.several}>
      <Text style={[theme.titleStyle, styles.heading]}>
        {t('map_posts.posts_count', { no: shown.length })}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {shown.map((holder) => (
          <View key={holder.peek().id} style={styles.card}>
            <PostCard post={holder} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 24 },
  single: { paddingHorizontal: 16, paddingBottom: 16 },
  several: { paddingBottom: 16, gap: 12 },
  heading: { paddingHorizontal: 16 },
  row: { paddingHorizontal: 16, gap: 8 },
  card: { width: cardWidth },
});
