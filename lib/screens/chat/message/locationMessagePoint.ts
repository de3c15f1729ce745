import type { LatLng } from '@/core/models/LatLng';

function decimal(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The point a location message shares: latitude held to -90…90, longitude wrapped into
 * -180 (inclusive) … 180 (exclusive). Null when either text is missing or not a number.
 */
export function locationMessagePoint(
  latitude: string | null,
  longitude: string | null,
): LatLng | null {
  const lat = decimal(latitude);
  const lng = decimal(longitude);
  if (lat === null || lng === null) return null;
  const inRange = lng >= -180 && lng < 180;
  const wrapped = inRange ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, lat)), longitude: wrapped };
}
