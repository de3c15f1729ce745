import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

const projectRoot = resolve(__dirname, '..', '..');

/** Builds the web export with the given env file baked in; rejects with Expo's output on failure. */
export function exportWeb(envFile: string, outputDir: string): Promise<void> {
  return runExpoExport(['--platform', 'web', '--output-dir', outputDir], envFile);
}

/** Runs `expo export` for the project in `cwd` (the app by default). */
export function runExpoExport(args: string[], envFile: string, cwd = projectRoot): Promise<void> {
  return new Promise((resolveExport, reject) => {
    const child = spawn(join(projectRoot, 'node_modules', '.bin', 'expo'), ['export', ...args], {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ZELVORA_ENV_FILE: envFile },
    });
    const output: string[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolveExport()
        : reject(new Error(`expo export ${args.join(' ')} failed (${code}):\n${output.join('')}`)),
    );
  });
}
