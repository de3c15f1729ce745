/*
 * Draws a camera photo as a grid tile, with a camera badge and a selection circle over the
 * picture. The photo is shown straight from its path, so unlike a gallery tile it has no thumbnail
 * to wait for and no blank state.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CameraFile } from '@/core/models/CameraFile';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import type { PickerTileSelection } from './AssetsPickerItem';
import { SvgIcon } from '../SvgIcon';
import { SelectionCircle } from './SelectionCircle';

interface Props {
  file: CameraFile;
  controller: PickerTileSelection;
}

/**
 * Stands in for both tap handlers, since `SelectionCircle` requires one. Being at module level, it
 * is the same function on every render.
 */
const ignoreTap = () => undefined;

/**
 * A photo taken from the picker, at the top of its grid. It is always selected, and a tap does
 * nothing: photos are removed in the review carousel.
 */
export const CameraAssetsPickerItem = observer(function CameraAssetsPickerItem({
  file,
  controller,
}: Props) {
  const theme = useCustomTheme();
  // The path serves as the photo's identity throughout: in the test id, as the recycling key and
  // in the selection lookup.
  return (
    <View style={styles.cell} testID={`picker-camera-tile-${file.path}`}>
      <Pressable onPress={ignoreTap} style={styles.picture}>
        <Image
          style={styles.fill}
          source={{ uri: file.path }}
          recyclingKey={file.path}
          contentFit="cover"
        />
      </Pressable>
      <View style={styles.badge}>
        <SvgIcon
          asset="assets/icons/svg/camera.svg"
          height={16}
          color={theme.textColor}
          label="Camera"
        />
      </View>
      <SelectionCircle selected={controller.cameraAssetIsSelected(file.path)} onTap={ignoreTap} />
    </View>
  );
});

/**
 * The limits stop the square from growing past 200 by 200 in wide columns.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1, maxWidth: 200, maxHeight: 200 },
  picture: { flex: 1 },
  fill: { flex: 1 },
  badge: { position: 'absolute', left: 12, top: 4 },
});
