import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { chromiumArgs } from './chromium';

export interface StackInfo {
  appUrl: string;
  serverUrl: string;
  emulatorHost: string;
  /** The web export, built against `serverUrl`. */
  webDir: string;
  chromium: string;
}

export function stackInfo(): StackInfo {
  const raw = process.env.ZELVORA_E2E;
  if (!raw)
    throw new Error('The browser tests run through e2e/jest.config.js, which starts the stack');
  return JSON.parse(raw) as StackInfo;
}

/** Debian's Chromium, headless, kept off the closed network. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: stackInfo().chromium,
    headless: true,
    args: chromiumArgs,
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page, in order. */
  pageErrors: Error[];
}

/** A new browser profile with nothing stored, at a phone's viewport, in English unless told. */
export async function phonePage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    ...options,
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return { context, page, pageErrors };
}

/**
 * Gives the profile the dark look as if chosen on an earlier visit: the stored choice, kept past
 * the first sign-in form's clean-up of the secure storage.
 */
export async function withStoredDarkLook(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    localStorage.setItem('seen', 'true');
    localStorage.setItem('isDarkTheme', 'true');
  });
}

export interface AppSession extends PhonePage {
  browser: Browser;
  close(): Promise<void>;
}

/** Opens the web build at a phone's viewport and waits for the page to settle. */
export async function openApp(): Promise<AppSession> {
  const browser = await launchBrowser();
  const opened = await phonePage(browser);
  await opened.page.goto(stackInfo().appUrl, { waitUntil: 'networkidle' });
  return { ...opened, browser, close: () => browser.close() };
}

const artifacts = join(__dirname, 'artifacts');

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/** Waits until a check outside the page holds, such as what the devserver stored. */
export async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; !(await check()); tries += 1) {
    if (tries > 100) throw new Error(`Never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
