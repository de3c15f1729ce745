/*
 * Follows three generated photos from the file chooser through the picker, the review and the
 * full-screen viewer, on the gallery's pictures page. The count is the thread through the journey:
 * three picked, one removed, two left on the page. One browser is shared by the file, launched
 * before the tests and closed after them.
 */
import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, phonePage, screenshot, stackInfo } from './harness';
import { pictureFiles } from './pictureFiles';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional call covers a launch that failed, where `browser` was never set.
  await browser?.close();
});

async function openPicturesPage(): Promise<{ page: Page; pageErrors: Error[] }> {
  const { page, pageErrors } = await phonePage(browser);
  await page.goto(`${stackInfo().appUrl}/?gallery=pictures`, { waitUntil: 'networkidle' });
  await page.getByTestId('pictures-demo').waitFor({ timeout: 20_000 });
  return { page, pageErrors };
}

describe('picking pictures in the browser build', () => {
  it('picks three files, removes one in the review, and shows the rest full screen', async () => {
    const { page, pageErrors } = await openPicturesPage();
    await screenshot(page, 'pictures-empty');

    // Listening starts before the tap, as an event fired before the wait is registered would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('select-assets-add').click();
    await (await chooser).setFiles(pictureFiles());
    const tiles = page.locator('[data-testid^="picker-tile-"]');
    // Index 2 is the third tile, so all three files have arrived before any is ticked.
    await tiles.nth(2).waitFor();
    for (const index of [0, 1, 2]) await tiles.nth(index).click();
    await screenshot(page, 'pictures-picker');
    await page.getByTestId('picker-select').click();

    await page.getByTestId('select-assets-picked').waitFor();
    await expect(page.locator('[data-testid^="picked-"]').count()).resolves.toBe(3);
    await screenshot(page, 'pictures-picked');

    await page.getByTestId('select-assets-picked').click();
    await page.getByTestId('pictures-carousel').waitFor();
    await expect(page.getByTestId('pictures-count').textContent()).resolves.toContain('3');
    await screenshot(page, 'pictures-carousel');
    await page.getByTestId('remove-picture').click();
    await expect(page.getByTestId('pictures-count').textContent()).resolves.toContain('2');
    await page.getByTestId('simple-app-bar').getByRole('button').first().click();

    await page.getByTestId('pictures-demo').waitFor();
    await expect(page.locator('[data-testid^="picked-"]').count()).resolves.toBe(2);
    await page.getByTestId('view-pictures').click();
    // Waits for the picture to be in the document, not for it to be visible; the pause below gives
    // it time to be drawn for the screenshot.
    await page.getByTestId('viewer-picture').first().waitFor({ state: 'attached' });
    await page.waitForTimeout(1500);
    await screenshot(page, 'pictures-viewer');
    expect(pageErrors).toEqual([]);
  });
});
