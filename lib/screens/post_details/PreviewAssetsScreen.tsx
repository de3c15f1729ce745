/*
 * Shows a post's pictures in a fixed-height pager and opens the full-screen viewer on a tap. The
 * page index lives here and is shared by the pager and the dots, so a swipe moves the highlighted
 * dot and a tap on a dot moves the pager. An empty list gives either nothing or a packaged
 * picture, which uses the same function to open the viewer.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { Asset } from '@/core/models/Asset';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useAppContext, useService } from '@/widgets/AppContext';
import { assetsRoutes } from '@/widgets/assets/assetsRoutes';
import { storedAssetUrl } from '@/widgets/assets/CarouselItem';
import type { FullscreenAssetsViewProps } from '@/widgets/assets/FullscreenAssetsView';
import { Pager } from '@/widgets/paging/Pager';
import { TapScale } from '@/widgets/TapScale';

import packagedDefaultItem from '../../../assets/jpg/default-item.jpeg';

/**
 * Shared by the block, the pager and the pictures; the dots are placed from the block's bottom
 * edge, so these heights have to agree.
 */
export const previewHeight = 350;

type PreviewAsset = Pick<Asset, 'id' | 'path' | 'fullPath'>;

/**
 * The post's pictures, one a page, with a dot per picture when there are two or more; a tap on a
 * picture opens all of them full screen at that one. With `packagedPicture` and no pictures, the
 * app's default item picture stands in, and a tap opens the viewer that says there are none.
 */
export function PreviewAssetsScreen({
  assets,
  packagedPicture = false,
}: {
  assets: readonly PreviewAsset[];
  packagedPicture?: boolean;
}) {
  const navigator = useService(NavigatorService);
  const serverUrl = useAppContext().environment.SERVER_URL;
  const [currentPage, setCurrentPage] = useState(0);

  // Copies each asset down to three fields, so the route parameters carry nothing else the items
  // may hold. For the packaged picture it is called with 0 on an empty list, and the viewer
  // receives an empty `assets` array.
  const openFullscreen = (index: number) => {
    const params: Omit<FullscreenAssetsViewProps, 'library'> = {
      assets: assets.map(({ id, path, fullPath }) => ({ id, path, fullPath })),
      initialIndex: index,
    };
    void navigator.push(
      { name: assetsRoutes.fullscreenAssetsView, params },
      { style: 'SharedAxis' },
    );
  };

  // Deals with the empty list first, so the code below can count on at least one picture.
  if (assets.length === 0) {
    if (!packagedPicture) return null;
    return (
      <TapScale
        testID="post-details-default-picture"
        onPress={() => openFullscreen(0)}
        style={styles.block}
      >
        <Image
          source={packagedDefaultItem}
          style={styles.picture}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
      </TapScale>
    );
  }

  // `indexOf` compares by reference, so it relies on the pager handing back the items of this same
  // array. `recyclingKey` makes expo-image drop the old picture when a view is reused for another
  // asset, instead of showing it until the new one has loaded.
  return (
    <View style={styles.block} testID="post-details-pictures">
      <Pager
        testID="post-details-pager"
        items={assets}
        keyOf={(asset) => asset.id}
        page={currentPage}
        onPageChange={setCurrentPage}
        height={previewHeight}
        renderPage={(asset) => (
          <TapScale
            testID={`post-details-picture-${asset.id}`}
            onPress={() => openFullscreen(assets.indexOf(asset))}
            style={styles.fill}
          >
            <Image
              source={{ uri: storedAssetUrl(serverUrl, asset) }}
              style={styles.picture}
              contentFit="cover"
              recyclingKey={asset.id}
              accessibilityIgnoresInvertColors
            />
          </TapScale>
        )}
      />
      {assets.length >= 2 && (
        <Dots count={assets.length} current={currentPage} onSelect={setCurrentPage} />
      )}
    </View>
  );
}

/**
 * Keeps no state: the page comes in as `current`, and a press reports a zero-based index. The
 * label counts from one, so the second of three dots has index 1 and reads "2 / 3". `box-none`
 * lets touches between the dots reach the picture underneath.
 */
function Dots({
  count,
  current,
  onSelect,
}: {
  count: number;
  current: number;
  onSelect: (page: number) => void;
}) {
  const theme = useCustomTheme();
  return (
    <View style={styles.dots} pointerEvents="box-none">
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          testID={index === current ? 'preview-dot-current' : 'preview-dot'}
          accessibilityRole="button"
          accessibilityLabel={`${index + 1} / ${count}`}
          hitSlop={4}
          onPress={() => onSelect(index)}
          style={[
            styles.dot,
            { backgroundColor: theme.surfaceColor, opacity: index === current ? 0.9 : 0.5 },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: previewHeight },
  fill: { flex: 1 },
  picture: { width: '100%', height: previewHeight },
  dots: {
    position: 'absolute',
    bottom: 8,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
