/*
 * Shows one picture of a carousel inside a zoomable frame, picking the way to draw it from where
 * the picture comes from. A network address is loaded with a spinner over it and gives way to an
 * error widget when the load fails; a device file is drawn directly; a gallery entry first waits
 * for its thumbnail from the library passed in. The item's key goes along as the recycling key,
 * which ties the image view's content to that item when the view is reused.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, PixelRatio, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { GalleryEntry } from '@/core/models/GalleryEntry';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { ImageErrorWidget } from '../ImageErrorWidget';
import type { CarouselItem } from './CarouselItem';
import { useThumbnail, type ThumbnailSource } from './useThumbnail';
import { ZoomablePage } from './ZoomablePage';

interface Props {
  item: CarouselItem;
  library: ThumbnailSource;
}

/** A page of the full-screen viewer, zoomed by a double tap. */
export const ViewerPage = memo(function ViewerPage({ item, library }: Props) {
  const { picture } = item;
  return (
    <View style={styles.margins}>
      <ZoomablePage testID={`viewer-page-${item.id}`}>
        {picture.source === 'network' && <NetworkPicture uri={picture.uri} itemKey={item.key} />}
        {picture.source === 'file' && (
          <Image
            testID="viewer-picture"
            style={styles.fill}
            source={{ uri: picture.uri }}
            recyclingKey={item.key}
            contentFit="cover"
          />
        )}
        {picture.source === 'gallery' && (
          <GalleryPicture entry={picture.entry} itemKey={item.key} library={library} />
        )}
      </ZoomablePage>
    </View>
  );
});

/** A picture address shown whole, cached at no more than the screen's size in pixels. */
function NetworkPicture({ uri, itemKey }: { uri: string; itemKey: string }) {
  const theme = useCustomTheme();
  const screen = useWindowDimensions();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (state === 'failed') return <ImageErrorWidget />;
  // Window sizes are in layout units, so they are multiplied up to physical pixels: a width of 400
  // at a ratio of 3 asks for 1200. Rounding down keeps the numbers whole.
  const ratio = PixelRatio.get();
  return (
    <View style={styles.fill}>
      <Image
        testID="viewer-picture"
        style={styles.fill}
        source={{
          uri,
          width: Math.floor(screen.width * ratio),
          height: Math.floor(screen.height * ratio),
        }}
        recyclingKey={itemKey}
        contentFit="contain"
        cachePolicy="disk"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <View style={styles.centred} pointerEvents="none">
          <ActivityIndicator size={24} color={theme.textColor} />
        </View>
      )}
    </View>
  );
}

interface GalleryProps {
  entry: GalleryEntry;
  itemKey: string;
  library: ThumbnailSource;
}

function GalleryPicture({ entry, itemKey, library }: GalleryProps) {
  const theme = useCustomTheme();
  const uri = useThumbnail(library, entry, 200);
  // Null means either that the thumbnail is still on its way or that the library gave none, and
  // the grey placeholder stands for both.
  if (uri === null) {
    return (
      <View style={[styles.fill, styles.centred, styles.placeholder]}>
        <ActivityIndicator color={theme.textColor} />
      </View>
    );
  }
  return (
    <Image
      testID="viewer-picture"
      style={styles.fill}
      source={{ uri }}
      recyclingKey={itemKey}
      contentFit="cover"
    />
  );
}

const styles = StyleSheet.create({
  margins: { flex: 1, marginHorizontal: 8 },
  fill: { flex: 1 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: '#E0E0E0' },
});
