/** A point on the map in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A latitude clamped to [-90, 90]. */
export const clampLatitude = (latitude: number) => Math.min(90, Math.max(-90, latitude));

/** A longitude wrapped into [-180, 180): 190 becomes -170. */
export const wrapLongitude = (longitude: number) =>
  longitude >= -180 && longitude < 180
    ? longitude
    : ((((longitude + 180) % 360) + 360) % 360) - 180;

/** The latitude clamped to [-90, 90], the longitude wrapped into [-180, 180): 190 becomes -170. */
export function latLngOf(latitude: number, longitude: number): LatLng {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}
