import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** `npm run bench`: every bench/*.bench.ts in turn, each printing its own figures. */
async function runAll(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    console.log(`\n## ${file}`);
    const bench = (await import(join(__dirname, file))) as { run: () => Promise<void> };
    await bench.run();
  }
}

runAll().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
