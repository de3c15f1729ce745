/*
 * Lets the user choose a point on a map and confirm it. A long press or a chosen suggestion goes
 * to `selector`, whose `pin` feeds the map's marker and circle, while the place text is read from
 * `LocationController` and shown in the bottom panel. `search` works on the selector's own
 * `places` and keeps the suggestion list, which is closed whenever the user turns to the map or
 * picks an entry. Confirming closes the screen with true, but only once there is a place text.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocationController } from '@/core/controllers/LocationController';
import { MapsController } from '@/core/controllers/MapsController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { useAppTheme, useCustomTheme } from '@/theme/AppThemeProvider';
import { withOpacity } from '@/theme/colorLerp';

import { useAppContext, useService } from '../AppContext';
import { dismissKeyboardOnTouch } from '../dismissKeyboardOnTouch';
import { LocationBottomPanel } from './LocationBottomPanel';
import type { FullscreenLocationSelectorParams } from './locationRoutes';
import { LocationSearchBar } from './LocationSearchBar';
import { useFullscreenLocationSelector } from './useFullscreenLocationSelector';
import { useLocationSuggestions } from './useLocationSuggestions';

/**
 * A full screen on which the user picks one point on the map, by searching a place or by a long
 * press, and sees its place name. The pick is written into `LocationController`, which the caller
 * reads after the screen closed; the confirm button closes it with true.
 */
export const FullscreenLocationSelectorScreen = observer(function FullscreenLocationSelectorScreen({
  submitLabel,
}: FullscreenLocationSelectorParams) {
  const theme = useAppTheme();
  const palette = theme.custom;
  const insets = useSafeAreaInsets();
  const { MapView } = useAppContext().views;
  const mapStyles = useService(MapsController);
  const location = useService(LocationController);
  const navigator = useService(NavigatorService);
  const selector = useFullscreenLocationSelector();
  const search = useLocationSuggestions(selector.places);
  // Null until a point is picked. The map then gets empty marker and circle lists, and the panel
  // draws its button as inactive.
  const { pin } = selector;

  // The panel passes every press on and colours its button by `hasPin` alone, so the check for a
  // missing place text has to be made here. With "" the press does nothing and the screen stays
  // open.
  const handleConfirm = () => {
    if (location.location.peek() === '') return;
    navigator.goBack(true);
  };

  // The hint and the search bar come after the `MapView`, so they lie on top of it. The panel sits
  // outside the map area and takes its height from it, so it never covers the map.
  return (
    <View
      testID="location-selector"
      style={[styles.screen, { backgroundColor: palette.brandColor }]}
      onStartShouldSetResponderCapture={dismissKeyboardOnTouch}
    >
      <View style={styles.mapArea}>
        <MapView
          testID="location-map"
          style={StyleSheet.absoluteFill}
          initialCamera={selector._initialCameraPos}
          styleJson={theme.dark ? mapStyles.darkStyle.value : mapStyles.lightStyle.value}
          markers={pin ? [pin.marker] : []}
          circles={pin ? [pin.circle] : []}
          showsCompass
          showsMapToolbar
          showsZoomControls
          showsUserLocation={false}
          onMapCreated={selector._handleMapCreate}
          onPress={search.close}
          onLongPress={(point) => {
            // The suggestions close first, so the list is gone while the marker is still being
            // worked out. `void` marks that the handler does not wait for the result.
            search.close();
            void selector._handleAddMarker(point);
          }}
        />
        <LongTapHint />
        <LocationSearchBar
          top={insets.top + 16}
          suggestions={search.suggestions}
          onChangeText={search.onChangeText}
          onChoose={(prediction) => {
            // Same order as for a long press: the list closes at once, and the selection carries
            // on without being awaited.
            search.close();
            void selector.selectLocationPrediction(prediction);
          }}
          onBack={selector._handleGoBack}
        />
      </View>
      <LocationBottomPanel
        placeText={location.location.value}
        hasPin={pin !== null}
        submitLabel={submitLabel}
        onConfirm={handleConfirm}
        bottomInset={insets.bottom}
      />
    </View>
  );
});

/**
 * Floats over the bottom of the map. `pointerEvents="none"` lets touches through to the map, so a
 * long press also works on the hint itself.
 */
function LongTapHint() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <View pointerEvents="none" style={styles.hintRow}>
      <View style={[styles.hint, { backgroundColor: withOpacity(theme.brandColor, 0.9) }]}>
        <Text style={[theme.bodyStyle, styles.centre]}>{t('location.long_tap')}</Text>
      </View>
    </View>
  );
}

/**
 * `hintRow` spans the full width only to centre the hint, which takes 70% of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  mapArea: { flex: 1 },
  hintRow: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  hint: { width: '70%', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  centre: { textAlign: 'center' },
});
