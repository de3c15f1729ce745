import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startDevServer, type DevServerOptions } from '../../devserver/src/startDevServer';
import type { SettingsJson } from '../../devserver/src/wireRecords';
import { startGoogleMapsFixture } from '../../lib/test/googleMapsFixture';
import { writeEnvFile } from '../envFile';
import { EMULATOR_API_KEY, FIREBASE_PROJECT_ID, startAuthEmulator } from './authEmulator';
import { runSettings } from './runSettings';
import { serveStatic } from './staticServer';
import { exportWeb } from './webExport';

export interface Stack {
  appUrl: string;
  serverUrl: string;
  emulatorHost: string;
  /** The env file the web build was made with, for other builds against the same stack. */
  envFile: string;
  /** The folder the web build was exported to. */
  webDir: string;
  stop(): Promise<void>;
}

export interface StackOptions {
  /** The documented ports of `npm start`; otherwise free ones, so that runs can overlap. */
  fixedPorts: boolean;
  /** Where the env file and the web export go. */
  workDir: string;
  log?: (line: string) => void;
  /** Settings of this run's devserver in place of the seed's; default those of the environment. */
  settings?: Partial<SettingsJson>;
  /** Demo data of this run's own on top of the seed's. */
  addDemoData?: DevServerOptions['addDemoData'];
}

const fixed = { devserver: 8090, web: 8081 };

/**
 * The Auth emulator, the devserver with its demo data, a stand-in for Google's place search, and
 * the web build pointed at them.
 */
export async function launchStack({
  fixedPorts,
  workDir,
  log = () => {},
  settings = runSettings(),
  addDemoData,
}: StackOptions): Promise<Stack> {
  const stops: (() => Promise<void>)[] = [];
  const stop = async () => {
    for (const close of stops.reverse()) await close().catch(() => undefined);
  };
  try {
    log('Starting the Firebase Auth emulator…');
    const emulator = await startAuthEmulator(fixedPorts);
    stops.push(emulator.stop);

    log('Starting the devserver…');
    const devserver = await startDevServer({
      port: fixedPorts ? fixed.devserver : 0,
      authEmulatorHost: emulator.host,
      allowedOrigins: true,
      settings,
      addDemoData,
    });
    stops.push(devserver.close);

    log('Starting the stand-in for Google’s map services…');
    const googleMaps = await startGoogleMapsFixture();
    stops.push(googleMaps.close);

    const dir = resolve(workDir);
    mkdirSync(dir, { recursive: true });
    const envFile = join(dir, 'zelvora.env');
    writeEnvFile(envFile, {
      SERVER_URL: devserver.url,
      WS_SERVER_URL: devserver.url,
      GOOGLE_MAPS_API_KEY: 'local-stack-key',
      GOOGLE_MAPS_BASE_URL: googleMaps.url,
      CONFIDENTIALITY_LINK: `${devserver.url}/confidentiality`,
      FIREBASE_API_KEY: EMULATOR_API_KEY,
      FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
      FIREBASE_MESSAGING_SENDER_ID: '000000000000',
      FIREBASE_PROJECT_ID,
      FIREBASE_STORAGE_BUCKET: `${FIREBASE_PROJECT_ID}.appspot.com`,
      FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
      ZELVORA_WIDGET_GALLERY: '1',
    });

    log('Building the web app…');
    const webDir = join(dir, 'web');
    await exportWeb(envFile, webDir);
    const web = await serveStatic(webDir, fixedPorts ? fixed.web : 0);
    stops.push(web.close);

    return {
      appUrl: web.url,
      serverUrl: devserver.url,
      emulatorHost: emulator.host,
      envFile,
      webDir,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
