import type { LatLng } from '@/core/models/LatLng';
import type { PostMapData } from '@/core/models/PostMapData';

/**
 * A coordinate as marker ids write it: the shortest decimal that reads back to the same double,
 * always with a fraction part (45 is "45.0"), in exponent form below 1e-6 and from 1e21 up
 * ("1e-7", "1e+21"), the thresholds at which JavaScript changes form too.
 */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eN]|Infinity/.test(text) ? text : `${text}.0`;
}

export const clusterMarkerId = (centre: LatLng) =>
  `cluster_${coordinateText(centre.latitude)}_${coordinateText(centre.longitude)}`;

/** A lone post's marker id, from its raw coordinates as the server sent them. */
export const postMarkerId = (post: PostMapData) =>
  `marker_${coordinateText(post.locationLat)}_${coordinateText(post.locationLong)}`;
