/*
 * Drives the filter form and compares what it shows with the requests it sends. The main test
 * records the bodies of the count and posts requests while it fills the form, opens the results,
 * removes a chip, and then saves, applies and deletes a filter. The table-driven test after it
 * only draws the form and the category picker in other looks. All of them sign in first, since the
 * filter page is opened by a fresh page load that relies on the stored session.
 */
import type { Locator, Page, Request } from 'playwright-core';

import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';

import {
  EMULATOR_ACCOUNT_PASSWORD,
  signInEmulatorAccount,
} from '../devserver/test/signInEmulatorAccount';
import { screenshot, stackInfo } from './harness';
import { freshDevice, journeyBrowser, visible } from './signInSteps';

// The filter over the devserver's marketplace: two subcategories, a city found without its
// accents and a price range give a live count; the matching posts open with their chips; a
// filter saved under a name is applied again and deleted.

const browser = journeyBrowser();
const EMAIL = 'mihai@zelvora.test';
const SAVED = 'Phones and laptops';

/**
 * The two lists travel as strings that hold JSON arrays, such as '["loc-timisoara"]', so they need
 * a second parse; the prices are plain numbers or null.
 */
interface FilterBody {
  subCategories: string;
  locationIds: string;
  minPrice: number | null;
  maxPrice: number | null;
}

/**
 * The texts must match the device's locale, as the fields are found by their translated
 * placeholders.
 */
async function signedIn(page: Page, texts: Record<string, string>): Promise<void> {
  await visible(page, 'sign-in-button');
  await page.getByPlaceholder(texts['auth.sign_in.enter_email'] ?? '').fill(EMAIL);
  await page
    .getByPlaceholder(texts['auth.sign_in.enter_password'] ?? '', { exact: true })
    .fill(EMULATOR_ACCOUNT_PASSWORD);
  await page.getByTestId('sign-in-button').click();
  await visible(page, 'root-screen');
}

async function openFilter(page: Page): Promise<void> {
  await page.goto(`${stackInfo().appUrl}/?gallery=filter`, { waitUntil: 'networkidle' });
  await visible(page, 'home-filter');
  // Waits for the fonts so that screenshots don't catch fallback letters. It resolves to true
  // because the font set itself can't be passed back usefully from the page.
  await page.evaluate(() => document.fonts.ready.then(() => true));
}

/** The bodies of the requests to a path, as the devserver received them. */
function bodiesTo(page: Page, path: string): FilterBody[] {
  // Returned at once and still empty; the listener keeps adding to this same array, so callers see
  // later requests in it. Requests sent before the call are not recorded.
  const bodies: FilterBody[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === path && request.method() === 'POST') {
      bodies.push(request.postDataJSON() as FilterBody);
    }
  });
  return bodies;
}

/** The chip that shows the label, with its close mark. */
const chipOf = (within: Locator, label: string) =>
  within
    .getByText(label, { exact: true })
    .locator('xpath=ancestor::*[.//*[@aria-label="Close"]][1]');

/**
 * Expects the filter form to be open, and leaves the category picker open with two subcategories
 * chosen. The caller has to press apply for the choice to reach the form.
 */
async function chooseFilter(page: Page): Promise<void> {
  await page.getByTestId('filter-open-categories').click();
  await visible(page, 'filter-categories');
  await page.getByTestId('filter-category-cat-electronics').click();
  await page.getByTestId('filter-subcategory-sub-phones').click();
  await page.getByTestId('filter-subcategory-sub-computers').click();
  // Two subcategories without the rest leave their category partly chosen, which the box shows as
  // its own state.
  await visible(page, 'filter-category-box-cat-electronics-partial');
}

