/*
 * Shows a static map picture of a point, or what stands in for it: a fixed text without a maps
 * key, a shimmer while the permission is being read, or a box with a button when it is refused.
 * `LocationPreview` owns the permission state and picks the content; `PermissionBox` reports a
 * grant through `onGranted`, which swaps in `MapPicture` without another check. `MapPicture`
 * measures its box, reads the map style, builds the address and gives it to the image. Both
 * effects drop results that arrive after their cleanup.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { FlashController } from '@/core/controllers/FlashController';
import type { LatLng } from '@/core/models/LatLng';
import type { PositionPermission } from '@/platform/position';
import { useAppTheme, useCustomTheme } from '@/theme/AppThemeProvider';
import { useAppContext, useService } from '@/widgets/AppContext';
import { SimpleButton } from '@/widgets/SimpleButton';
import { useShimmer } from '@/widgets/useShimmer';

import { constructStyledMapUrl } from './staticMapUrl';

/** Shown in place of the map when the build has no maps key; a fixed text of the app. */
export const missingMapsKeyText =
  'GOOGLE_MAPS_API_KEY not provided in the .env file. Location system might not work properly. Do not try to change it.';

/**
 * Caps the box that `MapPicture` measures, and through it the height requested in the map address.
 */
const maxMapHeight = 300;

/**
 * The static map picture of `point` in the app's light or dark look, once the location permission
 * allows it; the permission box asks for it or opens the settings. Callers give it its box and
 * its taps.
 */
export function LocationPreview({ point }: { point: LatLng }) {
  const theme = useCustomTheme();
  const { environment, platform } = useAppContext();
  // Null means the permission has not been read yet, which shows the shimmer and is kept apart
  // from a refusal.
  const [permission, setPermission] = useState<PositionPermission | null>(null);

  useEffect(() => {
    let shown = true;
    // A check that fails counts as 'denied', so the user gets a button to press instead of a
    // shimmer that never ends.
    platform.position
      .checkPermission()
      .then((read) => shown && setPermission(read))
      .catch(() => shown && setPermission('denied'));
    return () => {
      shown = false;
    };
  }, [platform.position]);

  let content;
  // The key is tested before the permission, so without one the user is not asked for a permission
  // that could not lead to a map.
  if (!environment.GOOGLE_MAPS_API_KEY) {
    content = <Text style={theme.bodyStyle}>{missingMapsKeyText}</Text>;
  } else if (permission === null) {
    content = <PermissionShimmer />;
  } else if (permission === 'granted') {
    content = <MapPicture point={point} />;
  } else {
    content = <PermissionBox permission={permission} onGranted={() => setPermission('granted')} />;
  }
  return <View style={styles.box}>{content}</View>;
}

function PermissionShimmer() {
  const theme = useCustomTheme();
  const shine = useShimmer();
  const { width } = useWindowDimensions();
  return (
    <View
      testID="location-preview-loading"
      style={[styles.shimmer, { width: width / 2, backgroundColor: theme.surfaceColor }]}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.mutedTextColor }]} />
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.brandColor, opacity: shine }]}
      />
    </View>
  );
}

interface PermissionBoxProps {
  /**
   * 'granted' is left out because the parent draws the map in that case and never mounts this box.
   */
  permission: Exclude<PositionPermission, 'granted'>;
  onGranted: () => void;
}

