import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { goalLine } from './goal';
import { median } from './median';

const processes = 7;
const goal = 2.0;

interface ProcessMeasure {
  kib: number;
  parse: number;
  read: number;
}

/**
 * Reading 1,000 posts against `JSON.parse` of their text: each fresh process measures both,
 * interleaved, and the figure is the median of the processes' ratios, so that one process's
 * luck with the JIT or the collector does not decide it.
 */
export async function run(): Promise<void> {
  const measures: ProcessMeasure[] = [];
  for (let index = 0; index < processes; index++) {
    const output = execFileSync(
      process.execPath,
      [...process.execArgv, join(__dirname, 'recordsProcess.ts')],
      { encoding: 'utf8' },
    );
    measures.push(JSON.parse(output) as ProcessMeasure);
  }
  const ratios = measures.map(({ parse, read }) => read / parse);
  console.log(
    `posts: 1000, JSON text: ${(measures[0]?.kib ?? 0).toFixed(0)} KiB, fresh processes: ${processes}`,
  );
  console.log(`JSON.parse: ${median(measures.map((m) => m.parse)).toFixed(2)} ms (median)`);
  console.log(`JSON.parse + Post.fromJSON: ${median(measures.map((m) => m.read)).toFixed(2)} ms`);
  console.log(`ratios: ${ratios.map((ratio) => ratio.toFixed(2)).join(', ')}`);
  console.log(`ratio: ${goalLine(median(ratios), goal)}`);
  await Promise.resolve();
}
