/*
 * Renders one carousel page, choosing by the picture's source. Files and addresses go straight to
 * an image, while a gallery entry passes through a helper component that first obtains a thumbnail
 * from the library.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '@/core/models/GalleryEntry';

import type { CarouselItem } from './CarouselItem';
import { useThumbnail, type ThumbnailSource } from './useThumbnail';

interface Props {
  item: CarouselItem;
  width: number;
  library: ThumbnailSource;
}

/**
 * A page of the review carousel: photos and gallery pictures whole, stored pictures cropped to
 * fill; a stored picture that cannot be loaded leaves the page empty.
 */
export const PickedPicturePage = memo(function PickedPicturePage({ item, width, library }: Props) {
  const { picture } = item;
  // Only network pictures get `cover`; a file is shown with `scale-down`, which shrinks a large
  // picture to fit but never enlarges a small one.
  return (
    <View style={styles.box} testID={`carousel-page-${item.id}`}>
      {picture.source === 'gallery' ? (
        <GalleryPicture entry={picture.entry} itemKey={item.key} width={width} library={library} />
      ) : (
        <Image
          testID="carousel-picture"
          style={styles.picture}
          source={{ uri: picture.uri }}
          recyclingKey={item.key}
          contentFit={picture.source === 'network' ? 'cover' : 'scale-down'}
        />
      )}
    </View>
  );
});

interface GalleryProps {
  entry: GalleryEntry;
  itemKey: string;
  width: number;
  library: ThumbnailSource;
}

/**
 * A component of its own because `useThumbnail` is a hook and cannot be called in just one branch
 * of the page.
 */
function GalleryPicture({ entry, itemKey, width, library }: GalleryProps) {
  // The thumbnail is requested at the page's width in whole units, so a width of 358.7 asks for
  // 358.
  const uri = useThumbnail(library, entry, Math.floor(width));
  if (uri === null) return null;
  return (
    <Image
      testID="carousel-picture"
      style={styles.picture}
      source={{ uri }}
      recyclingKey={itemKey}
      contentFit="scale-down"
    />
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  picture: { flex: 1 },
});
