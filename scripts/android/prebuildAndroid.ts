import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const projectRoot = resolve(__dirname, '../..');

/** What Expo's prebuild reads of the project: the config, its plugins and pictures, the example files. */
const configInputs = [
  'package.json',
  'app.config.ts',
  'tsconfig.json',
  'plugins',
  'assets/app',
  'google-services.example.json',
  'lib/utils/packedEnvironmentKeys.json',
];

/**
 * Runs Expo's prebuild for Android (offline, no install) on a copy of the app's config in a
 * temporary folder with the given env file lines, and gives the folder that holds `android/`.
 */
export function prebuildAndroid(envLines: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'zelvora-prebuild-'));
  for (const input of configInputs) {
    cpSync(join(projectRoot, input), join(dir, input), { recursive: true });
  }
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'zelvora.env'), `${envLines.join('\n')}\n`);
  execFileSync(
    join(projectRoot, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    { cwd: dir, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' }, stdio: 'pipe' },
  );
  return dir;
}
