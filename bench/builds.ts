import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { runExpoExport } from '../scripts/stack/webExport';

export const projectRoot = resolve(__dirname, '..');
/** Build outputs of the benchmarks (ignored by git). */
export const benchOut = join(__dirname, 'out');
const envFile = join(projectRoot, 'zelvora.env.example');

export type Platform = 'web' | 'android';

/**
 * Another checkout of the app (say, the commit before a change) to measure beside this one in
 * the same run: `BENCH_BASELINE=/path/to/checkout npm run bench`. It may link this checkout's
 * node_modules.
 */
export function baselineCheckout(): string | undefined {
  const dir = process.env.BENCH_BASELINE;
  return dir ? resolve(dir) : undefined;
}

/** The testID on the blank app's root view, to tell when its first content is shown. */
export const blankAppMarker = 'blank-root';

/** A blank Expo app on the same node_modules: the floor that the app stands on. */
export function writeBlankApp(): string {
  const dir = join(benchOut, 'blank-app');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      `registerRootComponent(() => <View testID="${blankAppMarker}"><Text>Blank</Text></View>);`,
      '',
    ].join('\n'),
  );
  return dir;
}

/**
 * `expo export` of the project in `cwd` into bench/out/<name>-<platform> with the given env file
 * (the example's by default); gives that folder.
 */
export async function exportBuild(
  cwd: string,
  name: string,
  platform: Platform,
  env = envFile,
): Promise<string> {
  const dir = join(benchOut, `${name}-${platform}`);
  rmSync(dir, { recursive: true, force: true });
  await runExpoExport(['--platform', platform, '--output-dir', dir], env, cwd);
  return dir;
}
