/*
 * Runs the Firebase Auth emulator as a child process and gives its address with a way to stop it.
 * The start picks a config, spawns the CLI and then waits until the auth port accepts connections
 * or the process exits, whichever comes first. The output is gathered meanwhile, so that an early
 * exit can be explained.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { freePort, waitForPort } from './freePort';

export const FIREBASE_PROJECT_ID = 'demo-zelvora';
/** Any key is accepted by the emulator; the web build and the tests use this one. */
export const EMULATOR_API_KEY = 'demo-api-key';

export interface AuthEmulator {
  /** "127.0.0.1:<port>", the form FIREBASE_AUTH_EMULATOR_HOST takes. */
  host: string;
  stop(): Promise<void>;
}

const projectRoot = resolve(__dirname, '..', '..');

/**
 * Starts the Firebase Auth emulator. With `fixedPorts` it uses the committed firebase.json
 * (the ports `npm start` documents); otherwise it writes a config with free ports so that
 * several stacks can run side by side.
 */
export async function startAuthEmulator(fixedPorts = false): Promise<AuthEmulator> {
  const configPath = fixedPorts ? join(projectRoot, 'firebase.json') : await writeFreePortConfig();
  // The wait below polls this port, so 9099 has to match the auth port in the committed
  // firebase.json.
  const port = fixedPorts ? 9099 : readAuthPort(configPath);
  const child = spawn(
    join(projectRoot, 'node_modules', '.bin', 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', FIREBASE_PROJECT_ID, '--config', configPath],
    { cwd: projectRoot, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: 'true' } },
  );
  // Reading both pipes also keeps the child from blocking on a full one.
  const output: string[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  try {
    // The losing promise may still reject later, for instance when the emulator exits on a normal
    // stop; the race has already handled it, so no unhandled rejection follows.
    await Promise.race([waitForPort(port, 60_000), exitedEarly(child, output)]);
  } catch (error) {
    // After a timeout the child may still be running, and the caller gets no handle to stop it.
    child.kill('SIGKILL');
    throw error;
  }
  return { host: `127.0.0.1:${port}`, stop: () => stopProcess(child) };
}

async function writeFreePortConfig(): Promise<string> {
  // The hub and logging ports are chosen too, since their defaults would clash between stacks.
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const dir = mkdtempSync(join(tmpdir(), 'zelvora-emulator-'));
  const path = join(dir, 'firebase.json');
  const emulators = {
    auth: { host: '127.0.0.1', port: auth },
    hub: { host: '127.0.0.1', port: hub },
    logging: { host: '127.0.0.1', port: logging },
    ui: { enabled: false },
    singleProjectMode: true,
  };
  writeFileSync(path, JSON.stringify({ emulators }));
  return path;
}

function readAuthPort(configPath: string): number {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(configPath) as { emulators: { auth: { port: number } } };
  return config.emulators.auth.port;
}

function exitedEarly(child: ChildProcess, output: string[]): Promise<never> {
  return new Promise((_, reject) => {
    child.once('exit', (code) =>
      reject(
        new Error(`The Auth emulator exited (${code}) before it listened:\n${output.join('')}`),
      ),
    );
  });
}

export function stopProcess(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no further exit event, so waiting for one would never
  // finish.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolveStop) => {
    // SIGINT lets the emulator shut down by itself; if it has not exited after 5 s, it is killed.
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolveStop();
    });
    child.kill('SIGINT');
  });
}
