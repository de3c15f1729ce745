/*
 * Asks LinkPreviewService for the page behind a link, keeps the answer together with the link it
 * belongs to, and draws it as a pressable card. Nothing is drawn while the answer is awaited or
 * when it is null, so the card appears only once there is something to show. A tap hands the
 * preview's own address to onOpen, not the url prop.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LinkPreviewService, type LinkPreview } from '@/core/services/LinkPreviewService';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withWeight } from '@/theme/appFonts';
import { useService } from '@/widgets/AppContext';

/**
 * The picture's height of 100% is measured against this fixed height.
 */
const cardHeight = 150;

interface Props {
  url: string;
  onOpen: (url: string) => void;
}

/** The card of a link's page: its picture, title and description; nothing for a page without one. */
export function LinkPreviewCard({ url, onOpen }: Props) {
  const previews = useService(LinkPreviewService);
  const theme = useCustomTheme();
  const [loaded, setLoaded] = useState<{ url: string; preview: LinkPreview | null } | null>(null);

  useEffect(() => {
    // One flag for each run of the effect: after a change of url or an unmount, the cleanup turns
    // it off and a late answer is dropped.
    let shown = true;
    void previews.preview(url).then((preview) => {
      if (shown) setLoaded({ url, preview });
    });
    return () => {
      shown = false;
    };
  }, [previews, url]);

  // Right after url changes, the state still holds the former page; comparing the links hides that
  // card at once instead of showing it under the new link.
  const preview = loaded?.url === url ? loaded.preview : null;
  if (!preview) return null;
  // An empty title falls back to the address and an empty site name to its host. The host comes
  // from new URL, which throws on text it cannot parse, so without a site name the preview needs
  // an absolute address.
  return (
    <Pressable
      accessibilityRole="link"
      testID="link-preview"
      onPress={() => onOpen(preview.url)}
      style={[styles.card, { backgroundColor: theme.secondarySurfaceColor }]}
    >
      {preview.imageUrl !== null && (
        <Image
          source={{ uri: preview.imageUrl }}
          contentFit="cover"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      )}
      <View style={styles.texts}>
        <Text numberOfLines={2} style={withWeight(theme.bodyStyle, '700')}>
          {preview.title || preview.url}
        </Text>
        {preview.description !== '' && (
          <Text numberOfLines={3} style={theme.captionStyle}>
            {preview.description}
          </Text>
        )}
        <Text numberOfLines={1} style={[theme.captionStyle, { color: theme.mutedTextColor }]}>
          {preview.siteName || new URL(preview.url).host}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: cardHeight,
    width: '100%',
    borderBottomStartRadius: 16,
    borderBottomEndRadius: 16,
    overflow: 'hidden',
  },
  picture: { width: '35%', height: '100%' },
  texts: { flex: 1, padding: 10, gap: 4, justifyContent: 'center' },
});
