import type { Page } from 'playwright-core';

import english from '@/lang/en.json';

import { signInEmulatorAccount } from '../devserver/test/signInEmulatorAccount';
import { stackInfo } from './harness';
import { submitSignIn, visible } from './signInSteps';

/** The demo account whose home tab the journeys browse; it has seen the intro. */
export const HOME_EMAIL = 'ana@zelvora.test';

/**
 * Signs the demo account in at the gate (made in the emulator first) and waits until its home
 * tab shows the categories and the latest posts, in the app's fonts.
 */
export async function signedInAtHome(
  page: Page,
  texts: Record<string, string> = english,
): Promise<void> {
  await signInEmulatorAccount(stackInfo().emulatorHost, HOME_EMAIL);
  await submitSignIn(page, HOME_EMAIL, texts);
  await visible(page, 'home-screen');
  await page.locator('[data-testid^="category-card-"]').first().waitFor();
  await page
    .getByTestId('home-latest-posts')
    .locator('[data-testid^="post-card-"]')
    .first()
    .waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => true));
}
