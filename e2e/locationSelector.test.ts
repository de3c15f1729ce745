/*
 * Walks the location selector from the gallery page: searching, picking, long pressing, confirming
 * and leaving, then the preview of the confirmed place. The tests share one browser, but each
 * opens a context of its own and closes it at the end, so permissions, look and language do not
 * pass from one to the next. Most start through openSelector, which leaves the selector open with
 * its map present. Whether the context may read the device's position decides what several of them
 * see.
 */
import { type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { launchBrowser, phonePage, screenshot, stackInfo, withStoredDarkLook } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

// The browser is still undefined when the launch failed; the optional call keeps this step from
// adding a second error.
afterAll(async () => {
  await browser?.close();
});

interface OpenedSelector {
  page: Page;
  pageErrors: Error[];
}

/** The gallery's location page, then the selector pushed over it. */
async function openSelector({
  dark = false,
  ...options
}: BrowserContextOptions & { dark?: boolean } = {}): Promise<OpenedSelector> {
  // The look is split off above because it is no Playwright option; all the rest goes to the
  // browser context as given.
  const { context, page, pageErrors } = await phonePage(browser, options);
  // The look is stored before the page is opened, so the app finds it on its first start.
  if (dark) await withStoredDarkLook(context);
  await page.goto(`${stackInfo().appUrl}/?gallery=location`, { waitUntil: 'networkidle' });
  await page
    .getByTestId('gallery-open-location-selector')
    .waitFor({ timeout: 15_000 })
    .catch((error: Error) => {
      // A missing button often means that the page broke while starting, so the errors it raised
      // are added to the timeout's message.
      throw new Error(`${error.message}\nPage errors: ${pageErrors.map(String).join('\n')}`);
    });
  // The promise gives a FontFaceSet, which cannot be handed back from the browser as a plain
  // value, hence the mapping to true.
  await page.evaluate(() => document.fonts.ready.then(() => true));
  await page.getByTestId('gallery-open-location-selector').click();
  await page.getByTestId('location-map').waitFor();
  return { page, pageErrors };
}

/** Waits until the panel names the picked place `text`. */
const placeNamed = (page: Page, text: string) =>
  page.getByTestId('location-place-text').getByText(text, { exact: true }).waitFor();

/**
 * Expects a single marker on the map: Playwright rejects a locator that matches several here. The
 * box is null while the marker is not visible.
 */
const pinBox = (page: Page) => page.locator('[data-testid^="map-marker-"]').boundingBox();

/** Checks `condition` every 100 ms until it holds; fails with `what` after 10 s. */
async function eventually(condition: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A press held still on the map, at a spot of the map's box. */
async function longPressMap(page: Page, x: number, y: number): Promise<void> {
  // The mouse works in viewport coordinates, so the map's own corner is added to the offsets: 120,
  // 300 on a map at 0, 80 presses at 120, 380.
  const box = await page.getByTestId('location-map').boundingBox();
  if (!box) throw new Error('The map is not drawn');
  await page.mouse.move(box.x + x, box.y + y);
  await page.mouse.down();
  // The pointer stays down without moving, since a move would make it a drag of the map.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

describe('the location selector in the browser', () => {
  it('finds a place by name, picks it and hands it back on confirm', async () => {
    const { page, pageErrors } = await openSelector();
    await expect(
      page.getByText('Search for a city or long press on the map').isVisible(),
    ).resolves.toBe(true);

    await page.getByTestId('location-search').fill('clu');
    const suggestion = page.getByTestId('location-suggestion');
    await suggestion.waitFor();
    await expect(suggestion.textContent()).resolves.toBe('Cluj-Napoca, Romania');
    await screenshot(page, 'location-selector-suggestions');

    await suggestion.click();
    await placeNamed(page, 'Cluj-Napoca');
    // Picking closes the suggestions and leaves exactly one pin.
    await expect(page.getByTestId('location-suggestion').count()).resolves.toBe(0);
    await expect(page.locator('[data-testid^="map-marker-"]').count()).resolves.toBe(1);
    await page.waitForTimeout(500);
    await screenshot(page, 'location-selector-picked');

    await page.getByTestId('location-confirm').click();
    await page.getByTestId('gallery-picked-place').waitFor();
    await expect(page.getByTestId('gallery-picked-place').textContent()).resolves.toBe(
      'Cluj-Napoca',
    );
    // The point is shown with five decimals, so 46.7712 reads 46.77120.
    await expect(page.getByTestId('gallery-picked-point').textContent()).resolves.toBe(
      '46.77120, 23.62360',
    );
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('moves the pin with a long press, and asks before leaving a new pick', async () => {
    const { page, pageErrors } = await openSelector({ dark: true });
    await page.getByTestId('location-search').fill('bras');
    await page.getByTestId('location-suggestion').click();
    await placeNamed(page, 'Brașov');
    // The camera flies to the pick first; a press stops it where it is.
    await page.waitForTimeout(600);
    // Measured after the pause, because a camera still in flight would shift the pin on screen by
    // itself and the check for a moved pin would pass without the press.
    const before = await pinBox(page);

    await longPressMap(page, 120, 300);
    // Only the horizontal position is compared, so the pressed spot has to lie to the left or
    // right of the old pin.
    await eventually(async () => (await pinBox(page))?.x !== before?.x, 'the pin moved');
    // The new spot is still close enough to the city to carry its name, so the name alone could
    // not show that the pin moved.
    await placeNamed(page, 'Brașov');
    await page.waitForTimeout(500);
    await screenshot(page, 'location-selector-long-press-dark');

    // The pick was never confirmed, so leaving asks first; after discarding, the gallery still
    // shows its starting text.
    await page.getByTestId('location-back').click();
    await page.getByText('Discard changes').click();
    await page.getByTestId('gallery-picked-place').waitFor();
    await expect(page.getByTestId('gallery-picked-place').textContent()).resolves.toBe(
      'No place picked yet',
    );
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  // Nothing is typed or pressed here: the place named comes from the granted position alone.
  it('opens on the device position when the browser shares it', async () => {
    const { page, pageErrors } = await openSelector({
      permissions: ['geolocation'],
      geolocation: { latitude: 45.52, longitude: 25.37 },
    });
    await placeNamed(page, 'Bran');
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});

describe('the location preview', () => {
  it.each([
    { look: 'light', dark: false, locale: 'en-US' },
    { look: 'dark-arabic', dark: true, locale: 'ar' },
  ])('draws the static map of the confirmed place ($look)', async ({ look, dark, locale }) => {
    // The position is granted so that the preview draws its map; without the grant the permission
    // box takes its place, as the next test shows.
    const { page, pageErrors } = await openSelector({
      dark,
      locale,
      permissions: ['geolocation'],
      geolocation: { latitude: 46.77, longitude: 23.62 },
    });
    await page.getByTestId('location-search').fill('clu');
    await page.getByTestId('location-suggestion').click();
    await page.getByTestId('location-confirm').click();

    const map = page.getByTestId('location-preview-map');
    await map.waitFor();
    const picture = await map.locator('img').first().getAttribute('src');
    // The centre is the confirmed place, 46.7712, 23.6236, and not the device's 46.77, 23.62, so
    // the pattern also tells the two apart. The width follows the screen and may be any number;
    // the height is fixed at 170.
    expect(picture).toMatch(
      /\/maps\/api\/staticmap\?center=46\.7712,23\.6236&zoom=15&size=\d+x170&key=/,
    );
    // The address is set before the picture has arrived, so the screenshot waits until the browser
    // is done loading it.
    await page.waitForFunction(() =>
      [...document.images].some((image) => image.src.includes('staticmap') && image.complete),
    );
    await screenshot(page, `location-preview-${look}`);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('shows the permission box instead of a map while the browser blocks the position', async () => {
    const { page } = await openSelector();
    await page.getByTestId('location-search').fill('bras');
    await page.getByTestId('location-suggestion').click();
    await page.getByTestId('location-confirm').click();

    await page.getByTestId('location-preview-permission').waitFor();
    // A headless browser without a grant blocks the site, as a user's "never" would.
    await expect(page.getByText('Open settings').isVisible()).resolves.toBe(true);
    // The box and the map exclude each other, even though a place was confirmed.
    await expect(page.getByTestId('location-preview-map').count()).resolves.toBe(0);
    await screenshot(page, 'location-preview-permission');
    await page.context().close();
  });
});

// Opens the page without openSelector, because look and language must come from the address here
// and not from stored settings or the context's locale.
it("takes the address's dark look and language on the gallery's shell pages", async () => {
  const { context, page, pageErrors } = await phonePage(browser);
  await page.goto(`${stackInfo().appUrl}/?gallery=location&theme=dark&lang=ar`, {
    waitUntil: 'networkidle',
  });
  await page.getByText('محدد الموقع').first().waitFor();
  const background = await page
    .getByTestId('location-demo')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  // Adds up the colour's parts as a measure of darkness: rgb(18, 18, 18) gives 54 and passes,
  // while white gives 765. A part that is missing counts as 255, so an unreadable colour fails as
  // too light.
  const [red = 255, green = 255, blue = 255] = (background.match(/\d+/g) ?? []).map(Number);
  expect(red + green + blue).toBeLessThan(200);
  await expect(page.evaluate(() => document.querySelector('[dir="rtl"]') !== null)).resolves.toBe(
    true,
  );
  expect(pageErrors).toEqual([]);
  await context.close();
});
