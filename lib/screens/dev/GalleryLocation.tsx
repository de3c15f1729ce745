/*
 * Runs the location selector inside a small app of its own, with a private service registry,
 * navigator and navigation container. The home screen pushes the selector through that navigator,
 * and the selector's result comes back through the shared location controller, not through route
 * parameters. Dialogs and flash messages use the services passed in by the caller. The setup has
 * to outlive re-renders, because both the picked place and the link to the navigation container
 * live in it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { LocationController } from '@/core/controllers/LocationController';
import { MapsController } from '@/core/controllers/MapsController';
import { NavigatorService, pushStyleOptions } from '@/core/controllers/NavigatorService';
import { ServiceRegistry } from '@/core/state/ServiceRegistry';
import { createMapStyleAssets } from '@/platform/mapStyleAssets';
import { createDevicePosition } from '@/platform/position';
import { useAppTheme } from '@/theme/AppThemeProvider';
import { getEnvironment } from '@/utils/environment';
import { DialogHost } from '@/widgets/dialogs/DialogHost';
import { appLocationSelectorServices } from '@/widgets/location/appLocationSelectorServices';
import { FullscreenLocationSelectorScreen } from '@/widgets/location/FullscreenLocationSelectorScreen';
import { locationRoutes } from '@/widgets/location/locationRoutes';
import { LocationSelectorServicesProvider } from '@/widgets/location/LocationSelectorServices';
import { MessageBarHost } from '@/widgets/MessageBarHost';
import { SimpleButton } from '@/widgets/SimpleButton';
import { WidgetServicesProvider } from '@/widgets/WidgetServices';

import type { GalleryServices } from './galleryServices';
import { GalleryHeader } from './GalleryHeader';

/**
 * Created once at module level. Creating it during a render would produce new component types each
 * time, and React would remount the screens.
 */
const Stack = createNativeStackNavigator();
/**
 * Serves both as the initial route and as the name of the home screen; the two have to match.
 */
const homeRoute = 'GalleryLocationHome';

/**
 * The location selector over the app's real parts: the location and map-style controllers, the
 * browser's position and map, and place search at the address of the packed environment (the
 * local stack's stand-in for Google). A navigator of its own pushes the selector as the app does.
 */
export function GalleryLocation({
  services,
  onFlip,
}: {
  services: GalleryServices;
  onFlip: () => void;
}) {
  const theme = useAppTheme();
  // The initializer form keeps one set of services while the component stays mounted. Building
  // them on each render would drop the picked place and leave the container attached to an older
  // navigator.
  const [setup] = useState(() => {
    // A fresh registry keeps this page's controllers separate from those registered elsewhere. The
    // three are put in before the selector's services are built from it, so they can be found
    // whenever those services look them up.
    const registry = new ServiceRegistry();
    const navigator = registry.put(NavigatorService, new NavigatorService());
    const location = registry.put(LocationController, new LocationController());
    registry.put(MapsController, new MapsController(createMapStyleAssets()));
    // The navigator comes after the spread, so it replaces one that the caller's services may
    // carry; widgets below then push onto this page's stack.
    return {
      navigator,
      location,
      widgets: { ...services, navigator },
      selector: appLocationSelectorServices(registry, createDevicePosition(), getEnvironment()),
    };
  });

  // The message bar and the dialog host wrap the navigation container, so what they show does not
  // belong to a single screen and can outlast a push. In screenOptions, the push style is spread
  // after headerShown, so its values win where both set the same option.
  return (
    <WidgetServicesProvider services={setup.widgets}>
      <LocationSelectorServicesProvider services={setup.selector}>
        <MessageBarHost flash={services.flash} theme={theme.custom}>
          <DialogHost dialogs={services.dialogs}>
            <NavigationContainer ref={navigationRefOf(setup.navigator)} theme={theme.navigation}>
              <Stack.Navigator
                initialRouteName={homeRoute}
                screenOptions={({ route }) => ({ headerShown: false, ...pushStyleOptions(route) })}
              >
                <Stack.Screen name={homeRoute}>
                  {() => (
                    <PickedPlace
                      location={setup.location}
                      navigator={setup.navigator}
                      onFlip={onFlip}
                    />
                  )}
                </Stack.Screen>
                <Stack.Screen name={locationRoutes.fullscreenLocationSelector}>
                  {() => <FullscreenLocationSelectorScreen />}
                </Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </DialogHost>
        </MessageBarHost>
      </LocationSelectorServicesProvider>
    </WidgetServicesProvider>
  );
}

/**
 * Attaching this ref ties the container to the same navigator whose push the home screen calls.
 */
function navigationRefOf(navigator: NavigatorService) {
  return navigator.navigationRef;
}

/**
 * The controllers come in as props, because they live in this page's own setup.
 */
interface PickedPlaceProps {
  location: LocationController;
  navigator: NavigatorService;
  onFlip: () => void;
}

/** What the selector left in the location controller, and the button that opens it. */
const PickedPlace = observer(function PickedPlace({
  location,
  navigator,
  onFlip,
}: PickedPlaceProps) {
  const theme = useAppTheme().custom;
  const { t } = useTranslation();
  // Point and text are read during the render, which lets the observer wrapper redraw this part
  // when the selector changes them, without a render of the whole page.
  const point = location.markerLatLong.value;
  // An empty text falls back to the "no place" message. The point is checked on its own, so
  // coordinates can appear beneath that message. They are cut to five decimals: 46.7712 is shown
  // as 46.77120.
  const text = location.location.value;
  return (
    <View testID="widget-gallery" style={[styles.page, { backgroundColor: theme.brandColor }]}>
      <GalleryHeader title={t('dev.gallery.location')} onFlip={onFlip} />
      <View style={styles.body}>
        <Text testID="gallery-picked-place" style={theme.titleStyle}>
          {text || t('dev.gallery.no_place_picked')}
        </Text>
        {point && (
          <Text testID="gallery-picked-point" style={theme.captionStyle}>
            {`${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`}
          </Text>
        )}
        <SimpleButton
          height={42}
          filled
          color={theme.accentColor}
          testID="gallery-open-location-selector"
          onPressed={() => void navigator.push({ name: locationRoutes.fullscreenLocationSelector })}
          child={
            <Text style={[theme.titleStyle, styles.light]}>{t('dev.gallery.choose_place')}</Text>
          }
        />
      </View>
    </View>
  );
});

/**
 * The light colour is listed after the title style on the button's label, so it overrides the
 * theme's text colour against the accent fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
  light: { color: '#F7F3F2' },
});
