/*
 * Draws the outline of the details page before there is a post: a picture area with a toolbar over
 * it, then bars and a divider. The back button is a working one, so the user can leave while the
 * load still runs. The grey shapes share one small component that fades a highlight over a base
 * colour, and the header takes its height from the same constant as the picture preview.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useShimmer } from '@/widgets/useShimmer';

import { BackButton } from './PostDetailsAppBar';
import { previewHeight } from './PreviewAssetsScreen';

/** The details screen while its post loads: the header and a few bars, shimmering. */
export function PostDetailsShimmer({ onBack }: { onBack: () => void }) {
  const theme = useCustomTheme();
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: theme.brandColor }]}
      testID="post-details-shimmer"
    >
      <View style={styles.header}>
        <Shimmering style={styles.pictures} reversed />
        <View style={styles.toolbar}>
          <BackButton onPress={onBack} />
          <View style={styles.toolbarEnd}>
            <Shimmering style={styles.round} />
            <Shimmering style={styles.round} />
          </View>
        </View>
      </View>
      <View style={styles.body}>
        <Shimmering style={[styles.bar, { height: 30 }]} />
        <Shimmering style={[styles.bar, { height: 20 }]} />
        <Shimmering style={[styles.bar, { height: 80 }]} />
        <View style={styles.dividerBox}>
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
        </View>
        <Shimmering style={[styles.bar, { width: 200, height: 36 }]} />
      </View>
    </SafeAreaView>
  );
}

/** A placeholder shining between the page's colour and the panels' (the other way reversed). */
function Shimmering({
  style,
  reversed = false,
}: {
  style: ViewStyle | ViewStyle[];
  reversed?: boolean;
}): ReactNode {
  const theme = useCustomTheme();
  const shine = useShimmer();
  // The page behind is in brandColor. With shine at 0 a bar shows secondarySurfaceColor and at 1
  // it blends into the page; the reversed picture area starts from the page's colour instead.
  const [base, highlight] = reversed
    ? [theme.brandColor, theme.secondarySurfaceColor]
    : [theme.secondarySurfaceColor, theme.brandColor];
  // The base colour comes last in the list, so it wins over a background in the caller's style.
  // Just the overlay's opacity is animated, and the clip cuts that overlay to the caller's rounded
  // corners.
  return (
    <View style={[styles.clip, style, { backgroundColor: base }]}>
      <Animated.View style={[styles.highlight, { backgroundColor: highlight, opacity: shine }]} />
    </View>
  );
}

/**
 * The toolbar is positioned absolutely so that it lies over the picture area instead of pushing it
 * down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: previewHeight },
  pictures: { width: '100%', height: previewHeight },
  toolbar: {
    position: 'absolute',
    top: 8,
    start: 8,
    end: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  toolbarEnd: { flexDirection: 'row', gap: 8 },
  round: { width: 46, height: 46, borderRadius: 23 },
  body: { paddingTop: 24, paddingHorizontal: 16, gap: 12 },
  bar: { width: '100%', borderRadius: 8 },
  dividerBox: { height: 16, justifyContent: 'center' },
  divider: { height: 1, opacity: 0.3 },
  clip: { overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});
