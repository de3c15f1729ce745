/*
 * Shows camera photos and paged gallery pictures in one three-column grid. The pager, held in a
 * ref, supplies the gallery entries; a ref change does not redraw the screen, so the pager is
 * handed a rebuild callback. Scrolling asks it for more, and the album menu switches its album.
 * Taps on gallery pictures go to the controller, which owns the selection, so closing the screen
 * returns only a yes or no.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FlashController } from '@/core/controllers/FlashController';
import type { ImagePickerController } from '@/core/controllers/ImagePickerController';
import type { AssetsPickerParams } from '@/core/controllers/ImagePickerControllerRoutes';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { CameraFile } from '@/core/models/CameraFile';
import type { GalleryEntry } from '@/core/models/GalleryEntry';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { ActionButton } from '../ActionButton';
import { useService } from '../AppContext';
import { SimpleAppBar } from '../SimpleAppBar';
import { SvgIcon } from '../SvgIcon';
import { AlbumDropdown } from './AlbumDropdown';
import { AssetsPickerItem } from './AssetsPickerItem';
import { CameraAssetsPickerItem } from './CameraAssetsPickerItem';
import { GalleryPager } from './GalleryPager';
import { useAlbumNames } from './useAlbumNames';

/** What the picker reads and calls of the shared picture selection. */
export type PickerSelection = Pick<
  ImagePickerController,
  | 'cameraAssets'
  | 'galleryAssets'
  | 'assetIsSelected'
  | 'cameraAssetIsSelected'
  | 'thumbnailOf'
  | 'pickGalleryEntry'
  | 'openCamera'
  | 'getAssetsForPage'
  | 'getGalleryFolders'
>;

export interface AssetsPickerProps extends AssetsPickerParams {
  controller: PickerSelection;
}

/**
 * The kind tag chooses a tile's component and key, and keeps the list from recycling a camera cell
 * as a gallery cell.
 */
type Tile = { kind: 'camera'; file: CameraFile } | { kind: 'gallery'; entry: GalleryEntry };

/**
 * The share of the scrollable distance after which more pictures are asked for, well before the
 * end of the list.
 */
const loadAtScrollRatio = 0.33;

/**
 * The prefix keeps a camera path and a gallery id from clashing as list keys.
 */
function tileKey(tile: Tile): string {
  return tile.kind === 'camera' ? `camera:${tile.file.path}` : `gallery:${tile.entry.id}`;
}

