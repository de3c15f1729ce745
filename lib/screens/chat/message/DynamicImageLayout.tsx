/*
 * Joins web addresses, camera files and gallery entries into one list, asks imageLayoutOf for the
 * sizes, and draws a single picture, two squares over a wide one, or a grid. The width comes from
 * the outer View's own onLayout, so the first render draws no picture and the measured width
 * brings the next one. Pictures that already have an address go straight to Image; gallery entries
 * pass through useThumbnail first and show a spinner meanwhile.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import type { CameraFile } from '@/core/models/CameraFile';
import type { GalleryEntry } from '@/core/models/GalleryEntry';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withWeight } from '@/theme/appFonts';
import { useService } from '@/widgets/AppContext';
import { useThumbnail } from '@/widgets/assets/useThumbnail';

import { imageGap, imageLayoutOf } from './imageLayout';

/**
 * The kind picks the renderer: 'uri' covers web addresses and camera paths alike, 'gallery' still
 * needs its thumbnail. The key's prefix keeps a path and a gallery id with the same text apart.
 */
type Picture =
  { key: string; kind: 'uri'; uri: string } | { key: string; kind: 'gallery'; entry: GalleryEntry };

interface Props {
  imageUrls: readonly string[];
  cameraFiles: readonly CameraFile[];
  galleryAssets: readonly GalleryEntry[];
}

/**
 * Asked for whatever the size of the box, so a change of layout does not change the thumbnail
 * request.
 */
const thumbnailSize = 200;

/** Up to four of a message's pictures, laid out by their number. */
export function DynamicImageLayout({ imageUrls, cameraFiles, galleryAssets }: Props) {
  const theme = useCustomTheme();
  // 0 stands for "not measured yet".
  const [width, setWidth] = useState(0);
  // The order matters: the grid shows the first four, so addresses come before camera files and
  // gallery entries when some must be hidden.
  const pictures: Picture[] = [
    ...imageUrls.map((uri): Picture => ({ key: `url:${uri}`, kind: 'uri', uri })),
    ...cameraFiles.map((file): Picture => ({
      key: `camera:${file.path}`,
      kind: 'uri',
      uri: file.path,
    })),
    ...galleryAssets.map((entry): Picture => ({
      key: `gallery:${entry.id}`,
      kind: 'gallery',
      entry,
    })),
  ];
  const layout = imageLayoutOf(pictures.length, width);
  // These may be undefined for a short list; the checks beside layout.kind below narrow them for
  // the compiler.
  const [first, second, third] = pictures;

  let content = null;
  if (layout.kind === 'none') {
    content = <Text style={[theme.bodyStyle, styles.centred]}>No images available</Text>;
  } else if (width === 0) {
    // Must come before the branches that use sizes: at width 0 imageLayoutOf works out a half of 0
    // / 2 - 8 / 2 = -4. The empty case above needs no size and so does not wait.
    content = null;
  } else if (layout.kind === 'single' && first) {
    content = <MessagePicture picture={first} width={layout.width} height={layout.height} />;
  } else if (layout.kind === 'three' && first && second && third) {
    content = (
      <View style={styles.column}>
        <View style={styles.row}>
          <MessagePicture picture={first} width={layout.small} height={layout.small} />
          <MessagePicture picture={second} width={layout.small} height={layout.small} />
        </View>
        <MessagePicture picture={third} width={layout.wide.width} height={layout.wide.height} />
      </View>
    );
  } else if (layout.kind === 'grid') {
    // Five pictures give cells 4 and hidden 1, so the cell at index 3 shows its own picture under
    // a "+1"; that picture is not counted in the number.
    content = (
      <View style={styles.grid}>
        {pictures.slice(0, layout.cells).map((picture, index) => (
          <View key={picture.key}>
            <MessagePicture picture={picture} width={layout.cellWidth} height={layout.cellHeight} />
            {index === layout.cells - 1 && layout.hidden > 0 && (
              <View style={styles.overlay} testID="more-pictures">
                <Text style={styles.more}>{`+${layout.hidden}`}</Text>
              </View>
            )}
          </View>
        ))}
      </View>
    );
  }
  // Rendered even while content is null, since its onLayout is the only source of the width.
  // Rounding down, 208.7 to 208, keeps two cells and their gap (100 + 8 + 100) within the row, so
  // the second cell does not wrap.
  return (
    <View
      testID="message-pictures"
      onLayout={({ nativeEvent }) => setWidth(Math.floor(nativeEvent.layout.width))}
    >
      {content}
    </View>
  );
}

/**
 * Gallery entries get a component of their own because useThumbnail is a hook and cannot be called
 * for one kind only.
 */
function MessagePicture({
  picture,
  width,
  height,
}: {
  picture: Picture;
  width: number;
  height: number;
}) {
  const box = { width, height };
  if (picture.kind === 'gallery') return <GalleryPicture entry={picture.entry} box={box} />;
  return (
    <Image
      testID="message-picture"
      source={{ uri: picture.uri }}
      contentFit="cover"
      recyclingKey={picture.key}
      style={[styles.picture, box]}
    />
  );
}

function GalleryPicture({
  entry,
  box,
}: {
  entry: GalleryEntry;
  box: { width: number; height: number };
}) {
  const theme = useCustomTheme();
  const uri = useThumbnail(useService(ImagePickerController), entry, thumbnailSize);
  // The grey box has the size of the final picture, so its neighbours do not move when the
  // thumbnail arrives.
  if (uri === null) {
    return (
      <View style={[styles.picture, styles.waiting, box]}>
        <ActivityIndicator color={theme.textColor} />
      </View>
    );
  }
  return (
    <Image
      testID="message-picture"
      source={{ uri }}
      contentFit="cover"
      recyclingKey={entry.id}
      style={[styles.picture, box]}
    />
  );
}

/**
 * The gaps use the same imageGap that imageLayoutOf subtracts from the width; a larger gap here
 * would push the grid's second column onto a new line.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  column: { gap: imageGap },
  row: { flexDirection: 'row', gap: imageGap },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: imageGap },
  picture: { borderRadius: 8, overflow: 'hidden' },
  waiting: { backgroundColor: '#D9D9D9', alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { ...withWeight({ fontFamily: undefined }, '700'), color: '#FFFFFF', fontSize: 24 },
});
