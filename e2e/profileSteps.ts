import type { Page } from 'playwright-core';

import { visible } from './signInSteps';

/** The profile tab of the bottom bar, drawn in the app's fonts. */
export async function openProfileTab(page: Page): Promise<void> {
  await visible(page, 'root-screen');
  await page.getByTestId('bottom-bar-3').click();
  await visible(page, 'profile-section');
  await page.evaluate(() => document.fonts.ready.then(() => true));
}

/** The back arrow of the settings screen on top. */
export const backArrow = (page: Page) =>
  page.getByTestId('simple-app-bar').last().getByRole('button').first().click();

/** The account page on top of the others. */
export const topProfile = (page: Page) => page.getByTestId('profile-details').last();

/** Follows the account of the page on top and waits for its followers to count one more. */
export async function followFromProfile(
  page: Page,
  unfollowLabel: string,
  whileDialogShown: () => Promise<void> = async () => undefined,
): Promise<void> {
  const followers = topProfile(page).getByTestId('followers-count');
  const before = Number((await followers.innerText()).split('\n')[0]);
  await topProfile(page).getByTestId('follow-account-button').click();
  await visible(page, 'following-account-dialog');
  await whileDialogShown();
  await page.getByTestId('following-account-done').click();
  await followers.getByText(String(before + 1)).waitFor();
  await topProfile(page).getByText(unfollowLabel).waitFor();
}

/** Signs out from the profile tab, through the dialog, back to the sign-in form. */
export async function signOutFromProfile(
  page: Page,
  whileDialogShown: () => Promise<void> = async () => undefined,
): Promise<void> {
  await page.getByTestId('profile-sign-out').click();
  await visible(page, 'sign-out-dialog');
  await whileDialogShown();
  await page.getByTestId('sign-out-confirm').click();
  await visible(page, 'sign-in-button');
}