it('filters, opens the matching posts, removes a chip, saves, applies and deletes', async () => {
  await signInEmulatorAccount(stackInfo().emulatorHost, EMAIL);
  const device = await freshDevice(browser());
  const { page } = device;
  await signedIn(page, english);
  await openFilter(page);
  // Listening starts after the form has loaded, so the requests of the page load stay out of both
  // arrays.
  const counts = bodiesTo(page, '/post/filter/count');
  const pages = bodiesTo(page, '/post/filter/posts');
  await screenshot(page, 'filter-empty-light');

  await chooseFilter(page);
  await screenshot(page, 'filter-categories-light');
  await page.getByTestId('filter-categories-apply').click();
  await page.getByTestId('filter-open-locations').click();
  await visible(page, 'filter-locations');
  // Capitals and a plain S must still find Timișoara, while Cluj drops out of the list.
  await page.getByPlaceholder(english['generic.search']).fill('TIMIS');
  await page.getByTestId('filter-location-loc-timisoara').click();
  await expect(page.getByTestId('filter-location-loc-cluj').count()).resolves.toBe(0);
  await screenshot(page, 'filter-locations-light');
  await page.getByTestId('filter-locations-apply').click();

  // Not a whole number, yet a lenient parse would read it as 12. The check on the recorded counts
  // below makes sure no request went out with that price.
  await page.getByPlaceholder(english['home.filter.min_price']).fill('12a');
  await visible(page, 'filter-min-price');
  await page.getByPlaceholder(english['home.filter.min_price']).fill('100');
  await page.getByPlaceholder(english['home.filter.max_price']).fill('5000');
  // Gives the form time to send the count for the last typed value, as only the newest body is
  // compared in full.
  await page.waitForTimeout(900);
  const last = counts.at(-1);
  expect(last).toMatchObject({ minPrice: 100, maxPrice: 5000 });
  expect(JSON.parse(last?.subCategories ?? '[]')).toEqual(['sub-phones', 'sub-computers']);
  expect(JSON.parse(last?.locationIds ?? '[]')).toEqual(['loc-timisoara']);
  expect(counts.some((body) => body.minPrice === 12)).toBe(false);
  await page.getByText(english['home.filter.apply_filter'], { exact: false }).waitFor();
  await screenshot(page, 'filter-light');

  await page.getByTestId('filter-apply').click();
  await visible(page, 'filtered-posts');
  // Either a card or the empty grid will do: this step needs the results to be drawn, not a
  // certain number of posts.
  await page
    .locator('[data-testid^="post-card-"], [data-testid="posts-grid-empty"]')
    .first()
    .waitFor();
  await screenshot(page, 'filtered-posts-light');
  const chips = page.getByTestId('filtered-posts-chips');
  const before = pages.length;
  // Set up before the click, since a request sent before the wait begins would be missed.
  const reloaded = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/post/filter/posts',
  );
  await chipOf(chips, 'Timișoara').getByRole('button', { name: 'Close', exact: true }).click();
  await reloaded;
  expect(pages.length).toBeGreaterThan(before);
  // With its only city removed, the reload must send an empty list rather than the old id.
  expect(JSON.parse(pages.at(-1)?.locationIds ?? '')).toEqual([]);
  await expect(chips.getByText('Timișoara').count()).resolves.toBe(0);
  await page.getByTestId('back-arrow-previous').last().click();
  await visible(page, 'home-filter');

  await page.getByTestId('filter-save').click();
  await page.getByTestId('save-filter-name').fill(SAVED);
  await page.getByTestId('save-filter-confirm').click();
  await visible(page, `saved-filter-${SAVED}`);
  // Emptied first, so that the 100 seen after applying can only have come from the saved filter.
  await page.getByTestId('filter-clear-all').click();
  await expect(page.getByPlaceholder(english['home.filter.min_price']).inputValue()).resolves.toBe(
    '',
  );
  await page.getByTestId(`saved-filter-${SAVED}`).getByText(SAVED).click();
  await expect(page.getByPlaceholder(english['home.filter.min_price']).inputValue()).resolves.toBe(
    '100',
  );
  await page.getByText('Phones').first().waitFor();
  await screenshot(page, 'filter-saved-applied-light');

  // The search for the close mark stays inside this filter's chip, as other chips carry the same
  // mark. Deleting then has to be confirmed.
  await page
    .getByTestId(`saved-filter-${SAVED}`)
    .getByRole('button', { name: 'Close', exact: true })
    .click();
  await page.getByText(english['generic.yes']).click();
  await page.getByTestId(`saved-filter-${SAVED}`).waitFor({ state: 'detached' });
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});

// One row changes the look and the other the language, so dark is drawn in English and Arabic in
// the light look; `look` also names the screenshots.
it.each([
  { look: 'dark', locale: 'en-US', dark: true, texts: english },
  { look: 'arabic', locale: 'ar', dark: false, texts: arabic },
])('draws the filter and its category picker ($look)', async ({ look, locale, dark, texts }) => {
  await signInEmulatorAccount(stackInfo().emulatorHost, EMAIL);
  const device = await freshDevice(browser(), { locale, dark });
  const { page } = device;
  await signedIn(page, texts);
  await openFilter(page);
  // This saved filter is expected to be on the account already; nothing in the test creates it.
  await page.getByTestId('saved-filter-Bikes in Cluj').getByText('Bikes in Cluj').click();
  await page.waitForTimeout(900);
  await screenshot(page, `filter-${look}`);
  await chooseFilter(page);
  await screenshot(page, `filter-categories-${look}`);
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});
