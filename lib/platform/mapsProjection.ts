import { latLngOf, type LatLng } from '@/core/models/LatLng';

/** A point of the Web-Mercator world in pixels at zoom 0 (the world is 256 wide). */
export interface WorldPoint {
  x: number;
  y: number;
}

export const worldSize = 256;
export const minZoom = 2;
export const maxZoom = 21;
/** The latitudes Web Mercator can show; the poles lie at infinity. */
export const maxMercatorLatitude = 85.05112878;

export const clampZoom = (zoom: number) => Math.min(maxZoom, Math.max(minZoom, zoom));

export function toWorld({ latitude, longitude }: LatLng): WorldPoint {
  const lat = Math.min(maxMercatorLatitude, Math.max(-maxMercatorLatitude, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * worldSize,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * worldSize,
  };
}

export function fromWorld({ x, y }: WorldPoint): LatLng {
  const n = Math.PI - (2 * Math.PI * y) / worldSize;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return latLngOf(latitude, (x / worldSize) * 360 - 180);
}

const scaleOf = (zoom: number) => 2 ** zoom;

/** Where a point is drawn in a view of `width` x `height` centred on `target`. */
export function toScreen(
  point: LatLng,
  target: LatLng,
  zoom: number,
  width: number,
  height: number,
): WorldPoint {
  const scale = scaleOf(zoom);
  const centre = toWorld(target);
  const world = toWorld(point);
  // The shorter way round the date line.
  let dx = world.x - centre.x;
  if (dx > worldSize / 2) dx -= worldSize;
  if (dx < -worldSize / 2) dx += worldSize;
  return { x: width / 2 + dx * scale, y: height / 2 + (world.y - centre.y) * scale };
}

/** The point under a spot of the view. */
export function fromScreen(
  spot: WorldPoint,
  target: LatLng,
  zoom: number,
  width: number,
  height: number,
): LatLng {
  const scale = scaleOf(zoom);
  const centre = toWorld(target);
  return fromWorld({
    x: centre.x + (spot.x - width / 2) / scale,
    y: centre.y + (spot.y - height / 2) / scale,
  });
}

/** The new centre after the map was dragged by `dx`, `dy` pixels. */
export function panBy(target: LatLng, zoom: number, dx: number, dy: number): LatLng {
  const scale = scaleOf(zoom);
  const centre = toWorld(target);
  const y = Math.min(worldSize, Math.max(0, centre.y - dy / scale));
  return fromWorld({ x: centre.x - dx / scale, y });
}

/** How many screen pixels one metre on the ground takes at a latitude and zoom. */
export function pixelsPerMetre(latitude: number, zoom: number): number {
  const metresPerWorldPixel =
    (Math.cos((latitude * Math.PI) / 180) * 2 * Math.PI * 6378137) / worldSize;
  return scaleOf(zoom) / metresPerWorldPixel;
}

/** The centre that keeps the point under `spot` in place while the zoom changes. */
export function zoomAround(
  target: LatLng,
  zoom: number,
  nextZoom: number,
  spot: WorldPoint,
  width: number,
  height: number,
): LatLng {
  const anchor = toWorld(fromScreen(spot, target, zoom, width, height));
  const scale = scaleOf(nextZoom);
  return fromWorld({
    x: anchor.x - (spot.x - width / 2) / scale,
    y: anchor.y - (spot.y - height / 2) / scale,
  });
}

/** The camera target a fraction `t` of the way from `from` to `to`, the short way round. */
export function lerpTarget(from: LatLng, to: LatLng, t: number): LatLng {
  const a = toWorld(from);
  const b = toWorld(to);
  let dx = b.x - a.x;
  if (dx > worldSize / 2) dx -= worldSize;
  if (dx < -worldSize / 2) dx += worldSize;
  return fromWorld({ x: a.x + dx * t, y: a.y + (b.y - a.y) * t });
}
