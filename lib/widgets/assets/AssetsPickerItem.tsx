/*
 * Draws one square gallery tile of the picker's grid. The tile reads its thumbnail and selected
 * state through the controller it is given, and `observer` re-renders it when observable state
 * read during its render changes. Picture and circle share one handler, which passes the entry to
 * the grid's callback; the tile keeps no selection of its own.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { thumbnailSize } from '@/core/controllers/ImagePickerController';
import type { GalleryEntry } from '@/core/models/GalleryEntry';

import { SelectionCircle } from './SelectionCircle';
import { useThumbnail } from './useThumbnail';

export type PickerTileSelection = Pick<
  ImagePickerController,
  'assetIsSelected' | 'cameraAssetIsSelected' | 'thumbnailOf'
>;

interface Props {
  asset: GalleryEntry;
  /** Called with the tile's entry, so that one handler serves every tile. */
  onTap: (asset: GalleryEntry) => void;
  controller: PickerTileSelection;
}

/** A gallery picture in the picker's grid; blank until its thumbnail arrived. */
export const AssetsPickerItem = observer(function AssetsPickerItem({
  asset,
  onTap,
  controller,
}: Props) {
  const image = useThumbnail(controller, asset, thumbnailSize);
  const selected = controller.assetIsSelected(asset);
  // The bare cell keeps the same size and test id, so the grid does not shift when the picture
  // arrives, but it takes no taps. Hooks must stay above this return, because React needs the same
  // hooks on every render.
  if (image === null) return <View style={styles.cell} testID={`picker-tile-${asset.id}`} />;
  const handleTap = () => onTap(asset);
  // `recyclingKey` makes a reused image view drop the former entry's picture instead of showing it
  // until the new one has loaded.
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`picker-tile-${asset.id}`}
        accessibilityState={{ selected }}
        onPress={handleTap}
        style={styles.picture}
        android_ripple={{ foreground: true }}
      >
        <Image
          style={styles.fill}
          source={{ uri: image }}
          recyclingKey={asset.id}
          contentFit="cover"
        />
      </Pressable>
      <SelectionCircle selected={selected} onTap={handleTap} />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1 },
  picture: { flex: 1, margin: 2 },
  fill: { flex: 1 },
});
