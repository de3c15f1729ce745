/*
 * Starts the devserver's entry script as a child process, takes the address from its printed line
 * and makes one request to it. That covers reading the environment, the printed line and a working
 * route together.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { stopProcess } from '../../scripts/stack/authEmulator';
import { testEmulatorHost } from '../test/startTestDevServer';

const projectRoot = join(__dirname, '..', '..');

it('runs from the command line and prints the address it listens on', async () => {
  const child = spawn(join(projectRoot, 'node_modules', '.bin', 'tsx'), ['devserver/src/main.ts'], {
    cwd: projectRoot,
    env: { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: testEmulatorHost(), PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    const url = await new Promise<string>((resolve, reject) => {
      // Output comes in chunks that need not end at a line, so the text is gathered and searched
      // again each time.
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        if (match?.[1]) resolve(match[1]);
      });
      // An early exit fails the test with the output so far; once the address has resolved the
      // promise, a later exit changes nothing.
      child.once('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
    });

    expect((await fetch(`${url}/settings`)).status).toBe(200);
  } finally {
    await stopProcess(child);
  }
}, 20_000);
