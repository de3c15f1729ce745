import { spawnSync } from 'node:child_process';

/** What `npm test` runs, in order; each phase's time is printed, and the first failure stops. */
const phases = ['typecheck', 'lint', 'test:unit', 'build:android', 'test:e2e'];

const took: string[] = [];
let failed: number | null = null;
for (const phase of phases) {
  const started = Date.now();
  const run = spawnSync('npm', ['run', phase], { stdio: 'inherit' });
  took.push(`${phase} ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (run.status !== 0) {
    failed = run.status ?? 1;
    break;
  }
}
console.log(`Phase times: ${took.join(', ')}`);
process.exitCode = failed ?? 0;
