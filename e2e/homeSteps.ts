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

/** The home search field opens the search screen. */
export async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('home-search').click();
  await visible(page, 'search-query');
}

/** Types into the search field and waits for the posts found. */
export async function searchFor(page: Page, text: string): Promise<void> {
  await page.getByTestId('search-query').fill(text);
  await visible(page, 'searched-posts');
}

/** The home app bar's bell opens the list. */
export async function openNotifications(page: Page): Promise<void> {
  await page.getByTestId('home-app-bar').getByRole('button', { name: 'Notifications' }).click();
  await visible(page, 'notifications');
  await page.evaluate(() => document.fonts.ready.then(() => true));
}

/** The home app bar's map button, which asks for the map's category first. */
export async function openMap(page: Page, texts: Record<string, string> = english): Promise<void> {
  await visible(page, 'home-app-bar');
  await page.evaluate(() => document.fonts.ready.then(() => true));
  await page.getByRole('button', { name: 'Posts map' }).first().click();
  await visible(page, 'select-category-to-display-on-map');
  await page.getByText(texts['map_posts.select_category'] ?? '').waitFor();
}
