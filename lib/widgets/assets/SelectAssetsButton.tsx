/*
 * Shows the post form's picture field in one of two states, chosen on each render from the
 * controller's three picture lists. With all of them empty it is an add button that opens the
 * gallery picker; otherwise it is a block with a strip of thumbnails, where a tap on a thumbnail
 * opens the carousel and a tap on the block or its arrow opens the picker. It stores no pictures
 * itself: `observer` re-renders it when observable controller state read here changes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { useAppContext, useService } from '../AppContext';
import { SvgIcon } from '../SvgIcon';
import { TapScale } from '../TapScale';
import { useIsRtl } from '../useIsRtl';
import { assetsRoutes } from './assetsRoutes';
import { PickedPictureThumb, pictureKey } from './PickedPictureThumb';

/**
 * Narrows the controller to what the field uses. `thumbnailOf` is not called here, but the
 * controller is also passed to the thumbnails as their `library`.
 */
export type SelectAssetsSelection = Pick<
  ImagePickerController,
  | 'cameraAssets'
  | 'galleryAssets'
  | 'networkAssets'
  | 'shownPictures'
  | 'thumbnailOf'
  | 'openImageGalleryPicker'
>;

const darkBlue = '#0D47A1';
const lightBlue = '#1976D2';
const lightText = '#FFFFFF';

/**
 * The picture field of the post forms: a large add button while nothing is picked, otherwise a
 * strip of the picked pictures that opens the review carousel.
 */
export const SelectAssetsButton = observer(function SelectAssetsButton({
  controller,
}: {
  controller: SelectAssetsSelection;
}) {
  const navigator = useService(NavigatorService);
  const serverUrl = useAppContext().environment.SERVER_URL;
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const rtl = useIsRtl();
  // Follows rotation and window resizing, so the add bar's width is recomputed: a window 390 wide
  // gives 390 / 1.5 = 260.
  const window = useWindowDimensions();
  // All three lists must be empty; a single stored picture is enough to show the strip.
  const empty =
    controller.cameraAssets.length === 0 &&
    controller.galleryAssets.length === 0 &&
    controller.networkAssets.length === 0;

  // A rejected call is swallowed here, so it neither surfaces as an unhandled rejection nor
  // changes this field.
  const _onImageButtonPressed = () => {
    controller.openImageGalleryPicker().catch(() => undefined);
  };
  const openCarousel = () => {
    void navigator.push({ name: assetsRoutes.assetsCarousel }, { style: 'SharedAxis' });
  };

  // This return comes after all the hooks, so switching between the two states does not change
  // their order.
  if (empty) {
    return (
      <TapScale onPress={_onImageButtonPressed} testID="select-assets-add">
        <View style={[styles.addBlock, { backgroundColor: darkBlue }]}>
          <View style={[styles.addBar, { width: window.width / 1.5, backgroundColor: lightBlue }]}>
            <Text style={[theme.bodyStyle, styles.light]}>+</Text>
            <Text style={[theme.bodyStyle, styles.light]}>{t('assets.add_images')}</Text>
          </View>
        </View>
      </TapScale>
    );
  }

  // The pressables are nested and the innermost one under the finger takes the tap, so a thumbnail
  // opens the carousel without also opening the picker. `shownPictures()` is called during this
  // render and is therefore tracked by `observer`; `renderItem` runs later, inside the list, so
  // observable state read only there would not re-render this component.
  return (
    <Pressable
      onPress={_onImageButtonPressed}
      style={[styles.picked, { backgroundColor: lightBlue }]}
      testID="select-assets-picked"
    >
      <View style={styles.header}>
        <Text style={[theme.bodyStyle, styles.light]}>{t('assets.selected_images')}</Text>
        <Pressable onPress={_onImageButtonPressed} accessibilityRole="button">
          <SvgIcon
            asset={rtl ? 'assets/icons/svg/previous.svg' : 'assets/icons/svg/next.svg'}
            height={24}
            color={lightText}
            label="Next"
          />
        </Pressable>
      </View>
      <FlatList
        horizontal
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        showsHorizontalScrollIndicator={false}
        data={controller.shownPictures()}
        keyExtractor={pictureKey}
        renderItem={({ item }) => (
          <Pressable onPress={openCarousel}>
            <PickedPictureThumb picture={item} library={controller} serverUrl={serverUrl} />
          </Pressable>
        )}
      />
    </Pressable>
  );
});

/**
 * `paddingStart` follows the writing direction, so the strip's inset is on the side where it
 * begins in right-to-left layouts too, matching the arrow that is swapped above.
 */
const styles = StyleSheet.create({
  addBlock: {
    height: 120,
    marginHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addBar: {
    borderRadius: 90,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  light: { color: lightText },
  picked: { paddingTop: 8, paddingBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  strip: { marginTop: 8 },
  stripContent: { paddingStart: 16 },
});
