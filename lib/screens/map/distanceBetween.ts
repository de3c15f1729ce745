import type { LatLng } from '@/core/models/LatLng';

/** The sphere the map's distances are measured on, in metres. */
export const earthRadiusMetres = 6371000;

export const radiansPerDegree = 0.017453292519943295;

/**
 * Haversine's h of two points (latitude, longitude, cosine of the latitude) whose cosines are
 * already known, as the clustering pass keeps them; `distanceFromH` turns it into metres.
 */
export function haversineH(
  aLatitude: number,
  aLongitude: number,
  cosA: number,
  bLatitude: number,
  bLongitude: number,
  cosB: number,
): number {
  const sinLat = Math.sin(((bLatitude - aLatitude) * radiansPerDegree) / 2);
  const sinLng = Math.sin(((bLongitude - aLongitude) * radiansPerDegree) / 2);
  return sinLat * sinLat + cosA * cosB * sinLng * sinLng;
}

export const distanceFromH = (h: number) =>
  2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * earthRadiusMetres;

export const cosOfLatitude = (latitude: number) => Math.cos(latitude * radiansPerDegree);

/** The great-circle distance in metres between two points (haversine). */
export function distanceBetween(a: LatLng, b: LatLng): number {
  const cosA = cosOfLatitude(a.latitude);
  const cosB = cosOfLatitude(b.latitude);
  return distanceFromH(haversineH(a.latitude, a.longitude, cosA, b.latitude, b.longitude, cosB));
}
