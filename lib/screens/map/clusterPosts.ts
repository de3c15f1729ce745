import type { LatLng } from '@/core/models/LatLng';
import type { PostMapData } from '@/core/models/PostMapData';

import { Cluster, clusterRadius, pointOf } from './Cluster';
import { distanceBetween, earthRadiusMetres } from './distanceBetween';

const degreesPerRadian = 180 / Math.PI;
/** Widens every bound a little, so that rounding never leaves out a centre that is near enough. */
const slack = 1 + 1e-6;

/**
 * The centres of the clusters made so far, filed in a grid of cells about as tall and as wide as
 * the radius, so that a post is compared only with the centres that can be near it. Clusters are
 * filed by their creation index; a centre that moves changes cells. The columns divide the 360
 * degrees exactly, so that the grid wraps at the antimeridian.
 */
class CentreGrid {
  private readonly cells = new Map<number, number[]>();
  private readonly cellOf: number[] = [];
  /** How far in latitude a centre nearer than the radius can be, in degrees. */
  private readonly latitudeReach: number;
  private readonly rowDegrees: number;
  private readonly columns: number;
  private readonly columnDegrees: number;

  constructor(
    private readonly radius: number,
    private readonly clusters: readonly Cluster[],
  ) {
    this.latitudeReach = (radius / earthRadiusMetres) * degreesPerRadian * slack;
    this.rowDegrees = this.latitudeReach;
    this.columns = Math.ceil(360 / this.latitudeReach);
    this.columnDegrees = 360 / this.columns;
  }

  /** The index of the first-created cluster whose centre is nearer than the radius, or -1. */
  firstNear(point: LatLng): number {
    let first = -1;
    const consider = (index: number) => {
      if (first !== -1 && index > first) return;
      if (distanceBetween(this.clusters[index]!.center, point) < this.radius) first = index;
    };
    const columns = this.columnsNear(point);
    if (columns === 'all') {
      for (let index = 0; index < this.clusters.length && first === -1; index++) consider(index);
      return first;
    }
    // One cell more on every side absorbs the rounding of the cell arithmetic.
    const fromRow = this.row(point.latitude - this.latitudeReach) - 1;
    const toRow = this.row(point.latitude + this.latitudeReach) + 1;
    for (let row = fromRow; row <= toRow; row++) {
      for (let step = 0; step < columns.count; step++) {
        const column = (((columns.from + step) % this.columns) + this.columns) % this.columns;
        this.cells.get(row * this.columns + column)?.forEach(consider);
      }
    }
    return first;
  }

  /** Files the cluster at `index` under its current centre, moving it from its old cell. */
  file(index: number): void {
    const { latitude, longitude } = this.clusters[index]!.center;
    const column = Math.min(this.column(longitude), this.columns - 1);
    const cell = this.row(latitude) * this.columns + column;
    const old = this.cellOf[index];
    if (old === cell) return;
    if (old !== undefined) {
      const members = this.cells.get(old)!;
      members.splice(members.indexOf(index), 1);
    }
    this.cellOf[index] = cell;
    const members = this.cells.get(cell);
    if (members) members.push(index);
    else this.cells.set(cell, [index]);
  }

  private row(latitude: number): number {
    return Math.floor((latitude + 90) / this.rowDegrees);
  }

  private column(longitude: number): number {
    return Math.floor((longitude + 180) / this.columnDegrees);
  }

  /**
   * The columns that can hold a near centre. Haversine's h is at least
   * cos(lat1)·cos(lat2)·sin²(Δlng/2), and a distance under the radius needs h < sin²(r/2R).
   * Close to a pole every longitude can be near, and then every cluster is compared.
   */
  private columnsNear(point: LatLng): { from: number; count: number } | 'all' {
    const reach = this.latitudeReach;
    if (point.latitude + reach >= 89 || point.latitude - reach <= -89) return 'all';
    const toRadians = 1 / degreesPerRadian;
    const cosHere = Math.cos(point.latitude * toRadians);
    const cosFarthest = Math.min(
      Math.cos((point.latitude + reach) * toRadians),
      Math.cos((point.latitude - reach) * toRadians),
    );
    const sine = Math.sin(this.radius / (2 * earthRadiusMetres)) / Math.sqrt(cosHere * cosFarthest);
    if (!(sine < 1)) return 'all';
    const longitudeReach = 2 * Math.asin(sine) * degreesPerRadian * slack;
    const from = this.column(point.longitude - longitudeReach) - 1;
    const count = this.column(point.longitude + longitudeReach) + 1 - from + 1;
    return count >= this.columns ? 'all' : { from, count };
  }
}

/**
 * Groups the posts for the map at a zoom, exactly as `clusterPostsPlain` does (the first-created
 * cluster within the radius takes each post, its centre moving at once, with no second pass), but
 * compares each post only with the centres in the grid cells around it.
 */
export function clusterPosts(posts: readonly PostMapData[], zoom: number): Cluster[] {
  const clusters: Cluster[] = [];
  const grid = new CentreGrid(clusterRadius(zoom), clusters);
  for (const post of posts) {
    let index = grid.firstNear(pointOf(post));
    if (index === -1) {
      index = clusters.length;
      clusters.push(new Cluster());
    }
    clusters[index]!.add(post);
    grid.file(index);
  }
  return clusters;
}
