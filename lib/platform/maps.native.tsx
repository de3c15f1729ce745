/*
 * Shows a Google map and translates between its camera and events and the app's own types. The
 * starting camera is used once; afterwards the map itself holds the camera, and the app moves it
 * through the controller handed over when the map is ready. Camera events carry no camera onward:
 * each one asks the map for its current camera and reports the converted answer.
 */
import { useMemo, useRef, useState } from 'react';
import GoogleMapView, {
  Circle,
  Marker,
  PROVIDER_GOOGLE,
  type Camera,
  type MapStyleElement,
} from 'react-native-maps';

import { latLngOf } from '@/core/models/LatLng';

import type { MapCamera, MapViewProps } from './maps';

const toNativeCamera = ({ target, zoom, bearing, tilt }: MapCamera): Camera => ({
  center: target,
  zoom,
  heading: bearing,
  pitch: tilt,
});

/**
 * The library's camera may lack a zoom, in which case 0 is reported.
 */
const fromNativeCamera = ({ center, zoom, heading, pitch }: Camera): MapCamera => ({
  target: latLngOf(center.latitude, center.longitude),
  zoom: zoom ?? 0,
  bearing: heading,
  tilt: pitch,
});

/** A style text the map cannot read leaves the map's own look. */
function parseStyle(styleJson: string): MapStyleElement[] | undefined {
  // Empty text means no custom style and skips the parser.
  if (!styleJson) return undefined;
  try {
    const style: unknown = JSON.parse(styleJson);
    // Valid JSON that is no array, such as {}, also counts as unreadable. The entries themselves
    // are not checked.
    return Array.isArray(style) ? (style as MapStyleElement[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * x and y are fractions of the picture, so this point is the middle of its lower edge.
 */
const bottomCentre = { x: 0.5, y: 1 };
const cameraAnimationMs = 400;

/** Android: Google's map through react-native-maps. */
export function MapView({
  initialCamera,
  styleJson,
  markers,
  circles = [],
  showsCompass = true,
  showsMapToolbar = true,
  showsZoomControls = true,
  showsUserLocation = false,
  showsMyLocationButton = false,
  onMapCreated,
  onPress,
  onLongPress,
  onMarkerPress,
  onCameraMove,
  onCameraIdle,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<GoogleMapView>(null);
  // The initializer runs on the first render only, so a parent passing a new initialCamera object
  // later does not disturb the map.
  const [firstCamera] = useState(() => toNativeCamera(initialCamera));
  // Parsed again only when the text changes, which also keeps the array's identity stable between
  // renders.
  const customMapStyle = useMemo(() => parseStyle(styleJson), [styleJson]);
  const reportCamera = (report?: (camera: MapCamera) => void) => {
    // Move events come in quick succession, so the map is not queried when nobody listens.
    if (!report) return;
    // The answer arrives asynchronously, so it shows the camera at the time of reading, possibly a
    // little after the event. A failed read is dropped and that report is left out.
    map.current
      ?.getCamera()
      .then((camera) => report(fromNativeCamera(camera)))
      .catch(() => undefined);
  };

  return (
    <GoogleMapView
      ref={map}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={firstCamera}
      customMapStyle={customMapStyle}
      showsCompass={showsCompass}
      toolbarEnabled={showsMapToolbar}
      zoomControlEnabled={showsZoomControls}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      onMapReady={() =>
        onMapCreated?.({
          // The ref is read at each call, so a controller kept after unmounting does nothing.
          animateCamera: (camera) =>
            map.current?.animateCamera(toNativeCamera(camera), { duration: cameraAnimationMs }),
        })
      }
      onPress={(event) => {
        const { latitude, longitude } = event.nativeEvent.coordinate;
        onPress?.(latLngOf(latitude, longitude));
      }}
      onLongPress={(event) => {
        const { latitude, longitude } = event.nativeEvent.coordinate;
        onLongPress?.(latLngOf(latitude, longitude));
      }}
      onRegionChange={() => reportCamera(onCameraMove)}
      onRegionChangeComplete={() => reportCamera(onCameraIdle)}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          image={marker.icon ? { uri: marker.icon.uri } : undefined}
          anchor={marker.anchor ?? bottomCentre}
          tappable={marker.tappable ?? false}
          draggable={false}
          flat={false}
          onPress={() => onMarkerPress?.(marker.id)}
        />
      ))}
      {circles.map((circle) => (
        <Circle
          key={circle.id}
          center={circle.center}
          radius={circle.radiusMeters}
          fillColor={circle.fillColor}
          strokeColor={circle.strokeColor ?? 'transparent'}
          strokeWidth={circle.strokeWidth}
        />
      ))}
    </GoogleMapView>
  );
}
