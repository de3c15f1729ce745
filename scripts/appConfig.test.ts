/*
 * Checks which keys reach the config's extra.env. The test writes an env file in a temporary
 * folder, names it in ZELVORA_ENV_FILE and only then calls the config function.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { environmentKeys, widgetGalleryKey } from '@/utils/environment';

import appConfig from '../app.config';
import { writeEnvFile } from './envFile';

describe('the app config', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zelvora-config-'));
  const envFile = join(dir, 'zelvora.env');

  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // The variable belongs to the whole process, so it must not outlive the test.
  afterEach(() => delete process.env.ZELVORA_ENV_FILE);

  it('packs every key the app reads and none of the others in the env file', () => {
    const read = [...environmentKeys, widgetGalleryKey];
    writeEnvFile(envFile, {
      ...Object.fromEntries(read.map((key) => [key, `value of ${key}`])),
      FIREBASE_SERVICE_ACCOUNT_KEY: 'private',
      DEVSERVER_ADMIN_TOKEN: 'private',
    });
    process.env.ZELVORA_ENV_FILE = envFile;

    const packed = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra?.env;

    // The whole object is compared, so a leaked private key fails like a missing one.
    expect(packed).toEqual(Object.fromEntries(read.map((key) => [key, `value of ${key}`])));
  });
});
