import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { Post } from '../lib/core/models/Post';
import { median } from './median';

const postCount = 1000;
const runs = 60;
const serverUrl = 'https://api.zelvora.test';

/** 1,000 posts made from the demo seed's posts, each with its own id and title. */
function postsText(): string {
  const seedPosts = JSON.parse(
    readFileSync(join(__dirname, '../devserver/seed/posts.json'), 'utf8'),
  ) as Record<string, unknown>[];
  const posts = Array.from({ length: postCount }, (_, index) => {
    const seedPost = seedPosts[index % seedPosts.length] ?? {};
    return {
      ...seedPost,
      id: `${String(seedPost.id)}-${index}`,
      title: `${String(seedPost.title)} #${index}`,
    };
  });
  return JSON.stringify(posts);
}

function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/**
 * One fresh process's measure: JSON.parse plus reading every post, against JSON.parse alone,
 * medians of interleaved runs, printed as one JSON line for bench/records.
 */
function measure(): void {
  const text = postsText();
  const parseOnly = () => JSON.parse(text) as unknown[];
  const parseAndRead = () => parseOnly().map((json) => Post.fromJSON(json, serverUrl));
  for (let warmUp = 0; warmUp < 10; warmUp++) parseAndRead();
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  for (let index = 0; index < runs; index++) {
    parseTimes.push(timed(parseOnly));
    readTimes.push(timed(parseAndRead));
  }
  const line = { kib: text.length / 1024, parse: median(parseTimes), read: median(readTimes) };
  process.stdout.write(`${JSON.stringify(line)}\n`);
}

measure();
