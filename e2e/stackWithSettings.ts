import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer, type DevServer } from '../devserver/src/startDevServer';
import type { SettingsJson } from '../devserver/src/wireRecords';
import { serveStatic } from '../scripts/stack/staticServer';
import { stackInfo } from './harness';

export interface StackWithSettings {
  appUrl: string;
  server: DevServer;
  close(): Promise<void>;
}

/**
 * A devserver of its own with settings that differ from the run's (the chat lock, say), and the
 * run's web build served again pointed at it. The build carries the devserver's address as text,
 * so a copy with the address swapped is that same build for the other server; the run's Auth
 * emulator signs in for both.
 */
export async function stackWithSettings(
  settings: Partial<SettingsJson>,
): Promise<StackWithSettings> {
  const { webDir, serverUrl, emulatorHost } = stackInfo();
  const server = await startDevServer({
    port: 0,
    authEmulatorHost: emulatorHost,
    allowedOrigins: true,
    settings,
  });
  const dir = mkdtempSync(join(tmpdir(), 'zelvora-e2e-web-'));
  cpSync(webDir, dir, { recursive: true });
  const from = new URL(serverUrl).host;
  const to = new URL(server.url).host;
  let swapped = 0;
  for (const file of filesUnder(dir)) {
    if (!/\.(js|html|json)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    if (!text.includes(from)) continue;
    writeFileSync(file, text.split(from).join(to));
    swapped += 1;
  }
  if (swapped === 0) throw new Error(`The web build in ${webDir} does not name ${from}`);
  const web = await serveStatic(dir);
  return {
    appUrl: web.url,
    server,
    close: async () => {
      await web.close();
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}
