/*
 * Turns the shared picture selection into a list of pages and keeps that list and the current page
 * number as local state. A removal has to change both sides: the controller drops the picture from
 * the selection, and the local list drops its page. Changes made to the selection elsewhere while
 * the screen is open do not reach the local list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { ImageType } from '@/core/models/ImageType';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { useAppContext, useService } from '../AppContext';
import { SimpleButton } from '../SimpleButton';
import {
  cameraItem,
  galleryItem,
  networkItem,
  storedPictureUrl,
  type CarouselItem,
} from './CarouselItem';
import { NoPicturesText } from './NoPicturesText';
import { PickedPicturePage } from './PickedPicturePage';
import { PicturesAppBar } from './PicturesAppBar';
import { PicturesCarousel } from './PicturesCarousel';

/** What the review carousel reads and changes of the shared picture selection. */
export type CarouselSelection = Pick<
  ImagePickerController,
  | 'cameraAssets'
  | 'galleryAssets'
  | 'networkAssets'
  | 'removeCameraAsset'
  | 'removeGalleryAsset'
  | 'removeNetworkAsset'
  | 'thumbnailOf'
>;

export interface AssetsCarouselProps {
  controller: CarouselSelection;
}

/**
 * Sets the page order: camera photos, then gallery entries, then stored pictures. With 2, 1 and 3
 * of them, the stored ones are at indexes 3 to 5.
 */
function pagesOf(controller: CarouselSelection, serverUrl: string): CarouselItem[] {
  return [
    ...controller.cameraAssets.peek().map((file) => cameraItem(file)),
    ...controller.galleryAssets.peek().map((entry) => galleryItem(entry)),
    ...controller.networkAssets
      .peek()
      .map((asset) => networkItem(asset.id, storedPictureUrl(serverUrl, asset.path))),
  ];
}

/**
 * Reviews the pictures picked for a post, one page at a time, and removes the one on screen
 * from the shared selection. The pages are taken once, when the screen opens.
 */
export const AssetsCarousel = observer(function AssetsCarousel({
  controller,
}: AssetsCarouselProps) {
  const navigator = useService(NavigatorService);
  const serverUrl = useAppContext().environment.SERVER_URL;
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const [items, setItems] = useState(() => pagesOf(controller, serverUrl));
  const [page, setPage] = useState(0);

  const goBack = () => navigator.goBack();

  const handleRemoveItem = () => {
    const item = items[page];
    // An index outside the list gives undefined, as with an empty list, and then nothing is
    // removed.
    if (!item) return;
    // The id is a file path for a camera photo and a picture id for the others, so the type must
    // choose the matching remover. Anything that is neither camera nor gallery counts as a stored
    // picture.
    if (item.type === ImageType.Camera) controller.removeCameraAsset(item.id);
    else if (item.type === ImageType.Gallery) controller.removeGalleryAsset(item.id);
    else controller.removeNetworkAsset(item.id);
    // Compares the page objects themselves, so just one page goes even when two share an id.
    setItems(items.filter((candidate) => candidate !== item));
    // Moves to the page before the removed one: removing index 2 shows index 1. Index 0 stays, and
    // the next picture slides into it.
    if (page > 0) setPage(page - 1);
  };

  // Keeps the same function until the controller changes, so turning a page does not hand the
  // carousel a new renderer.
  const renderPage = useCallback(
    (item: CarouselItem, width: number) => (
      <PickedPicturePage item={item} width={width} library={controller} />
    ),
    [controller],
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.brandColor }]}>
      <PicturesAppBar title={t('assets.selected_images')} count={items.length} onBack={goBack} />
      {items.length > 0 ? (
        <PicturesCarousel
          items={items}
          page={page}
          onPageChange={setPage}
          renderPage={renderPage}
        />
      ) : (
        <NoPicturesText text={t('assets.no_selected')} />
      )}
      <View style={styles.bottomBar}>
        {items.length > 0 && (
          <View style={[styles.removeStrip, { backgroundColor: theme.brandColor }]}>
            <SimpleButton
              text={t('assets.remove_image')}
              height={42}
              filled
              onPressed={handleRemoveItem}
              testID="remove-picture"
            />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The bottom bar keeps its 64 height without the button, so the area above does not jump when the
 * last picture is removed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottomBar: { height: 64 },
  removeStrip: { paddingHorizontal: 32, paddingVertical: 12 },
});
