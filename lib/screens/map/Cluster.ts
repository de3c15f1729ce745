import { clampLatitude, latLngOf, wrapLongitude, type LatLng } from '@/core/models/LatLng';
import type { PostMapData } from '@/core/models/PostMapData';

/** Posts grouped on the map: its members in joining order and their mean point. */
export class Cluster {
  readonly posts: PostMapData[] = [];
  /** Moved in place by every join; read once the pass is over. */
  readonly center: LatLng = { latitude: 0, longitude: 0 };
  private latitudeSum = 0;
  private longitudeSum = 0;

  /** Joins the post; the centre moves at once to the members' mean raw coordinates. */
  add(post: PostMapData): void {
    this.posts.push(post);
    this.latitudeSum += post.locationLat;
    this.longitudeSum += post.locationLong;
    const count = this.posts.length;
    this.center.latitude = clampLatitude(this.latitudeSum / count);
    this.center.longitude = wrapLongitude(this.longitudeSum / count);
  }
}

/** A post's point on the map: its latitude clamped, its longitude wrapped. */
export const pointOf = (post: PostMapData): LatLng => latLngOf(post.locationLat, post.locationLong);

/** How near a post must be to a cluster's centre to join it, in metres, at a camera zoom. */
export function clusterRadius(zoom: number): number {
  return zoom >= 18 ? 1 : (18 - zoom) * 50;
}
