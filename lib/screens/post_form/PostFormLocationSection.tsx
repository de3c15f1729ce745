/*
 * Shows the chosen place as a tappable row, with a map preview under it, both read from
 * LocationController. A tap opens the full-screen selector, and the choice comes back through that
 * shared controller rather than as the route's result. The cross clears the place text and the
 * marker.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { LocationController } from '@/core/controllers/LocationController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { InputLikeButton } from '@/widgets/InputLikeButton';
import { LocationPreview } from '@/widgets/location/LocationPreview';
import { locationRoutes } from '@/widgets/location/locationRoutes';
import { SvgIcon } from '@/widgets/SvgIcon';

import { PostFormSection } from './PostFormSection';

/** Where the item is: the chosen place, picked on the full-screen map, and its map preview. */
export const PostFormLocationSection = observer(function PostFormLocationSection() {
  const location = useService(LocationController);
  const navigator = useService(NavigatorService);
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // The place text and the marker are separate values. The row and its cross need only the text,
  // while the preview needs a non-empty text and a point, so a place without coordinates shows its
  // name and no map.
  const place = location.location.value;
  const point = location.markerLatLong.value;

  // Both values are emptied together; a marker left behind would appear in the preview again as
  // soon as another place text was set without a new point.
  const _cleanupLocation = () => {
    location.setLocation('');
    location.setMarkerLatLong(null);
  };
  // The push result is dropped on purpose: this observer redraws when the controller's place or
  // marker changes, so closing the selector without a change leaves the row as it was.
  const select = () => {
    void navigator.push({ name: locationRoutes.fullscreenLocationSelector, params: {} });
  };

  return (
    <PostFormSection title={t('location.location')}>
      <InputLikeButton
        testID="post-form-location"
        onTap={select}
        text={place || t('location.select_location')}
        prefixIcon={
          <SvgIcon
            asset="assets/icons/svg/location.svg"
            height={20}
            color={theme.textColor}
            label="Location"
          />
        }
        suffix={
          place ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
              onPress={_cleanupLocation}
              testID="post-form-location-reset"
            >
              <SvgIcon
                asset="assets/icons/svg/close.svg"
                height={14}
                color={theme.textColor}
                label="Close"
              />
            </Pressable>
          ) : undefined
        }
      />
      {place !== '' && point && (
        <View style={styles.preview} testID="post-form-location-preview">
          <LocationPreview point={point} />
        </View>
      )}
    </PostFormSection>
  );
});

const styles = StyleSheet.create({
  preview: { height: 170, marginTop: 16, borderRadius: 8, overflow: 'hidden' },
});
