import { mkdirSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { runExpoExport } from '../scripts/stack/webExport';

const root = resolve(__dirname, '..');
const out = join(__dirname, 'out');
const envFile = join(root, 'zelvora.env.example');

type Platform = 'web' | 'android';

/** A blank Expo app on the same node_modules: the floor that the app's own size sits on. */
function writeBlankApp(): string {
  const dir = join(out, 'blank-app');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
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
      'registerRootComponent(() => <View><Text>Blank</Text></View>);',
      '',
    ].join('\n'),
  );
  return dir;
}

function jsBytes(exportDir: string, platform: Platform): number {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  const extension = platform === 'android' ? '.hbc' : '.js';
  return readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

async function measure(cwd: string, name: string, platform: Platform): Promise<number | Error> {
  const dir = join(out, `${name}-${platform}`);
  rmSync(dir, { recursive: true, force: true });
  try {
    await runExpoExport(['--platform', platform, '--output-dir', dir], envFile, cwd);
    return jsBytes(dir, platform);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

const show = (value: number | Error) =>
  value instanceof Error ? `export failed: ${value.message.split('\n')[0]}` : `${value} bytes`;

export async function run(): Promise<void> {
  const blank = writeBlankApp();
  const rows: string[] = [];
  for (const platform of ['web', 'android'] as const) {
    const app = await measure(root, 'app', platform);
    const floor = await measure(blank, 'blank', platform);
    const label = platform === 'web' ? 'web JS bundle' : 'Android JS bundle (Hermes bytecode)';
    rows.push(`${label}: app ${show(app)}; blank Expo app ${show(floor)}`);
    if (typeof app === 'number' && typeof floor === 'number') {
      rows.push(`  app / blank = ${(app / floor).toFixed(2)}, app - blank = ${app - floor} bytes`);
    }
  }
  console.log(rows.join('\n'));
}
