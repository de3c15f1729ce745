import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * `npm run bench`: every bench/*.bench.ts in turn (or those whose names contain an argument, as
 * in `npm run bench -- startup`), each printing its own figures beside their goals. A benchmark
 * reports and never fails: one that breaks prints why, and the others still run.
 */
async function runAll(only: string[]): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort();
  for (const file of files) {
    console.log(`\n## ${file}`);
    try {
      const bench = (await import(join(__dirname, file))) as { run: () => Promise<void> };
      await bench.run();
    } catch (error) {
      console.log(`${file} could not measure: ${String(error)}`);
    }
  }
}

void runAll(process.argv.slice(2));
