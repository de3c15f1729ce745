/*
 * Shows the map of posts full screen, with the place search and the category choice laid over it.
 * One state object, kept while the screen stays mounted, takes in the map's events and gives back
 * markers, which reach the map through the observer. Each render hands it the current icon look;
 * the mount effect then starts the load and, a frame later, the following of the category. Sheets
 * share one small holder with the closer of the sheet on show, so that a newer sheet, a blur or an
 * unmount can close it.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocationController } from '@/core/controllers/LocationController';
import { MapPostsController } from '@/core/controllers/MapPostsController';
import { MapsController } from '@/core/controllers/MapsController';
import { PostController } from '@/core/controllers/PostController';
import { SettingsController } from '@/core/controllers/SettingsController';
import type { Post } from '@/core/models/Post';
import { useAppTheme } from '@/theme/AppThemeProvider';
import { useAppContext, useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { showBottomSheet } from '@/widgets/dialogs/BottomSheet';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { useIsRtl } from '@/widgets/useIsRtl';

import defaultMarker from '../../../assets/default_marker.png';
import { MapBottomSheetPosts } from './MapBottomSheetPosts';
import { MapPostsCategorySelectDropdown } from './MapPostsCategorySelectDropdown';
import { MapPostsLocationSearchbar } from './MapPostsLocationSearchbar';
import { MapPostsScreenState } from './MapPostsScreenState';
import type { MapPostsParams } from './mapRoutes';
import { MarkerIconPainter, markerPictureUrl, type MarkerIconLook } from './markerIcons';

const overlayTop = 16;
const searchBarHeight = 48;
const overlayGap = 8;

/**
 * Gathers what the icons take from theme, language and reading direction. These come from hooks,
 * so a change in them renders the screen again and builds a new look.
 */
function useMarkerIconLook(): MarkerIconLook {
  const { custom } = useAppTheme();
  const { t } = useTranslation();
  const rtl = useIsRtl();
  return {
    accentColor: custom.accentColor,
    dividerColor: custom.dividerColor,
    titleFont: custom.titleStyle,
    postsWord: t('home.posts.posts'),
    direction: rtl ? 'rtl' : 'ltr',
  };
}

/** The state of this showing, built once from the app's controllers and device services. */
function useMapPostsScreenState(location: MapPostsParams['location']) {
  const { platform, environment } = useAppContext();
  const posts = useService(PostController);
  const mapPosts = useService(MapPostsController);
  const locationController = useService(LocationController);
  const settings = useService(SettingsController);
  const dialogs = useService(DialogStack);
  // The sheet shown now, closed when another opens or the map is left.
  const [sheet] = useState(() => ({ close: null as (() => void) | null }));
  // Stable across renders because `sheet` is one object for the whole showing; the effect that
  // depends on it is therefore not torn down, closing the sheet, on an ordinary render.
  const closeSheet = useCallback(() => sheet.close?.(), [sheet]);

  // The initializer runs on the first render only, so the state keeps the `location` it was first
  // given; a later change of that parameter does not move the map.
  const [state] = useState(() => {
    const showPosts = (shown: Post[]) => {
      // The old sheet goes first, so that sheets do not pile up when a second marker is tapped.
      sheet.close?.();
      let closeThis: (() => void) | null = null;
      void showBottomSheet(
        dialogs,
        ({ close }) => {
          closeThis = () => close();
          sheet.close = closeThis;
          return <MapBottomSheetPosts posts={shown} />;
        },
        { size: 'content', background: 'brand', testID: 'map-posts-sheet' },
      ).then(() => {
        // A replaced sheet may finish after the next one has registered its closer. Comparing with
        // its own closer keeps the late ending from clearing the newer one, which could then no
        // longer be closed from here.
        if (sheet.close === closeThis) sheet.close = null;
      });
    };
    let painter: Promise<MarkerIconPainter> | undefined;
    return new MapPostsScreenState(
      {
        posts,
        mapPosts,
        location: locationController,
        position: platform.position,
        // The promise is kept, not the painter it gives, so passes that overlap while the canvas
        // is still being made share one painter.
        painter: () =>
          (painter ??= platform.imageCanvas().then(
            (canvas) =>
              new MarkerIconPainter({
                canvas,
                getBytes: platform.plainGetBytes,
                defaultMarker,
                pixelRatio: PixelRatio.get(),
              }),
          )),
        // `peek` reads the default picture at the moment a marker is drawn, without subscribing to
        // the settings.
        pictureUrlOf: (post) =>
          markerPictureUrl(
            post,
            environment.SERVER_URL,
            settings.settings.peek().defaultProductImageUrl,
          ),
        showPosts,
      },
      location,
    );
  });
  return { state, closeSheet };
}

/**
 * The map of every post with a place: clusters and post markers for the chosen category, the
 * place search and the category choice floating over it, and the sheet of the posts under a
 * tapped marker.
 */
export const MapPostsScreen = observer(function MapPostsScreen({ location }: MapPostsParams) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { MapView } = useAppContext().views;
  const mapStyles = useService(MapsController);
  const { state, closeSheet } = useMapPostsScreenState(location);
  // Set while rendering so that the look is there before `start` runs: `_updateClusters` gives up
  // while it is null. Setting it starts no pass; the next pass picks it up.
  state.look = useMarkerIconLook();

  useEffect(() => {
    state.start();
    // Waits for a frame before following the category. The clean-up cancels a frame still pending,
    // since listening after `dispose` would leave a listener that nothing removes.
    const frame = requestAnimationFrame(() => state.listenToCategory());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);

  // A post opened from the sheet covers the map: the sheet goes, it would sit above the post.
  useEffect(() => {
    // Leaving the screen in either way closes the sheet: `blur` covers another screen opening on
    // top, the clean-up below covers unmounting.
    const stopBlur = navigation.addListener('blur', closeSheet);
    return () => {
      stopBlur();
      closeSheet();
    };
  }, [navigation, closeSheet]);

  // With a top inset of 24 the search bar sits at 40 and the dropdown at 40 + 48 + 8 = 96, just
  // under it.
  const top = insets.top + overlayTop;
  return (
    <BackGestureWrapper>
      <View
        testID="map-posts-screen"
        style={[styles.screen, { backgroundColor: theme.custom.brandColor }]}
      >
        <MapView
          testID="map-posts-map"
          style={StyleSheet.absoluteFill}
          initialCamera={state._initialCameraPos}
          styleJson={theme.dark ? mapStyles.darkStyle.value : mapStyles.lightStyle.value}
          markers={state._markers.value}
          showsCompass
          showsMapToolbar={false}
          showsZoomControls={false}
          showsUserLocation
          showsMyLocationButton
          onMapCreated={(controller) => void state._handleMapCreate(controller)}
          onMarkerPress={(id) => state.handleMarkerPress(id)}
          onCameraMove={(camera) => state.handleCameraMove(camera)}
          onCameraIdle={() => void state._updateClusters()}
        />
        <View style={[styles.dropdown, { top: top + searchBarHeight + overlayGap }]}>
          <MapPostsCategorySelectDropdown />
        </View>
        <MapPostsLocationSearchbar
          top={top}
          onLocationSelected={(point) => state._animateCameraToLocation(point)}
        />
      </View>
    </BackGestureWrapper>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dropdown: { position: 'absolute', start: 16, end: 16 },
});
