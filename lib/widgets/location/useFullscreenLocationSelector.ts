/*
 * Keeps the pin, the camera and the shared location in step while a point is picked on a
 * full-screen map. A point comes in directly, from a chosen prediction once its details are
 * fetched, or from the device's position when the map is created with nothing picked. All three
 * end in the same handler, which moves the pin at once but writes the shared location only after
 * reverse geocoding. The values found at opening are kept aside, so going back can restore them.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LocationController } from '@/core/controllers/LocationController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PlacesController } from '@/core/controllers/PlacesController';
import { latLngOf, type LatLng } from '@/core/models/LatLng';
import type { PlacePrediction } from '@/core/models/PlacePrediction';
import type { MapCamera, MapCircle, MapController, MapMarker } from '@/platform/maps';
import { LatestRequest, staleReply } from '@/utils/LatestRequest';
import { logger } from '@/utils/logger';
import { randomUuidV4 } from '@/utils/uuid';

import { useAppContext, useService } from '../AppContext';
import { DialogStack } from '../dialogs/DialogStack';
import { showGoBackConfirmationDialog } from '../dialogs/GoBackConfirmationDialog';
import { useMounted } from '../dialogs/useMounted';

/** Where the map opens when nothing is picked yet: Bucharest, where the marketplace began. */
export const defaultCameraTarget: LatLng = { latitude: 44.4268, longitude: 26.1025 };

const openingZoom = 14;
const pickedZoom = 16;

/** The one pin of the selector and the 300 m circle around it. */
export interface MarkerWithCircle {
  marker: MapMarker;
  circle: MapCircle;
}

/**
 * Both ids are new on each call, so moving the pin replaces the marker and circle instead of
 * shifting them. The anchor is the middle of the bottom edge, which makes the tip of the pin mark
 * the point.
 */
export function addNewMarkerWithCircle(point: LatLng): MarkerWithCircle {
  return {
    marker: { id: randomUuidV4(), position: point, anchor: { x: 0.5, y: 1 }, tappable: false },
    circle: {
      id: randomUuidV4(),
      center: point,
      radiusMeters: 300,
      fillColor: 'rgba(33, 150, 243, 0.5)',
      strokeWidth: 0,
    },
  };
}

const cameraOn = (target: LatLng, zoom: number): MapCamera => ({
  target,
  zoom,
  bearing: 0,
  tilt: 0,
});

/**
 * Compares coordinates exactly, with no tolerance; null matches nothing, not even another null.
 */
const samePoint = (a: LatLng | null, b: LatLng | null) =>
  a !== null && b !== null && a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The state of one showing of the location selector: the point and text it was opened with (for
 * the undo), the pin, and the picks. Only a pick whose reverse geocoding found a placemark writes
 * `LocationController`; of overlapping picks the latest wins, so the pin and the picked point
 * never part.
 */
export function useFullscreenLocationSelector() {
  const { platform, environment } = useAppContext();
  const { position } = platform;
  const location = useService(LocationController);
  const navigator = useService(NavigatorService);
  const dialogs = useService(DialogStack);
  const { t } = useTranslation();
  const mounted = useMounted();
  const [places] = useState(() => PlacesController.forEnvironment(environment, platform.plainGet));
  // Read once, on the first render: picks write to the same controller, so a later reading would
  // lose the values the undo has to put back.
  const [opened] = useState(() => {
    const initialLatLngLocation = location.markerLatLong.peek();
    return {
      initialLatLngLocation,
      initialLocationPretty: location.location.peek(),
      _initialCameraPos: cameraOn(initialLatLngLocation ?? defaultCameraTarget, openingZoom),
    };
  });
  const [pin, setPin] = useState<MarkerWithCircle | null>(() =>
    opened.initialLatLngLocation ? addNewMarkerWithCircle(opened.initialLatLngLocation) : null,
  );
  // Null until the map reports itself created. A ref is enough, as nothing rendered depends on it.
  const _controller = useRef<MapController | null>(null);
  const [picks] = useState(() => new LatestRequest());

  const _handleAddMarker = useCallback(
    async (point: LatLng) => {
      if (mounted.current) setPin(addNewMarkerWithCircle(point));
      // With point A still being looked up when B is picked, A's reply comes back as staleReply
      // and stops below, so only B is written.
      const placemarks = await picks.run(() => places.reverseGeocode(point));
      if (placemarks === staleReply) return;
      const [first] = placemarks;
      if (!first) return;
      location.setLocation(first.placeText);
      location.setMarkerLatLong(point);
      // The camera follows only after a placemark was found, and stays put if the screen is gone
      // or the map not yet created.
      if (mounted.current) _controller.current?.animateCamera(cameraOn(point, pickedZoom));
    },
    [location, mounted, picks, places],
  );

  const _getGeoLocationPosition = useCallback(async (): Promise<LatLng> => {
    // The location service is checked before the permission. Opening the settings does not resume
    // this attempt: it still ends in an error.
    if (!(await position.isServiceEnabled())) {
      await position.openLocationSettings();
      throw new Error(t('location.location_disabled'));
    }
    let permission = await position.checkPermission();
    // Only 'denied' can still be asked about; the answer replaces the old value, so the two checks
    // below judge the result of the request.
    if (permission === 'denied') permission = await position.requestPermission();
    if (permission === 'denied') throw new Error(t('location.location_denied'));
    if (permission === 'deniedForever') throw new Error(t('location.location_permanent_denied'));
    const { latitude, longitude } = await position.currentPosition();
    return latLngOf(latitude, longitude);
  }, [position, t]);

  const _handleMapCreate = useCallback(
    async (mapController: MapController) => {
      _controller.current = mapController;
      // A point picked earlier is already under the opening camera, so the device is not asked for
      // its position.
      if (location.markerLatLong.peek() !== null) return;
      try {
        void _handleAddMarker(await _getGeoLocationPosition());
      } catch (error) {
        // A disabled service or a refused permission ends here: the map stays at its opening
        // camera, without a pin.
        logger.error(`error: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
    [_getGeoLocationPosition, _handleAddMarker, location],
  );

  const selectLocationPrediction = useCallback(
    async (prediction: PlacePrediction) => {
      if (!prediction.placeId) return;
      const details = await places.placeDetails(prediction.placeId);
      if (details?.location) await _handleAddMarker(details.location);
    },
    [_handleAddMarker, places],
  );

  const _handleGoBack = useCallback(() => {
    const { initialLatLngLocation, initialLocationPretty } = opened;
    // Only the point is compared, not the text. If it is unchanged there is nothing to undo, and
    // the screen closes without a question.
    if (samePoint(initialLatLngLocation, location.markerLatLong.peek())) {
      navigator.goBack();
      return;
    }
    void showGoBackConfirmationDialog(dialogs, navigator, () => {
      // Runs only if the dialog calls it. Point and text go back together because a pick writes
      // both; the point may be null again.
      location.setMarkerLatLong(initialLatLngLocation);
      location.setLocation(initialLocationPretty);
    });
  }, [location, opened, navigator, dialogs]);

  return {
    places,
    pin,
    _initialCameraPos: opened._initialCameraPos,
    _handleAddMarker,
    _handleMapCreate,
    selectLocationPrediction,
    _handleGoBack,
  };
}
