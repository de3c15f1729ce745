import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildSync } from 'esbuild';
import Supercluster, { type PointFeature } from 'supercluster';

import { PostMapData } from '@/core/models/PostMapData';
import type { clusterPosts } from '@/screens/map/clusterPosts';

import { goalLine } from './goal';
import { median } from './median';

const postCount = 20000;
const zooms = [8, 14, 18];
const rounds = 15;
const goal = 2.0;

/** A small seeded generator (mulberry32), so every run clusters the same points. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Posts as a marketplace has them: most around forty towns, a few anywhere in the country. */
function seedPosts(): PostMapData[] {
  const random = seeded(20000);
  const towns = Array.from({ length: 40 }, () => [43.7 + random() * 4.5, 20.3 + random() * 9.3]);
  return Array.from({ length: postCount }, (_, index) => {
    const [lat = 0, lng = 0] = towns[Math.floor(random() * towns.length)] ?? [];
    const spread = random() < 0.9 ? 0.05 : 2;
    return new PostMapData({
      id: `post-${index}`,
      locationLat: lat + (random() - 0.5) * spread,
      locationLong: lng + (random() - 0.5) * spread,
      meta: null,
    });
  });
}

/**
 * Our pass bundled into one scope, as the app's bundler ships it. Loaded through tsx, each module
 * would read every import through a getter, and that is what would be measured.
 */
function bundledPass(): typeof clusterPosts {
  const root = join(__dirname, '..');
  const { outputFiles } = buildSync({
    entryPoints: [join(root, 'lib/screens/map/clusterPosts.ts')],
    tsconfig: join(root, 'tsconfig.json'),
    bundle: true,
    format: 'cjs',
    platform: 'node',
    write: false,
  });
  const bundle = { exports: {} as { clusterPosts?: typeof clusterPosts } };
  new Function('module', 'exports', outputFiles[0]?.text ?? '')(bundle, bundle.exports);
  if (!bundle.exports.clusterPosts) throw new Error('The bundle has no clusterPosts');
  return bundle.exports.clusterPosts;
}

function timed(work: () => unknown): { ms: number; result: unknown } {
  const started = performance.now();
  const result = work();
  return { ms: performance.now() - started, result };
}

/** Supercluster's index that answers `zoom` (its levels from `minZoom` up), and one world query. */
function superclusterAt(features: PointFeature<{ id: string }>[], zoom: number, minZoom: number) {
  const supercluster = new Supercluster({ minZoom, maxZoom: zoom });
  supercluster.load(features);
  return supercluster.getClusters([-180, -85, 180, 85], zoom);
}

/**
 * The map's clustering pass (bundled as shipped) against supercluster on the same 20,000 points: our pass at a zoom,
 * beside supercluster's index of that one zoom and one query of the whole world at it; the goal
 * is measured against that. Supercluster's index of every level from 0 to the zoom, as an app
 * that zooms builds it, is shown beside it without a goal. All run interleaved, round after
 * round; the figures are the medians.
 */
export async function run(): Promise<void> {
  const pass = bundledPass();
  const posts = seedPosts();
  const features = posts.map((post): PointFeature<{ id: string }> => ({
    type: 'Feature',
    properties: { id: post.id },
    geometry: { type: 'Point', coordinates: [post.locationLong, post.locationLat] },
  }));
  console.log(`posts: ${postCount}, rounds: ${rounds}`);
  for (const zoom of zooms) {
    const ours: number[] = [];
    const theirs: number[] = [];
    const allLevels: number[] = [];
    let groups = 0;
    let theirGroups = 0;
    for (let round = 0; round < rounds; round++) {
      const ourPass = timed(() => pass(posts, zoom));
      const index = timed(() => superclusterAt(features, zoom, zoom));
      allLevels.push(timed(() => superclusterAt(features, zoom, 0)).ms);
      ours.push(ourPass.ms);
      theirs.push(index.ms);
      groups = (ourPass.result as unknown[]).length;
      theirGroups = (index.result as unknown[]).length;
    }
    const ourMs = median(ours);
    const theirMs = median(theirs);
    const allLevelsMs = median(allLevels);
    console.log(
      `zoom ${zoom}: our pass ${ourMs.toFixed(2)} ms (${groups} markers), supercluster ` +
        `${theirMs.toFixed(2)} ms (${theirGroups} markers); ratio ${goalLine(ourMs / theirMs, goal)}`,
    );
    console.log(
      `zoom ${zoom}: supercluster with levels 0 to ${zoom} ${allLevelsMs.toFixed(2)} ms; ratio ` +
        goalLine(ourMs / allLevelsMs, undefined),
    );
  }
  await Promise.resolve();
}
