import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { Asset } from '@/core/models/Asset';
import type { CameraFile } from '@/core/models/CameraFile';
import type { GalleryEntry } from '@/core/models/GalleryEntry';
import { ImageType } from '@/core/models/ImageType';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { useAppContext, useService } from '../AppContext';
import {
  cameraItem,
  galleryItem,
  networkItem,
  storedAssetUrl,
  type CarouselItem,
} from './CarouselItem';
import { NoPicturesText } from './NoPicturesText';
import { PicturesAppBar } from './PicturesAppBar';
import { PicturesCarousel } from './PicturesCarousel';
import type { ThumbnailSource } from './useThumbnail';
import { ViewerPage } from './ViewerPage';

export interface FullscreenAssetsViewProps {
  /** Stored pictures, by their data alone; each is shown from its full path when it has one. */
  assets?: readonly Pick<Asset, 'id' | 'path' | 'fullPath'>[];
  /** Picture addresses. */
  urls?: readonly string[];
  cameraFiles?: readonly CameraFile[];
  galleryAssets?: readonly GalleryEntry[];
  /** The page shown first. */
  initialIndex?: number;
  /** The top bar's title; "Post images" in the current language when absent. */
  title?: string;
  /** Makes the thumbnails of gallery entries (the picture controller). */
  library: ThumbnailSource;
}

// The viewer does not tell pages apart by origin: all of them count as photos.
const viewerType = ImageType.Camera;

function pagesOf(props: FullscreenAssetsViewProps, serverUrl: string): CarouselItem[] {
  return [
    ...(props.assets ?? []).map((asset) =>
      networkItem(asset.id, storedAssetUrl(serverUrl, asset), viewerType),
    ),
    ...(props.urls ?? []).map((url) => networkItem(url, url, viewerType)),
    ...(props.cameraFiles ?? []).map((file) => cameraItem(file, viewerType)),
    ...(props.galleryAssets ?? []).map((entry) => galleryItem(entry, viewerType)),
  ];
}

/** Any set of pictures full screen, one page at a time, starting at a given page. */
export function FullscreenAssetsView(props: FullscreenAssetsViewProps) {
  const navigator = useService(NavigatorService);
  const serverUrl = useAppContext().environment.SERVER_URL;
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const [items] = useState(() => pagesOf(props, serverUrl));
  const [page, setPage] = useState(() =>
    Math.min(Math.max(props.initialIndex ?? 0, 0), Math.max(items.length - 1, 0)),
  );
  const { library } = props;

  const goBack = () => navigator.goBack();

  const renderPage = useCallback(
    (item: CarouselItem) => <ViewerPage item={item} library={library} />,
    [library],
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.brandColor }]}>
      <PicturesAppBar
        title={props.title ?? t('post_details.post_images')}
        count={items.length}
        onBack={goBack}
      />
      <View style={styles.body}>
        {items.length > 0 ? (
          <PicturesCarousel
            items={items}
            page={page}
            onPageChange={setPage}
            renderPage={renderPage}
            pageWidth={window.width - 32}
          />
        ) : (
          <NoPicturesText text={t('post_details.does_not_have_images')} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, marginHorizontal: 16 },
});
