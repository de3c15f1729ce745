import type { Page } from 'playwright-core';

import { visible } from './signInSteps';

/** Writes a comment in the open comments sheet and waits until it is listed. */
export async function writeComment(page: Page, text: string): Promise<void> {
  await page.getByTestId('comments-input').fill(text);
  await page.getByTestId('comments-send').click();
  await page.getByText(text, { exact: true }).waitFor();
}

/** The owner promotes the open post through its dialog and waits for the confirmation. */
export async function promoteOpenPost(page: Page, promoted: string): Promise<void> {
  await page.getByTestId('post-owner-promote').click();
  await visible(page, 'promote-post-dialog');
  await page.getByTestId('promote-post-dialog-confirm').click();
  await page.getByText(promoted).waitFor();
  await page.getByTestId('promote-post-dialog').waitFor({ state: 'detached' });
}

/**
 * The owner closes the open post through its dialog and waits for the confirmation;
 * `whileDialogShown` runs while the dialog asks.
 */
export async function closeOpenPost(
  page: Page,
  closed: string,
  whileDialogShown: () => Promise<void> = async () => undefined,
): Promise<void> {
  await page.getByTestId('post-owner-close').click();
  await visible(page, 'close-post-dialog');
  await whileDialogShown();
  await page.getByTestId('close-post-dialog-confirm').click();
  await page.getByText(closed).waitFor();
}
