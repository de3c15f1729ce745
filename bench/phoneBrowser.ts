import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  EMULATOR_ACCOUNT_PASSWORD,
  signInEmulatorAccount,
} from '../devserver/test/signInEmulatorAccount';
import english from '../lib/lang/en.json';
import type { Stack } from '../scripts/stack/launchStack';

/** A fresh browser profile (empty cache and storage) at a phone's viewport, in English. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
}

/** Signs a demo account in through the app's sign-in form; resolves once the tabs are shown. */
export async function signIn(page: Page, stack: Stack, email: string): Promise<void> {
  await signInEmulatorAccount(stack.emulatorHost, email);
  await page.goto(stack.appUrl, { waitUntil: 'networkidle' });
  await page.getByTestId('sign-in-button').waitFor();
  await page.getByPlaceholder(english['auth.sign_in.enter_email']).fill(email);
  await page
    .getByPlaceholder(english['auth.sign_in.enter_password'], { exact: true })
    .fill(EMULATOR_ACCOUNT_PASSWORD);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('root-screen').waitFor({ timeout: 60_000 });
}