function PermissionBox({ permission, onGranted }: PermissionBoxProps) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const { platform } = useAppContext();
  const flash = useService(FlashController);

  const handlePermission = useCallback(async () => {
    const position = platform.position;
    // The state is read anew at the press; the `permission` prop only chooses the button's label.
    // 'denied' is the one state that goes on to the request below.
    if ((await position.checkPermission()) !== 'denied') {
      await position.openLocationSettings();
      return;
    }
    const answer = await position.requestPermission();
    // A grant changes the parent's state, which replaces this box with the map. Any other answer
    // leaves the box in place, so the user can try again.
    if (answer === 'granted') onGranted();
    else flash.showMessageFlash(t('generic.permission_denied'), 'error');
  }, [flash, onGranted, platform.position, t]);

  return (
    <View
      testID="location-preview-permission"
      style={[styles.permission, { backgroundColor: theme.surfaceColor }]}
    >
      <Text style={theme.titleStyle}>{t('location.map_not_available')}</Text>
      <Text style={theme.bodyStyle}>{t('location.need_to_give_permissions')}</Text>
      <SimpleButton
        height={42}
        filled
        color={theme.brandColor}
        text={t(
          permission === 'deniedForever' ? 'generic.open_settings' : 'generic.give_permission',
        )}
        onPressed={() => void handlePermission()}
        testID="location-preview-permission-button"
      />
    </View>
  );
}

/**
 * The url exists only in the 'made' state and the error only in 'failed', so the drawing code has
 * to check the state before it can read either.
 */
type Address =
  { state: 'making' } | { state: 'made'; url: string } | { state: 'failed'; error: string };

function MapPicture({ point }: { point: LatLng }) {
  const theme = useCustomTheme();
  const { dark } = useAppTheme();
  const { environment, platform } = useAppContext();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // `for` keeps the inputs the address was made from, in the form of `wanted`, so that an outdated
  // result can be recognised while drawing.
  const [made, setMade] = useState<{ for: string; address: Address } | null>(null);
  const { latitude, longitude } = point;
  // A text key such as "dark 44.4268,26.1025 340x170"; it stays null until the box has been
  // measured.
  const wanted =
    size && `${dark ? 'dark' : 'light'} ${latitude},${longitude} ${size.width}x${size.height}`;
  // An address made for other inputs (another look, point or size) is being made anew.
  const address: Address = made && made.for === wanted ? made.address : { state: 'making' };

  useEffect(() => {
    if (!size || !wanted) return undefined;
    // Without this flag a slow style read for older inputs could land last and overwrite the newer
    // result. Its key would then not match `wanted`, and the spinner would stay.
    let shown = true;
    const service = {
      baseUrl: environment.GOOGLE_MAPS_BASE_URL,
      apiKey: environment.GOOGLE_MAPS_API_KEY,
    };
    const settle = (result: Address) => shown && setMade({ for: wanted, address: result });
    // Both outcomes are handled in the last step, so a style that cannot be read and an address
    // that cannot be built end in the same 'failed' state.
    platform.mapStyles
      .readMapStyle(dark ? 'dark' : 'light')
      .then((style) =>
        constructStyledMapUrl(service, style, { latitude, longitude }, size.width, size.height),
      )
      .then(
        (url) => settle({ state: 'made', url }),
        (error: unknown) => settle({ state: 'failed', error: String(error) }),
      );
    return () => {
      shown = false;
    };
  }, [dark, environment, latitude, longitude, platform.mapStyles, size, wanted]);

  return (
    <View
      testID="location-preview-picture"
      style={styles.map}
      onLayout={({ nativeEvent }) => {
        const { width, height } = nativeEvent.layout;
        // An empty box is ignored, as no picture could be requested for it. Each accepted layout
        // stores a new object and so runs the effect again, but with equal numbers the key is
        // unchanged and the picture stays up meanwhile.
        if (width > 0 && height > 0) setSize({ width, height });
      }}
    >
      {address.state === 'making' && <ActivityIndicator color={theme.textColor} />}
      {address.state === 'failed' && (
        <Text style={theme.bodyStyle}>{`Error: ${address.error}`}</Text>
      )}
      {address.state === 'made' && (
        <Image
          testID="location-preview-map"
          source={{ uri: address.url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden', width: '100%', height: '100%' },
  shimmer: { height: 24, overflow: 'hidden', borderRadius: 4 },
  permission: { flex: 1, padding: 16, gap: 8, justifyContent: 'center' },
  map: { flex: 1, maxHeight: maxMapHeight, alignItems: 'center', justifyContent: 'center' },
});
