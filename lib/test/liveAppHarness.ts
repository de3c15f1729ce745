import { AuthService } from '@/core/services/AuthService';
import { ServiceRegistry, type ServiceType } from '@/core/state/ServiceRegistry';
import type { AuthPort } from '@/platform/auth';
import { webAuthPort } from '@/platform/firebaseWebAuth';
import { parseEnvironment } from '@/utils/environment';
import { registerServices } from '@/registerServices';

import {
  EMULATOR_ACCOUNT_PASSWORD,
  signInEmulatorAccount,
  testEmulatorHost,
  type DevServer,
} from './devServer';
import { openEmulatorWebAuth } from './emulatorWebAuth';
import { fakePlatformServices, type FakePlatform } from './fakePlatformServices';
import { waitUntil } from './waitUntil';

/** The fake device services, with Firebase the JS SDK against the emulator. */
export type TestPlatform = Omit<FakePlatform, 'auth'> & { auth: AuthPort };

export interface TestApp {
  registry: ServiceRegistry;
  platform: TestPlatform;
  find<T>(type: ServiceType<T>): T;
  /**
   * Signs in at the gate as the emulator account of this e-mail (made first when the run has none)
   * and waits until the session loaded what a signed-in user needs.
   */
  signIn(email: string): Promise<void>;
  /** Closes every service, as the app does when it goes away. */
  close(): void;
}

export interface TestAppOptions {
  /** What the device's secure storage holds at start. */
  stored?: Record<string, string>;
  /** Default the devserver's address: REST and the live channel alike. */
  serverUrl?: string;
  /** Puts knobs on Firebase, e.g. to hold a token renewal. */
  wrapAuth?: (port: AuthPort) => AuthPort;
}

let apps = 0;

/**
 * The whole app as start-up builds it (`registerServices`, every device service faked but
 * Firebase), against a devserver and the run's Auth emulator through the Firebase JS SDK.
 */
export function startTestApp(server: DevServer, options: TestAppOptions = {}): TestApp {
  apps += 1;
  const port = webAuthPort(openEmulatorWebAuth(`test-app-${process.pid}-${apps}`));
  const platform: TestPlatform = {
    ...fakePlatformServices(options.stored),
    auth: options.wrapAuth?.(port) ?? port,
  };
  const registry = new ServiceRegistry();
  const serverUrl = options.serverUrl ?? server.url;
  registerServices(
    registry,
    platform,
    parseEnvironment({ SERVER_URL: serverUrl, WS_SERVER_URL: serverUrl }),
  );
  const find = <T>(type: ServiceType<T>): T => registry.find(type);

  return {
    registry,
    platform,
    find,
    signIn: async (email) => {
      await signInEmulatorAccount(testEmulatorHost(), email);
      const service = find(AuthService);
      await service.signInWithEmailAndPass(email, EMULATOR_ACCOUNT_PASSWORD);
      await waitUntil(() => !service.loading.peek(), `the session of ${email} is loaded`);
    },
    close: () => registry.closeAll(),
  };
}
