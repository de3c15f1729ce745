/*
 * Pins down how posts are grouped into clusters, and that the indexed pass gives the same result
 * as the plain one. Worked examples run against both passes first, followed by the radius, centre,
 * distance and marker id rules they build on. Random posts then compare the two passes directly,
 * with the plain pass as the reference, so a change to the grouping rule has to be made in both.
 */
import * as fc from 'fast-check';

import { PostMapData } from '@/core/models/PostMapData';

import { Cluster, clusterRadius } from './Cluster';
import { clusterPosts } from './clusterPosts';
import { clusterPostsPlain } from './clusterPostsPlain';
import { distanceBetween, earthRadiusMetres } from './distanceBetween';
import { clusterMarkerId, coordinateText, postMarkerId } from './markerIds';

/**
 * `meta` is null because grouping here depends on coordinates and order alone.
 */
const post = (id: string, locationLat: number, locationLong: number) =>
  new PostMapData({ id, locationLat, locationLong, meta: null });

/** A point `metres` north of (44.43, 26.10). */
const north = (id: string, metres: number) =>
  post(id, 44.43 + (metres / earthRadiusMetres) * (180 / Math.PI), 26.1);

/**
 * Keeps the order of clusters and of posts within them, so a comparison also catches clusters made
 * or filled in a different order.
 */
const groups = (clusters: Cluster[]) => clusters.map((cluster) => cluster.posts.map((p) => p.id));

const passes = [
  ['the plain pass', clusterPostsPlain],
  ['the indexed pass', clusterPosts],
] as const;

describe.each(passes)('grouping by %s', (_name, pass) => {
  // The radius at zoom 14 is 200 m, so 150 m joins and 250 m does not.
  it.each([
    [150, [['a', 'b']]],
    [250, [['a'], ['b']]],
  ])('at zoom 14, two posts %d m apart give %j', (metres, expected) => {
    expect(groups(pass([north('a', 0), north('b', metres)], 14))).toEqual(expected);
  });

  // Once `b` joins, the centre lies at 90 m. `c` at 360 m is then 270 m from it and starts its own
  // cluster, although it is only 180 m from `b`.
  it('joins the first cluster, moves its centre at once and never regroups', () => {
    const clusters = pass([north('a', 0), north('b', 180), north('c', 360)], 14);
    expect(groups(clusters)).toEqual([['a', 'b'], ['c']]);
    const centre = clusters[0]?.center ?? { latitude: NaN, longitude: NaN };
    expect(distanceBetween({ latitude: 44.43, longitude: 26.1 }, centre)).toBeCloseTo(90, 6);
  });

  // With a radius of 1 m, `b` joins and moves the centre to 0.25 m; `c` at 1.5 m is 1.25 m away
  // and stays alone.
  it('at zoom 18 and above groups only posts less than a metre apart', () => {
    const posts = [north('a', 0), north('b', 0.5), north('c', 1.5)];
    expect(groups(pass(posts, 18))).toEqual([['a', 'b'], ['c']]);
    expect(groups(pass(posts, 21))).toEqual([['a', 'b'], ['c']]);
  });

  // `c` at 190 m is within 200 m of both clusters. It is nearer to `b`, 110 m away, but `a` was
  // created first and takes it.
  it('takes the first-created cluster in reach, not the nearest', () => {
    const posts = [north('a', 0), north('b', 300), north('c', 190)];
    expect(groups(pass(posts, 14))).toEqual([['a', 'c'], ['b']]);
  });

  // `east` and `west` are about 110 m apart across the line and join, yet the mean of 179.9995 and
  // -179.9995 is 0. `far` wraps to the same place as `west`, but is now measured from longitude 0,
  // half a world away, and starts a new cluster.
  it('compares wrapped points across the antimeridian, the centre being the raw mean', () => {
    const posts = [
      post('east', 10, 179.9995),
      post('west', 10, -179.9995),
      post('far', 10, 180.0005),
    ];
    const clusters = pass(posts, 14);
    expect(groups(clusters)).toEqual([['east', 'west'], ['far']]);
    expect(clusters[0]?.center).toEqual({ latitude: 10, longitude: 0 });
  });
});

describe('the radius', () => {
  // Zoom may be fractional: 17.5 still gets 25 m, and the 1 m radius begins at 18.
  it.each([
    [0, 900],
    [8, 500],
    [14, 200],
    [17.5, 25],
    [18, 1],
    [22, 1],
  ])('at zoom %d is %d m', (zoom, radius) => {
    expect(clusterRadius(zoom)).toBe(radius);
  });
});

describe('a cluster', () => {
  // The mean is taken first: latitude (89.9 + 91) / 2 = 90.45 is clamped to 90, and longitude (179
  // + 181) / 2 = 180 wraps to -180. Wrapping 181 to -179 beforehand would give 0 instead.
  it('centres on the mean of its raw coordinates, clamped and wrapped', () => {
    const cluster = new Cluster();
    cluster.add(post('a', 89.9, 179));
    cluster.add(post('b', 91, 181));
    expect(cluster.center).toEqual({ latitude: 90, longitude: -180 });
  });

  it('measures with the haversine on a 6371 km sphere', () => {
    const oneDegree = distanceBetween({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 });
    expect(oneDegree).toBeCloseTo(111194.93, 1);
  });
});

