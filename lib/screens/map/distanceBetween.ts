import type { LatLng } from '@/core/models/LatLng';

/** The sphere the map's distances are measured on, in metres. */
export const earthRadiusMetres = 6371000;

export const radiansPerDegree = 0.017453292519943295;

/**
 * Haversine's h of two points whose latitudes' cosines are already known (the clustering pass
 * keeps them per cluster); `distanceFromH` turns it into metres.
 */
export function haversineH(a: LatLng, cosALatitude: number, b: LatLng, cosBLatitude: number) {
  const sinLat = Math.sin(((b.latitude - a.latitude) * radiansPerDegree) / 2);
  const sinLng = Math.sin(((b.longitude - a.longitude) * radiansPerDegree) / 2);
  return sinLat * sinLat + cosALatitude * cosBLatitude * sinLng * sinLng;
}

export const distanceFromH = (h: number) =>
  2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * earthRadiusMetres;

export const cosOfLatitude = (point: LatLng) => Math.cos(point.latitude * radiansPerDegree);

/** The great-circle distance in metres between two points (haversine). */
export function distanceBetween(a: LatLng, b: LatLng): number {
  return distanceFromH(haversineH(a, cosOfLatitude(a), b, cosOfLatitude(b)));
}
