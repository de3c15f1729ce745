/*
 * Exports the app, a blank app and, if one is set, a baseline checkout for web and then Android,
 * and compares their JavaScript sizes on disk. A failed export travels as an Error value in place
 * of a byte count, so it costs its own comparisons and not the run. The rows are printed together
 * after the last export.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { baselineCheckout, exportBuild, projectRoot, writeBlankApp, type Platform } from './builds';
import { goalLine } from './goal';

/** The Android bundle's goal against a blank Expo app's; the web bundle has none of its own. */
const androidGoal = 3.0;

function jsBytes(exportDir: string, platform: Platform): number {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  const extension = platform === 'android' ? '.hbc' : '.js';
  // The extension must end the name, so a `.js.map` file is not counted. A missing folder throws,
  // which `measure` turns into a value.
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

/** Every chunk of the export together, this checkout's beside a blank Expo app's (and a baseline's). */
export async function run(): Promise<void> {
  const blank = writeBlankApp();
  const baseline = baselineCheckout();
  const rows: string[] = [];
  for (const platform of ['web', 'android'] as const) {
    const app = await measure(projectRoot, 'app', platform);
    const floor = await measure(blank, 'blank', platform);
    // Undefined means that no baseline was asked for, while an Error means that its export failed
    // and still gets a row.
    const before = baseline ? await measure(baseline, 'baseline', platform) : undefined;
    const goal = platform === 'android' ? androidGoal : undefined;
    const label = platform === 'web' ? 'web JS, all chunks' : 'Android JS bundle (Hermes bytecode)';
    rows.push(`${label}: app ${show(app)}; blank Expo app ${show(floor)}`);
    if (typeof app !== 'number' || typeof floor !== 'number') continue;
    // On Android, 5,000,000 bytes against a blank 2,000,000 print as 2.50, goal met, with a
    // difference of 3000000.
    rows.push(`  app / blank: ${goalLine(app / floor, goal)}, app - blank = ${app - floor} bytes`);
    if (before === undefined) continue;
    rows.push(`  baseline ${show(before)}`);
    if (typeof before !== 'number') continue;
    rows.push(`  baseline / blank: ${goalLine(before / floor, goal)}`);
    rows.push(`  app / baseline = ${(app / before).toFixed(2)}`);
  }
  console.log(rows.join('\n'));
}
