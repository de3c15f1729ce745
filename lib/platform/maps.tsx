// The app imports '@/platform/maps'; Metro gives it maps.native.tsx (react-native-maps, Google's
// map) on Android and maps.web.tsx (a projected drawing without tiles) in the browser. This file
// only declares what both provide; it is a .tsx like them because Metro tries each extension in
// turn, platform files first, and would stop at a maps.ts. Widgets receive the component through
// their services, and tests give lib/test/FakeMaps.tsx instead.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/core/models/LatLng';

/** Where the map looks: the centre, Google's zoom level, the rotation and the tilt in degrees. */
export interface MapCamera {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** A picture drawn for a marker (a data URI or an address), shown at a size in points. */
export interface MarkerIcon {
  uri: string;
  width: number;
  height: number;
}

/** A pin on the map. */
export interface MapMarker {
  id: string;
  position: LatLng;
  /** The picture in place of the map's own pin. */
  icon?: MarkerIcon;
  /** The point of the picture that sits on `position`, as fractions; bottom centre by default. */
  anchor?: { x: number; y: number };
  /** Whether a tap on it reaches `onMarkerPress`. */
  tappable?: boolean;
}

/** A filled circle of a radius in metres on the ground. */
export interface MapCircle {
  id: string;
  center: LatLng;
  radiusMeters: number;
  fillColor: string;
  strokeColor?: string;
  strokeWidth: number;
}

/** What the map gives once it is created: moving its camera. */
export interface MapController {
  animateCamera(camera: MapCamera): void;
}

export interface MapViewProps {
  initialCamera: MapCamera;
  /** Google Maps style JSON (the `MapsController` texts); "" keeps the map's own look. */
  styleJson: string;
  markers: readonly MapMarker[];
  circles?: readonly MapCircle[];
  showsCompass?: boolean;
  showsMapToolbar?: boolean;
  showsZoomControls?: boolean;
  /** The device-position layer. */
  showsUserLocation?: boolean;
  /** The button that brings the camera to the device's position, with that layer. */
  showsMyLocationButton?: boolean;
  onMapCreated?: (controller: MapController) => void;
  onPress?: (point: LatLng) => void;
  onLongPress?: (point: LatLng) => void;
  onMarkerPress?: (markerId: string) => void;
  /** While the camera moves, by a gesture or by `animateCamera`. */
  onCameraMove?: (camera: MapCamera) => void;
  /** Once the camera came to rest. */
  onCameraIdle?: (camera: MapCamera) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's map view. */
export type MapViewComponent = (props: MapViewProps) => ReactElement;

export declare function MapView(props: MapViewProps): ReactElement;
