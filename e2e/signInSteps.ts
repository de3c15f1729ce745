import type { Browser, Page } from 'playwright-core';

import english from '@/lang/en.json';

import {
  launchBrowser,
  phonePage,
  screenshot,
  stackInfo,
  withStoredDarkLook,
  type PhonePage,
} from './harness';

/**
 * The steps the sign-in journeys share. Each journey file runs in a worker of its own, all of
 * them over the one stack of the run, so every journey makes its own accounts.
 */

/** One browser for the journeys of a file, launched before them and closed after. */
export function journeyBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    // The emulator's REST helpers find it through the variable the Jest projects use.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = stackInfo().emulatorHost;
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched before the journeys start');
    return browser;
  };
}

/** A fresh device: a new browser profile with nothing stored, at a phone's viewport. */
export async function freshDevice(
  browser: Browser,
  { locale = 'en-US', dark = false, appUrl = stackInfo().appUrl } = {},
): Promise<PhonePage> {
  const device = await phonePage(browser, { locale });
  if (dark) await withStoredDarkLook(device.context);
  await openApp(device.page, appUrl);
  return device;
}

export async function openApp(page: Page, appUrl = stackInfo().appUrl): Promise<void> {
  await page.goto(appUrl, { waitUntil: 'networkidle' });
}

export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 20_000 });

/** Waits until a bar has slid in to rest on the bottom edge of the page. */
export async function settledAtBottom(page: Page, testId: string): Promise<void> {
  await visible(page, testId);
  await page.waitForFunction((id) => {
    const bar = document.querySelector(`[data-testid="${id}"]`);
    return bar !== null && Math.abs(bar.getBoundingClientRect().bottom - window.innerHeight) < 1;
  }, testId);
}

/** Ticks the terms box itself: its sentence holds links, which a tap in the middle would open. */
export async function tickTerms(page: Page): Promise<void> {
  const row = page.getByTestId('terms-check').first();
  const box = await row.boundingBox();
  const rtl = await page.evaluate(() => document.documentElement.dir === 'rtl');
  if (!box) throw new Error('The terms box is not shown');
  await row.click({ position: { x: rtl ? box.width - 12 : 12, y: box.height / 2 } });
  await page.getByTestId('terms-ticked').first().waitFor();
}

/**
 * Accepts the terms and picks two categories, then waits for the shell; each step is shot as
 * `<prefix>-terms` and `<prefix>-categories` when `shots` is a prefix, else handed to `shots`.
 */
export async function acceptTermsAndChooseCategories(
  page: Page,
  shots: string | ((step: 'terms' | 'categories') => Promise<void>),
): Promise<void> {
  const shoot =
    typeof shots === 'string' ? (step: string) => screenshot(page, `${shots}-${step}`) : shots;
  await visible(page, 'terms-continue');
  await shoot('terms');
  await tickTerms(page);
  await page.getByTestId('terms-continue').click();
  await visible(page, 'categories-finish');
  const tiles = page.locator('[data-testid^="category-tile-"]');
  await tiles.nth(0).click();
  await tiles.nth(1).click();
  await shoot('categories');
  await page.getByTestId('categories-finish').click();
  await visible(page, 'root-screen');
}

let counter = 0;

/** An e-mail no other journey of the run uses, in this worker or another. */
export const uniqueEmail = () => `e2e-${process.pid}-${Date.now()}-${(counter += 1)}@example.test`;

/**
 * Waits for the gate's sign-in form, fills it with the e-mail and the password every test account
 * has, and submits it.
 */
export async function submitSignIn(
  page: Page,
  email: string,
  texts: Record<string, string> = english,
): Promise<void> {
  await visible(page, 'sign-in-button');
  await page.getByPlaceholder(texts['auth.sign_in.enter_email'] ?? '').fill(email);
  await page
    .getByPlaceholder(texts['auth.sign_in.enter_password'] ?? '', { exact: true })
    .fill('secret-password');
  await page.getByTestId('sign-in-button').click();
}
