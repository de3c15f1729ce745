import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { exportBuild, projectRoot, writeBlankApp, type Platform } from './builds';

function jsBytes(exportDir: string, platform: Platform): number {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  const extension = platform === 'android' ? '.hbc' : '.js';
  return readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

async function measure(cwd: string, name: string, platform: Platform): Promise<number | Error> {
  try {
    return jsBytes(await exportBuild(cwd, name, platform), platform);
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
    const app = await measure(projectRoot, 'app', platform);
    const floor = await measure(blank, 'blank', platform);
    const label = platform === 'web' ? 'web JS bundle' : 'Android JS bundle (Hermes bytecode)';
    rows.push(`${label}: app ${show(app)}; blank Expo app ${show(floor)}`);
    if (typeof app === 'number' && typeof floor === 'number') {
      rows.push(`  app / blank = ${(app / floor).toFixed(2)}, app - blank = ${app - floor} bytes`);
    }
  }
  console.log(rows.join('\n'));
}
