import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs } from './chromium';

export interface StackInfo {
  appUrl: string;
  serverUrl: string;
  emulatorHost: string;
  chromium: string;
}

export function stackInfo(): StackInfo {
  const raw = process.env.ZELVORA_E2E;
  if (!raw)
    throw new Error('The browser tests run through e2e/jest.config.js, which starts the stack');
  return JSON.parse(raw) as StackInfo;
}

export interface AppSession {
  browser: Browser;
  page: Page;
  /** Uncaught errors of the page, in order. */
  pageErrors: Error[];
  close(): Promise<void>;
}

/** Opens the web build at a phone's viewport and waits for the page to settle. */
export async function openApp(): Promise<AppSession> {
  const info = stackInfo();
  const browser = await chromium.launch({
    executablePath: info.chromium,
    headless: true,
    args: chromiumArgs,
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(info.appUrl, { waitUntil: 'networkidle' });
  return { browser, page, pageErrors, close: () => browser.close() };
}

const artifacts = join(__dirname, 'artifacts');

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}
