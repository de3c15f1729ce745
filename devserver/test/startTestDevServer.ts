import { startDevServer, type DevServer, type DevServerOptions } from '../src/startDevServer';

/** The Auth emulator of the test run, started by the core project's global setup. */
export function testEmulatorHost(): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) {
    throw new Error(
      'FIREBASE_AUTH_EMULATOR_HOST is not set: run this test in the "core" Jest project, ' +
        'whose global setup starts the Firebase Auth emulator',
    );
  }
  return host;
}

/**
 * Starts a devserver with a fresh copy of the seed on a free port; close it in afterAll. Only the
 * hand-written records are there unless `marketplace` is asked for.
 */
export function startTestDevServer(overrides: Partial<DevServerOptions> = {}): Promise<DevServer> {
  return startDevServer({
    authEmulatorHost: testEmulatorHost(),
    port: 0,
    marketplace: false,
    ...overrides,
  });
}
