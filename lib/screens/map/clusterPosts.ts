import { clampLatitude, wrapLongitude, type LatLng } from '@/core/models/LatLng';
import type { PostMapData } from '@/core/models/PostMapData';

import { Cluster, clusterRadius } from './Cluster';
import {
  cosOfLatitude,
  distanceBetween,
  distanceFromH,
  earthRadiusMetres,
  haversineH,
} from './distanceBetween';

const degreesPerRadian = 180 / Math.PI;
/** Widens every bound a little, so that rounding never leaves out a centre that is near enough. */
const slack = 1 + 1e-6;
/** Near the poles every longitude can be in reach: there all clusters are compared. */
const polarLatitude = 89;
/** Cells twice the reach: a post then looks at two cells or so in each direction. */
const cellsPerReach = 0.5;

const rowCacheSize = 1024;

/** A slot of the cell table that no cell took yet. */
const emptySlot = -2;

/**
 * The cells of the grid in one open-addressing table over typed arrays, so that a pass over
 * thousands of posts allocates next to nothing: each cell keeps a chain of the clusters filed in
 * it. A cell once made stays (empty) when its clusters leave, so the table never needs more
 * slots than there are filings, one per post.
 */
class CellTable {
  private readonly rows: Int32Array;
  private readonly columns: Int32Array;
  private readonly heads: Int32Array;
  private readonly mask: number;
  /** The next cluster in the same cell, by cluster index; -1 ends a chain. */
  readonly next: Int32Array;
  /** The slot each cluster is filed in, -1 before its first filing. */
  readonly slotOf: Int32Array;

  constructor(filings: number) {
    let size = 16;
    while (size < filings * 2) size *= 2;
    this.mask = size - 1;
    this.rows = new Int32Array(size);
    this.columns = new Int32Array(size);
    this.heads = new Int32Array(size).fill(emptySlot);
    this.next = new Int32Array(Math.max(filings, 1)).fill(-1);
    this.slotOf = new Int32Array(Math.max(filings, 1)).fill(-1);
  }

  /** The slot of a cell, or -1 when no cluster was ever filed there. */
  find(row: number, column: number): number {
    for (let slot = this.hash(row, column); ; slot = (slot + 1) & this.mask) {
      if (this.heads[slot] === emptySlot) return -1;
      if (this.rows[slot] === row && this.columns[slot] === column) return slot;
    }
  }

  /** The first cluster of a slot's chain, or -1. */
  head(slot: number): number {
    return this.heads[slot] ?? -1;
  }

  /** The cluster after `index` in its cell's chain, or -1. */
  after(index: number): number {
    return this.next[index] ?? -1;
  }

  /** Files a cluster in a cell, taking it out of the cell it was in. */
  file(index: number, row: number, column: number): void {
    let slot = this.hash(row, column);
    const empty = (at: number) => this.heads[at] === emptySlot;
    while (!empty(slot) && !(this.rows[slot] === row && this.columns[slot] === column)) {
      slot = (slot + 1) & this.mask;
    }
    const old = this.slotOf[index] ?? -1;
    if (old === slot) return;
    if (old !== -1) this.unlink(old, index);
    if (empty(slot)) {
      this.rows[slot] = row;
      this.columns[slot] = column;
      this.heads[slot] = -1;
    }
    this.next[index] = this.head(slot);
    this.heads[slot] = index;
    this.slotOf[index] = slot;
  }

  private unlink(slot: number, index: number): void {
    if (this.head(slot) === index) {
      this.heads[slot] = this.after(index);
      return;
    }
    let previous = this.head(slot);
    while (this.after(previous) !== index) previous = this.after(previous);
    this.next[previous] = this.after(index);
  }

  /** Mixes both numbers well (MurmurHash3's finaliser), so that neighbouring cells spread out. */
  private hash(row: number, column: number): number {
    let h = Math.imul(row, 0x9e3779b1) ^ column;
    h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
    h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
    return (h ^ (h >>> 16)) & this.mask;
  }
}

/** What a post looks for in one row of the grid. */
interface RowLook {
  row: number;
  longitudeReach: number;
  point: LatLng;
  cosPoint: number;
}

/**
 * The centres of the clusters made so far, filed in a grid of cells about twice as tall and as
 * wide as the radius, so that a post is compared only with the centres that can be near it. Clusters are
 * filed by their creation index; a centre that moves changes cells. A cell is found from a
 * coordinate by one monotonic formula, both when a centre is filed and when a post looks around
 * itself, so that rounding cannot put a centre outside the cells a post looks at.
 */
class CentreGrid {
  private readonly cells: CellTable;
  /** How far in latitude a centre nearer than the radius can be, in degrees. */
  private readonly latitudeReach: number;
  private readonly rowDegrees: number;
  private readonly columnDegrees: number;
  /** The clusters' centres, mirrored for the quick checks before the distance. */
  private readonly latitudes: Float64Array;
  private readonly longitudes: Float64Array;
  private readonly cosines: Float64Array;
  /** Values of h surely inside and surely outside the radius; between them the distance decides. */
  private readonly surelyNear: number;
  private readonly surelyFar: number;
  /**
   * How far in longitude a centre can be from a post of a row, in degrees (-1 for all), kept
   * for the rows seen last in a small table indexed by the row's low bits.
   */
  private readonly reachRows = new Int32Array(rowCacheSize).fill(-1);
  private readonly reachValues = new Float64Array(rowCacheSize);

