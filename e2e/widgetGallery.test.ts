/*
 * Drives the web build in a real browser and photographs its widget gallery in light, dark and
 * Arabic. One browser serves the tests, and each test takes its own page from phonePage and closes
 * that page's context at the end. The query string picks the section, theme and language, and
 * showGallery returns only once the gallery and its fonts are ready, so screenshots can follow
 * directly.
 */
import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, phonePage, screenshot, stackInfo } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the launch failed, browser is still undefined here, and ?. keeps a second error from
  // covering the first.
  await browser?.close();
});

interface OpenedGallery {
  page: Page;
  pageErrors: Error[];
}

async function openGallery(query: string): Promise<OpenedGallery> {
  const { page, pageErrors } = await phonePage(browser);
  await showGallery(page, pageErrors, query);
  return { page, pageErrors };
}

async function showGallery(page: Page, pageErrors: Error[], query: string): Promise<void> {
  await page.goto(`${stackInfo().appUrl}/?${query}`, { waitUntil: 'networkidle' });
  await page
    .getByTestId('widget-gallery')
    .waitFor({ timeout: 15_000 })
    .catch((error: Error) => {
      // A bare timeout says little, so the errors the page threw are added to its message.
      throw new Error(`${error.message}\nPage errors: ${pageErrors.map(String).join('\n')}`);
    });
  // Text drawn before the fonts load would show in a fallback face. The promise is mapped to true
  // because evaluate can only hand back serialisable values.
  await page.evaluate(() => document.fonts.ready.then(() => true));
}

/** Screenshots of the whole scrolled page, one viewport at a time. */
async function screenshotAll(page: Page, name: string): Promise<void> {
  await screenshot(page, `${name}-1`);
  for (let part = 2; part <= 4; part += 1) {
    // The browser clamps scrollTop, so an unchanged value means the end. With 1000 px to scroll,
    // the stops are 0, 760 and 1000, then the fourth pass returns without a shot.
    const moved = await page.evaluate(() => {
      const scroller = document.querySelector('[data-testid="gallery-scroll"]');
      if (!scroller) return false;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + 760;
      return scroller.scrollTop !== before;
    });
    if (!moved) return;
    await page.waitForTimeout(150);
    await screenshot(page, `${name}-${part}`);
  }
}

describe('the widget gallery of the web build', () => {
  it.each(['controls', 'display', 'dialogs'])(
    'shows the %s in the light and the dark look, then right to left in Arabic',
    async (section) => {
      const { page, pageErrors } = await openGallery(`gallery=${section}`);
      await screenshotAll(page, `gallery-${section}-light`);
      await page.getByTestId('gallery-switch-look').click();
      // The light pass leaves the gallery scrolled down, and screenshotAll starts from wherever it
      // stands.
      await page.evaluate(() => {
        const scroller = document.querySelector('[data-testid="gallery-scroll"]');
        if (scroller) scroller.scrollTop = 0;
      });
      await screenshotAll(page, `gallery-${section}-dark`);
      // The language comes from the address only: the same page opens again in Arabic.
      await showGallery(page, pageErrors, `gallery=${section}&lang=ar`);
      await expect(page.getByText('معرض المكونات').first().isVisible()).resolves.toBe(true);
      await screenshotAll(page, `gallery-${section}-ar`);
      expect(pageErrors).toEqual([]);
      await page.context().close();
    },
  );

  it('opens a dialog over the page and closes it with its answer', async () => {
    const { page } = await openGallery('gallery=dialogs&theme=dark');
    await page.getByTestId('gallery-open-dialog').click();
    await expect(page.getByTestId('dialog-barrier').isVisible()).resolves.toBe(true);
    await screenshot(page, 'gallery-dialog-open-dark');
    // The step to the barrier's parent limits the search for Yes to the dialog's surroundings.
    await page.getByTestId('dialog-barrier').locator('..').getByText('Yes').last().click();
    await page.getByTestId('dialog-barrier').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('is not shown without the gallery address', async () => {
    const { page } = await openGalleryless();
    await expect(page.getByTestId('widget-gallery').count()).resolves.toBe(0);
    await page.context().close();
  });
});

async function openGalleryless(): Promise<{ page: Page }> {
  const { page } = await phonePage(browser);
  await page.goto(stackInfo().appUrl, { waitUntil: 'networkidle' });
  // count() does not wait, so without this a page still loading would also give zero galleries.
  await page.getByTestId('authenticate').waitFor();
  return { page };
}
