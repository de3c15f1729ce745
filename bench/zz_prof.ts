/*
 * Prints the mean milliseconds of one clusterPosts call, over 60 calls on the same 20,000
 * generated posts. A fixed seed feeds every draw, so each run clusters identical input.
 */
import { PostMapData } from '@/core/models/PostMapData';
import { clusterPosts } from '@/screens/map/clusterPosts';
function seeded(seed: number) { let state = seed; return () => { state = (state + 0x6d2b79f5) | 0; let t = Math.imul(state ^ (state >>> 15), 1 | state); t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t; return ((t ^ (t >>> 14)) >>> 0) / 4294967296; }; }
const random = seeded(20000);
const towns = Array.from({ length: 40 }, () => [43.7 + random() * 4.5, 20.3 + random() * 9.3]);
/**
 * Nine posts in ten land within 0.025 degrees of their town, the rest within 1 degree.
 */
const posts = Array.from({ length: 20000 }, (_, index) => { const [lat, lng] = towns[Math.floor(random() * towns.length)]!; const spread = random() < 0.9 ? 0.05 : 2;
  return new PostMapData({ id: `post-${index}`, locationLat: lat! + (random() - 0.5) * spread, locationLong: lng! + (random() - 0.5) * spread, meta: null }); });
const t0 = performance.now(); for (let k = 0; k < 60; k++) clusterPosts(posts, 8); console.log(((performance.now() - t0) / 60).toFixed(2));
