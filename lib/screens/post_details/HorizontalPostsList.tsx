/*
 * Draws a heading and, under it, either a message or a horizontal row of fixed-width cards made
 * from the list it is given. The heading stays in both cases, so a caller that wants no section
 * for an empty list has to leave the component out itself.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { PostHolder } from '@/core/controllers/PostHolders';
import type { ObservableList } from '@/core/state/ObservableList';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { PostCard } from '@/widgets/post_card/PostCard';
import { SectionHeading } from '@/widgets/SectionHeading';

interface Props {
  posts: ObservableList<PostHolder>;
  title: string;
}

/** A titled strip of post cards scrolled sideways, or the no-posts text when it has none. */
export const HorizontalPostsList = observer(function HorizontalPostsList({ posts, title }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // Read in the observer's own render, because FlatList runs its callbacks outside of it, where
  // MobX would not track the read for this component.
  const shown = posts.items;
  return (
    <View style={{ backgroundColor: theme.brandColor }}>
      <SectionHeading title={title} showSeeAll={false} />
      {shown.length === 0 ? (
        <Text style={[theme.bodyStyle, styles.empty]}>{t('profile.no_posts')}</Text>
      ) : (
        <FlatList
          horizontal
          data={shown}
          keyExtractor={(post) => post.peek().id}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          renderItem={({ item }) => (
            <View style={styles.card}>
              <PostCard post={item} />
            </View>
          )}
        />
      )}
    </View>
  );
});

/**
 * A card carries its gap at its end: three cards make a row of 16 + 3 × (170 + 12) = 562.
 */
const styles = StyleSheet.create({
  empty: { paddingHorizontal: 16 },
  row: { paddingStart: 16 },
  card: { width: 170, marginEnd: 12 },
});
