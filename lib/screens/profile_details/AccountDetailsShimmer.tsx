/*
 * Draws the skeleton of an account page in the theme's colours, with a title row that passes the
 * caller's back action on, a hero area, a heading and the post list's own shimmer. The grey pieces
 * are built from one small helper that lays a fading overlay on a coloured box. Nothing here loads
 * data or decides when loading is over, so the skeleton stays until the parent renders something
 * else.
 */
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { PostsListShimmer } from '@/widgets/PostsListShimmer';
import { useShimmer } from '@/widgets/useShimmer';

import { ProfileDetailsTitleRow } from './ProfileDetailsTitleRow';

/** The account's page while it loads: grey blocks where its parts will be; back works. */
export function AccountDetailsShimmer({
  isOwnAccount,
  onBack,
}: {
  /**
   * True draws one button block and false draws two; the testID of the row follows the same
   * choice.
   */
  isOwnAccount: boolean;
  onBack: () => void;
}) {
  const theme = useCustomTheme();
  return (
    <View
      testID="account-details-shimmer"
      style={[styles.page, { backgroundColor: theme.brandColor }]}
    >
      <ProfileDetailsTitleRow onBack={onBack}>
        <Block width={200} height={36} />
      </ProfileDetailsTitleRow>
      <View style={styles.hero}>
        <View style={styles.firstRow}>
          <Block width={70} height={70} round />
          {[0, 1].map((counter) => (
            <View key={counter} style={styles.counter}>
              <Block width={50} height={24} />
              <Block width={50} height={24} />
            </View>
          ))}
        </View>
        <View
          style={styles.buttons}
          testID={isOwnAccount ? 'shimmer-one-button' : 'shimmer-two-buttons'}
        >
          <Block width="100%" height={36} flex />
          {!isOwnAccount && <Block width="100%" height={36} flex />}
        </View>
      </View>
      <View style={styles.posts}>
        <Block width={250} height={32} />
      </View>
      <PostsListShimmer count={4} />
    </View>
  );
}

interface BlockProps {
  width: DimensionValue;
  height: number;
  /**
   * Sets the corner radius to half the height: 70 by 70 gives radius 35, a circle, while a wider
   * block becomes a pill.
   */
  round?: boolean;
  /**
   * Takes an equal share of the row, but at most 150 wide.
   */
  flex?: boolean;
}

/**
 * The box is painted in surfaceColor and the overlay in brandColor, the page's own background. At
 * opacity 0 the block shows fully, and at 1 it melts into the page.
 */
function Block({ width, height, round = false, flex = false }: BlockProps) {
  const theme = useCustomTheme();
  const shine = useShimmer();
  return (
    <View
      style={[
        styles.block,
        { width, height, backgroundColor: theme.surfaceColor },
        round && { borderRadius: height / 2 },
        flex && styles.flex,
      ]}
    >
      <Animated.View
        style={[styles.shine, { backgroundColor: theme.brandColor, opacity: shine }]}
      />
    </View>
  );
}

/**
 * The overlay has square corners and fills its block, so block needs overflow hidden to keep the
 * rounded shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hero: { height: 250, paddingHorizontal: 16, justifyContent: 'flex-end', paddingBottom: 16 },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  counter: { alignItems: 'center', gap: 4 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 24 },
  posts: { paddingHorizontal: 16, paddingVertical: 16 },
  block: { borderRadius: 8, overflow: 'hidden' },
  flex: { flex: 1, maxWidth: 150 },
  shine: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});