describe('marker ids', () => {
  // Whole numbers gain `.0` unless they are written with an exponent, and negative zero keeps its
  // sign. Ids are built from this text, so changing the format changes the ids.
  it.each([
    [45, '45.0'],
    [-45, '-45.0'],
    [44.4268, '44.4268'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [1.5e-7, '1.5e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [0, '0.0'],
    [-0, '-0.0'],
  ])('write %d as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  // The lone post keeps 190 as given, where a cluster centre would have been wrapped to -170.
  it('name a cluster by its centre and a lone post by its raw coordinates', () => {
    expect(clusterMarkerId({ latitude: 45, longitude: 1e-7 })).toBe('cluster_45.0_1e-7');
    expect(postMarkerId(post('p', 45, 190))).toBe('marker_45.0_190.0');
  });
});

/** Points in a few crowded spots (so that clusters form and their centres move) and anywhere. */
const pointArbitrary = fc.oneof(
  fc
    .record({
      spot: fc.constantFrom<[number, number]>(
        [44.43, 26.1],
        [46.77, 23.59],
        [10, 179.999],
        [-33.9, 151.2],
        [89.999, 0],
      ),
      dLat: fc.double({ min: -0.02, max: 0.02, noNaN: true }),
      dLng: fc.double({ min: -0.02, max: 0.02, noNaN: true }),
    })
    .map(({ spot: [lat, lng], dLat, dLng }) => [lat + dLat, lng + dLng] as const),
  fc.tuple(
    fc.double({ min: -95, max: 95, noNaN: true }),
    fc.double({ min: -400, max: 400, noNaN: true }),
  ),
);

/** A point `metres` away from another along a bearing, on the pass's sphere. */
function moved([lat, lng]: readonly [number, number], metres: number, bearing: number) {
  // Solves for the end point of a great-circle path: the distance becomes an angle at the sphere's
  // centre, then come the new latitude and the turn in longitude. The longitude is not wrapped, so
  // chains can run past 180 and try the passes there as well.
  const toRadians = Math.PI / 180;
  const angle = metres / earthRadiusMetres;
  const from = lat * toRadians;
  const to = Math.asin(
    Math.sin(from) * Math.cos(angle) + Math.cos(from) * Math.sin(angle) * Math.cos(bearing),
  );
  const turn = Math.atan2(
    Math.sin(bearing) * Math.sin(angle) * Math.cos(from),
    Math.cos(angle) - Math.sin(from) * Math.sin(to),
  );
  return [to / toRadians, lng + turn / toRadians] as const;
}

/** Chains of posts each about a radius from an earlier one, where a wrong bound shows first. */
const chainArbitrary = fc.record({
  start: pointArbitrary,
  steps: fc.array(
    fc.record({
      from: fc.nat(),
      factor: fc.double({ min: 0.8, max: 1.2, noNaN: true }),
      bearing: fc.double({ min: 0, max: 2 * Math.PI, noNaN: true }),
    }),
    { maxLength: 120 },
  ),
});

describe('the indexed pass', () => {
  // Each step is 0.8 to 1.2 radii long, so posts fall just inside or just outside reach, where an
  // index that skips a candidate cluster would give different groups.
  it('groups exactly as the plain pass where posts lie about a radius apart', () => {
    fc.assert(
      fc.property(
        chainArbitrary,
        fc.double({ min: 0, max: 21, noNaN: true }),
        ({ start, steps }, zoom) => {
          const points: (readonly [number, number])[] = [start];
          for (const { from, factor, bearing } of steps) {
            // The remainder turns any natural number into the index of a point already made, so
            // chains can branch from earlier points as well as grow from the last.
            const base = points[from % points.length] ?? start;
            points.push(moved(base, clusterRadius(zoom) * factor, bearing));
          }
          const posts = points.map(([lat, lng], index) => post(`p${index}`, lat, lng));
          expect(groups(clusterPosts(posts, zoom))).toEqual(groups(clusterPostsPlain(posts, zoom)));
        },
      ),
      { numRuns: 300 },
    );
  });

  it('groups exactly as the plain pass, centres included', () => {
    fc.assert(
      fc.property(
        fc.array(pointArbitrary, { maxLength: 300 }),
        fc.oneof(fc.integer({ min: 0, max: 21 }), fc.double({ min: 0, max: 21, noNaN: true })),
        (points, zoom) => {
          const posts = points.map(([lat, lng], index) => post(`p${index}`, lat, lng));
          const fast = clusterPosts(posts, zoom);
          const plain = clusterPostsPlain(posts, zoom);
          expect(groups(fast)).toEqual(groups(plain));
          // Centres are compared exactly, with no tolerance, so both passes must arrive at the
          // same floating-point results and not merely the same members.
          expect(fast.map((c) => c.center)).toEqual(plain.map((c) => c.center));
        },
      ),
      { numRuns: 300 },
    );
  });
});
