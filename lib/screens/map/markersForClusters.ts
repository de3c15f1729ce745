import type { PostMapData } from '@/core/models/PostMapData';
import type { MapMarker } from '@/platform/maps';

import { pointOf, type Cluster } from './Cluster';
import { clusterPosts } from './clusterPosts';
import { clusterMarkerId, postMarkerId } from './markerIds';
import type { MarkerIconLook, MarkerIconPainter } from './markerIcons';

/** What a tap on a marker is about: a cluster of several posts, or one post. */
export interface MarkerTarget {
  kind: 'cluster' | 'post';
  cluster: Cluster;
}

/** The markers of one clustering pass and what each marker's tap is about. */
export interface MarkerPass {
  markers: MapMarker[];
  targets: Map<string, MarkerTarget>;
}

const bottomCentre = { x: 0.5, y: 1 };

/**
 * Groups the posts at the zoom and makes their markers, one cluster after the other in creation
 * order, each icon awaited before the next: a cluster marker for two posts or more, a post marker
 * for a lone post (none when its icon cannot be made).
 */
export async function _getMarkersForClusters(
  posts: readonly PostMapData[],
  zoom: number,
  painter: MarkerIconPainter,
  look: MarkerIconLook,
  pictureUrlOf: (post: PostMapData) => string,
): Promise<MarkerPass> {
  const byId = new Map<string, MapMarker>();
  const targets = new Map<string, MarkerTarget>();
  for (const cluster of clusterPosts(posts, zoom)) {
    const [first] = cluster.posts;
    if (cluster.posts.length >= 2) {
      const id = clusterMarkerId(cluster.center);
      const icon = await painter._getClusterMarkerIcon(cluster.posts.length, look);
      byId.set(id, { id, position: cluster.center, icon, anchor: bottomCentre, tappable: true });
      targets.set(id, { kind: 'cluster', cluster });
    } else if (first) {
      const icon = await painter._getCustomMarkerIcon(pictureUrlOf(first), look);
      if (!icon) continue;
      const id = postMarkerId(first);
      byId.set(id, { id, position: pointOf(first), icon, anchor: bottomCentre, tappable: true });
      targets.set(id, { kind: 'post', cluster });
    }
  }
  return { markers: [...byId.values()], targets };
}
