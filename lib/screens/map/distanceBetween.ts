import type { LatLng } from '@/core/models/LatLng';

/** The sphere the map's distances are measured on, in metres. */
export const earthRadiusMetres = 6371000;

const radiansPerDegree = 0.017453292519943295;

/** The great-circle distance in metres between two points (haversine). */
export function distanceBetween(a: LatLng, b: LatLng): number {
  const sinLat = Math.sin(((b.latitude - a.latitude) * radiansPerDegree) / 2);
  const sinLng = Math.sin(((b.longitude - a.longitude) * radiansPerDegree) / 2);
  const h =
    sinLat * sinLat +
    Math.cos(a.latitude * radiansPerDegree) *
      Math.cos(b.latitude * radiansPerDegree) *
      sinLng *
      sinLng;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * earthRadiusMetres;
}
