/*
 * Draws one picked picture as a small rounded thumbnail and supplies the key that identifies it in
 * a list. The picture's kind decides where the image comes from: the camera file's path, a
 * thumbnail made by the library, or an address built from the server's URL. Camera photos also
 * carry a badge.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { thumbnailSize } from '@/core/controllers/ImagePickerController';
import type { ShownPicture } from '@/core/controllers/ImagePickerController';

import { SvgIcon } from '../SvgIcon';
import { storedPictureUrl } from './CarouselItem';
import { useThumbnail, type ThumbnailSource } from './useThumbnail';

interface Props {
  picture: ShownPicture;
  library: ThumbnailSource;
  serverUrl: string;
}

/**
 * The prefix keeps pictures of different kinds apart when their ids are equal: a gallery entry "7"
 * gives `gallery:7` and a stored picture "7" gives `network:7`. The same string is the list key in
 * the strip, the recycling key and part of the test id, so it has to stay unique among the
 * pictures shown together.
 */
export function pictureKey(picture: ShownPicture): string {
  if (picture.kind === 'camera') return `camera:${picture.file.path}`;
  if (picture.kind === 'gallery') return `gallery:${picture.entry.id}`;
  return `network:${picture.asset.id}`;
}

/** One picked picture in the post form's strip, 60 wide and 65 high. */
export const PickedPictureThumb = memo(function PickedPictureThumb({
  picture,
  library,
  serverUrl,
}: Props) {
  // The three conditions exclude one another, so one branch at most draws. The box has a fixed
  // size and therefore holds its place in the strip while a gallery thumbnail is still missing.
  return (
    <View style={styles.box} testID={`picked-${pictureKey(picture)}`}>
      {picture.kind === 'camera' && (
        <>
          <Image
            style={styles.fill}
            source={{ uri: picture.file.path }}
            recyclingKey={pictureKey(picture)}
            contentFit="cover"
          />
          <View style={styles.badge}>
            <SvgIcon
              asset="assets/icons/svg/camera.svg"
              height={24}
              color="#FFFFFF"
              label="Camera"
            />
          </View>
        </>
      )}
      {picture.kind === 'gallery' && <GalleryThumb picture={picture} library={library} />}
      {picture.kind === 'network' && (
        <Image
          style={styles.fill}
          source={{ uri: storedPictureUrl(serverUrl, picture.asset.path) }}
          recyclingKey={pictureKey(picture)}
          contentFit="cover"
        />
      )}
    </View>
  );
});

/**
 * Split off so that the thumbnail hook runs for gallery pictures only; `Extract` narrows the union
 * to the kind that has an `entry`.
 */
function GalleryThumb({
  picture,
  library,
}: {
  picture: Extract<ShownPicture, { kind: 'gallery' }>;
  library: ThumbnailSource;
}) {
  const uri = useThumbnail(library, picture.entry, thumbnailSize);
  if (uri === null) return null;
  return (
    <Image
      style={styles.fill}
      source={{ uri }}
      recyclingKey={pictureKey(picture)}
      contentFit="cover"
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 65, borderRadius: 8, overflow: 'hidden', marginEnd: 8 },
  fill: { flex: 1 },
  badge: { position: 'absolute', top: 4, right: 12 },
});
