/*
 * Finds Chromium and readies the fonts, then starts the stack on free ports with a new temporary
 * directory.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchStack, type Stack } from '../scripts/stack/launchStack';
import { ensurePhoneFonts, findChromium } from './chromium';

declare global {
  var zelvoraStack: Stack | undefined;
}

/** One stack for the whole browser run; the tests read its addresses from the environment. */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  ensurePhoneFonts();
  const stack = await launchStack({
    fixedPorts: false,
    workDir: mkdtempSync(join(tmpdir(), 'zelvora-e2e-')),
  });
  globalThis.zelvoraStack = stack;
  // Jest's test files don't see globals set here, so the addresses travel as JSON text in the
  // environment, where stackInfo parses them.
  process.env.ZELVORA_E2E = JSON.stringify({
    appUrl: stack.appUrl,
    serverUrl: stack.serverUrl,
    emulatorHost: stack.emulatorHost,
    webDir: stack.webDir,
    chromium,
  });
}
