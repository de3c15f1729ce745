import type { PostMapData } from '@/core/models/PostMapData';

import { Cluster, clusterRadius, pointOf } from './Cluster';
import { distanceBetween } from './distanceBetween';

/**
 * The grouping rule in its plainest form, kept as the reference that the map's indexed pass is
 * proven against: each post, in order, joins the first-created cluster whose current centre is
 * nearer than the radius, else starts a cluster of its own. There is no second pass.
 */
export function clusterPostsPlain(posts: readonly PostMapData[], zoom: number): Cluster[] {
  const radius = clusterRadius(zoom);
  const clusters: Cluster[] = [];
  for (const post of posts) {
    const point = pointOf(post);
    const home = clusters.find((cluster) => distanceBetween(cluster.center, point) < radius);
    if (home) {
      home.add(post);
    } else {
      const cluster = new Cluster();
      cluster.add(post);
      clusters.push(cluster);
    }
  }
  return clusters;
}