  constructor(
    private readonly radius: number,
    private readonly clusters: readonly Cluster[],
    filings: number,
  ) {
    this.cells = new CellTable(filings);
    this.latitudeReach = (radius / earthRadiusMetres) * degreesPerRadian * slack;
    this.rowDegrees = this.latitudeReach / cellsPerReach;
    this.columnDegrees = 360 / Math.ceil((360 * cellsPerReach) / this.latitudeReach);
    this.latitudes = new Float64Array(Math.max(filings, 1));
    this.longitudes = new Float64Array(Math.max(filings, 1));
    this.cosines = new Float64Array(Math.max(filings, 1));
    const h = Math.sin(radius / (2 * earthRadiusMetres)) ** 2;
    this.surelyNear = h * (1 - 1e-6);
    this.surelyFar = h * (1 + 1e-6);
  }

  /** The index of the first-created cluster whose centre is nearer than the radius, or -1. */
  firstNear(point: LatLng): number {
    const reach = this.latitudeReach;
    const longitudeReach = this.longitudeReach(this.row(point.latitude));
    if (longitudeReach < 0) return this.firstOfAll(point);
    const cosPoint = cosOfLatitude(point.latitude);
    let first = -1;
    const lastRow = this.row(point.latitude + reach);
    // A span past the antimeridian is looked up again on the other side, in its own longitudes.
    const west = point.longitude - longitudeReach;
    const east = point.longitude + longitudeReach;
    for (let row = this.row(point.latitude - reach); row <= lastRow; row++) {
      const look = { row, longitudeReach, point, cosPoint };
      first = this.firstInColumns(look, west, east, first);
      if (west < -180) first = this.firstInColumns(look, west + 360, 180, first);
      if (east >= 180) first = this.firstInColumns(look, -180, east - 360, first);
    }
    return first;
  }

  /** Files the cluster at `index` under its current centre, moving it from its old cell. */
  file(index: number, { latitude, longitude }: LatLng): void {
    this.latitudes[index] = latitude;
    this.longitudes[index] = longitude;
    this.cosines[index] = cosOfLatitude(latitude);
    this.cells.file(index, this.row(latitude), this.column(longitude));
  }

  private firstInColumns(
    { row, longitudeReach, point, cosPoint }: RowLook,
    west: number,
    east: number,
    first: number,
  ): number {
    const { cells } = this;
    const last = this.column(east);
    for (let column = this.column(west); column <= last; column++) {
      const slot = cells.find(row, column);
      if (slot === -1) continue;
      for (let index = cells.head(slot); index !== -1; index = cells.after(index)) {
        if (first !== -1 && index > first) continue;
        const latitude = this.latitudes[index] ?? NaN;
        const longitude = this.longitudes[index] ?? NaN;
        if (Math.abs(latitude - point.latitude) > this.latitudeReach) continue;
        const eastward = Math.abs(longitude - point.longitude);
        if (eastward > longitudeReach && 360 - eastward > longitudeReach) continue;
        const cos = this.cosines[index] ?? NaN;
        const h = haversineH(latitude, longitude, cos, point.latitude, point.longitude, cosPoint);
        if (h > this.surelyFar) continue;
        if (h < this.surelyNear || distanceFromH(h) < this.radius) first = index;
      }
    }
    return first;
  }

  private firstOfAll(point: LatLng): number {
    return this.clusters.findIndex(
      (cluster) => distanceBetween(cluster.center, point) < this.radius,
    );
  }

  private row(latitude: number): number {
    return Math.floor((latitude + 90) / this.rowDegrees);
  }

  private column(longitude: number): number {
    return Math.floor((longitude + 180) / this.columnDegrees);
  }

  /**
   * Haversine's h is at least cos(lat1)·cos(lat2)·sin²(Δlng/2), and a distance under the radius
   * needs h < sin²(r/2R). For the posts of a row both latitudes lie in the row widened by the
   * latitude reach, whose smallest cosine bounds them.
   */
  private longitudeReach(row: number): number {
    const slot = row & (rowCacheSize - 1);
    if (this.reachRows[slot] === row) return this.reachValues[slot] ?? -1;
    const reach = this.latitudeReach;
    const south = row * this.rowDegrees - 90 - 2 * reach;
    const north = (row + 1) * this.rowDegrees - 90 + 2 * reach;
    let longitudeReach = -1;
    if (north < polarLatitude && south > -polarLatitude) {
      const toRadians = 1 / degreesPerRadian;
      const cosine = Math.min(Math.cos(north * toRadians), Math.cos(south * toRadians));
      const sine = Math.sin(this.radius / (2 * earthRadiusMetres)) / cosine;
      if (sine < 1) longitudeReach = 2 * Math.asin(sine) * degreesPerRadian * slack;
      if (longitudeReach >= 90) longitudeReach = -1;
    }
    this.reachRows[slot] = row;
    this.reachValues[slot] = longitudeReach;
    return longitudeReach;
  }
}

/**
 * Groups the posts for the map at a zoom, exactly as `clusterPostsPlain` does (the first-created
 * cluster within the radius takes each post, its centre moving at once, with no second pass), but
 * compares each post only with the centres in the grid cells around it.
 */
export function clusterPosts(posts: readonly PostMapData[], zoom: number): Cluster[] {
  const clusters: Cluster[] = [];
  const grid = new CentreGrid(clusterRadius(zoom), clusters, posts.length);
  const point = { latitude: 0, longitude: 0 };
  for (const post of posts) {
    point.latitude = clampLatitude(post.locationLat);
    point.longitude = wrapLongitude(post.locationLong);
    let index = grid.firstNear(point);
    let cluster = clusters[index];
    if (!cluster) {
      cluster = new Cluster();
      index = clusters.push(cluster) - 1;
    }
    cluster.add(post);
    grid.file(index, cluster.center);
  }
  return clusters;
}