/** The app's own gallery: albums, paged pictures, the camera and a selection within a limit. */
export const AssetsPicker = observer(function AssetsPicker({
  controller,
  allowMultiple,
  maxAssets,
}: AssetsPickerProps) {
  const navigator = useService(NavigatorService);
  const flash = useService(FlashController);
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // Translated once and then kept, because the text is also compared in _handleChangeFolder to
  // recognise the choice of no album.
  const [allPicturesLabel] = useState(() => t('assets.all_images_folder'));
  // The count itself is not used; raising it forces a redraw. React keeps the dispatch function
  // the same between renders, so the effect below need not depend on it.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Null during the first render, as the effect fills it afterwards; hence the optional access and
  // the fallbacks wherever it is read.
  const pager = useRef<GalleryPager | null>(null);
  const albums = useAlbumNames(controller);

  // One pager per showing of the screen: a load that ends after the screen went away is dropped.
  useEffect(() => {
    // The cleanup uses this local variable rather than the ref, so it disposes the pager that this
    // run of the effect created.
    const current = new GalleryPager(controller, rebuild);
    pager.current = current;
    void current.loadNext();
    return () => current.dispose();
  }, [controller]);

  // The result is true from the select button and false from the back arrow. Neither path undoes
  // picks here, since each tap has already gone to the controller.
  const goBack = (selected: boolean) => navigator.goBack(selected);

  const handleTap = useCallback(
    (entry: GalleryEntry) => {
      // The call both makes the change and reports on it: a false result is taken as the limit
      // being reached and shown with maxAssets in the message.
      if (!controller.pickGalleryEntry(entry, allowMultiple, maxAssets)) {
        flash.showMessageFlash(t('assets.max_allowed', { no: String(maxAssets) }), 'error');
      }
    },
    [controller, allowMultiple, maxAssets, flash, t],
  );

  const _handleScrollEvent = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // How far the content can scroll: 2000 of content in an 800 view gives 1200, so loading starts
    // past an offset of 396. Content that fits gives zero or less, and the check below then skips
    // the division.
    const largestOffset = contentSize.height - layoutMeasurement.height;
    if (largestOffset > 0 && contentOffset.y / largestOffset > loadAtScrollRatio) {
      // Runs for each scroll event past the threshold, so loadNext has to cope with repeated calls
      // while a load is under way.
      void pager.current?.loadNext();
    }
  };

  const _handleChangeFolder = (value: string) => {
    // The pager takes undefined as all pictures, and the title falls back to the label when
    // albumName is missing.
    pager.current?.changeAlbum(value === allPicturesLabel ? undefined : value);
  };

  const renderTile = useCallback(
    ({ item }: { item: Tile }) =>
      item.kind === 'camera' ? (
        <CameraAssetsPickerItem file={item.file} controller={controller} />
      ) : (
        <AssetsPickerItem asset={item.entry} onTap={handleTap} controller={controller} />
      ),
    [controller, handleTap],
  );

  // Camera photos come first and stay in the grid whichever album is chosen, since only the
  // pager's entries depend on the album.
  const tiles: Tile[] = [
    ...controller.cameraAssets.items.map((file) => ({ kind: 'camera' as const, file })),
    ...(pager.current?.entries ?? []).map((entry) => ({ kind: 'gallery' as const, entry })),
  ];

  return (
    <View style={[styles.screen, { backgroundColor: theme.brandColor }]}>
      <SimpleAppBar
        withSearch={false}
        elevation={0}
        onBack={() => goBack(false)}
        title={
          <View style={styles.titleRow}>
            <AlbumDropdown
              value={pager.current?.albumName ?? allPicturesLabel}
              items={[allPicturesLabel, ...albums]}
              onChange={_handleChangeFolder}
            />
            <Pressable
              testID="picker-camera"
              onPress={() => void controller.openCamera()}
              style={styles.camera}
            >
              <SvgIcon
                asset="assets/icons/svg/camera.svg"
                height={24}
                color={theme.textColor}
                label="Camera"
              />
            </Pressable>
          </View>
        }
      />
      {tiles.length > 0 ? (
        <FlashList
          testID="picker-grid"
          data={tiles}
          numColumns={3}
          keyExtractor={tileKey}
          getItemType={(tile) => tile.kind}
          renderItem={renderTile}
          onScroll={_handleScrollEvent}
          scrollEventThrottle={100}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={[withWeight(theme.bodyStyle, '400'), styles.emptyText]}>
            {t('assets.no_images_in_folder')}
          </Text>
        </View>
      )}
      <View style={[styles.bottomBar, { borderTopColor: theme.dividerColor }]}>
        <ActionButton
          height={42}
          color={theme.accentColor}
          onPressed={() => goBack(true)}
          testID="picker-select"
          child={<Text style={[theme.bodyStyle, styles.light]}>{t('assets.select')}</Text>}
        />
      </View>
    </View>
  );
});

/**
 * The title row pushes the album menu and the camera button to opposite ends of the app bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  camera: { marginEnd: 16 },
  empty: { flex: 1, justifyContent: 'center' },
  emptyText: { fontSize: 22, textAlign: 'center', marginHorizontal: 32 },
  bottomBar: { height: 76, borderTopWidth: 1, justifyContent: 'center', paddingHorizontal: 16 },
  light: { color: '#FFFFFF' },
});
