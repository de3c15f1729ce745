import type { Page } from 'playwright-core';

import { pictureFiles } from './pictureFiles';

/**
 * Picks the first `count` of the test photos: `open` is the tap that opens the browser's file
 * chooser; each photo is ticked in the app's picker, which then hands them over.
 */
export async function pickPictures(
  page: Page,
  open: () => Promise<void>,
  count: number,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(pictureFiles().slice(0, count));
  const tiles = page.locator('[data-testid^="picker-tile-"]');
  await tiles.nth(count - 1).waitFor();
  for (let index = 0; index < count; index += 1) await tiles.nth(index).click();
  await page.getByTestId('picker-select').click();
}
