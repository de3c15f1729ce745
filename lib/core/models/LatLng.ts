/** A point on the map in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The latitude clamped to [-90, 90], the longitude wrapped into [-180, 180): 190 becomes -170. */
export function latLngOf(latitude: number, longitude: number): LatLng {
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}
