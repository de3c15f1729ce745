import { startAuthEmulator, type AuthEmulator } from '../../scripts/stack/authEmulator';

declare global {
  var zelvoraAuthEmulator: AuthEmulator | undefined;
}

/** Starts one Auth emulator for the whole run; tests read its address from the environment. */
export default async function globalSetup(): Promise<void> {
  const emulator = await startAuthEmulator();
  globalThis.zelvoraAuthEmulator = emulator;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator.host;
}
