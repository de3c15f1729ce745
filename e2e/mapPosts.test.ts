import type { Page, Request } from 'playwright-core';

import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';

import { signInEmulatorAccount } from '../devserver/test/signInEmulatorAccount';
import { screenshot, stackInfo } from './harness';
import { freshDevice, journeyBrowser, visible } from './signInSteps';

// The map of posts over the devserver's demo posts, opened from the gallery's map page of a
// signed-in session as the home app bar's map button opens it: the old town of Bucharest holds
// five posts within 150 m of each other, a cluster until the camera comes close.

const browser = journeyBrowser();
const EMAIL = 'ana@zelvora.test';
/** The cluster of the old town at zoom 14, named by its centre. */
const OLD_TOWN = 'map-marker-cluster_44.43164_26.10034';
const LAMP = 'map-marker-marker_44.4316_26.1003';
const HEADPHONES = 'map-marker-marker_44.4312_26.1011';
const DELL_IN_CLUJ = 'map-marker-marker_46.7622_23.6076';

async function signedIn(page: Page, texts: Record<string, string>): Promise<void> {
  await signInEmulatorAccount(stackInfo().emulatorHost, EMAIL);
  await visible(page, 'sign-in-button');
  await page.getByPlaceholder(texts['auth.sign_in.enter_email'] ?? '').fill(EMAIL);
  await page
    .getByPlaceholder(texts['auth.sign_in.enter_password'] ?? '', { exact: true })
    .fill('secret-password');
  await page.getByTestId('sign-in-button').click();
  await visible(page, 'root-screen');
}

/** The map button of the gallery's map page, the category dialog, then the map. */
async function openMap(page: Page, texts: Record<string, string>): Promise<void> {
  await page.goto(`${stackInfo().appUrl}/?gallery=map`, { waitUntil: 'networkidle' });
  await visible(page, 'map-demo');
  await page.evaluate(() => document.fonts.ready.then(() => true));
  await page.getByTestId('gallery-open-map').click();
  await visible(page, 'select-category-to-display-on-map');
  await page.getByText(texts['map_posts.select_category'] ?? '').waitFor();
}

const markerIds = (page: Page) =>
  page
    .locator('[data-testid^="map-marker-"]')
    .evaluateAll((markers) => markers.map((marker) => marker.getAttribute('data-testid')));

/** The wheel over a spot of the map, one zoom level a notch. */
async function zoomInAt(page: Page, testId: string, notches: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height);
  for (let notch = 0; notch < notches; notch++) {
    await page.mouse.wheel(0, -240);
    await page.waitForTimeout(50);
  }
}

/** A tap on a marker: the map under it takes the press and finds the marker at that spot. */
async function tapMarker(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const bodyOf = (request: Request) => request.postDataJSON() as { postIds: string[] };

it('groups the demo posts, splits a cluster, filters, opens a sheet and a post, finds a place', async () => {
  const device = await freshDevice(browser());
  const { page } = device;
  await signedIn(page, english);
  await openMap(page, english);
  await screenshot(page, 'map-posts-dialog');

  const markersLoaded = page.waitForRequest((request) => request.url().endsWith('/post-map'));
  await page.getByTestId('map-show-on-map').click();
  await visible(page, 'map-posts-screen');
  await markersLoaded;
  await visible(page, OLD_TOWN);
  await screenshot(page, 'map-posts-light');

  const asked = page.waitForRequest((request) => request.url().endsWith('/post/summary/many'));
  await tapMarker(page, OLD_TOWN);
  expect(bodyOf(await asked).postIds).toEqual([
    'post-map-lamp',
    'post-map-bookshelf',
    'post-map-headphones',
    'post-map-jacket',
    'post-map-guitar-amp',
  ]);
  await visible(page, 'map-posts-sheet');
  await page.getByText('5 posts', { exact: true }).waitFor();
  await screenshot(page, 'map-posts-sheet-light');
  await page.getByTestId('post-card-post-map-bookshelf').click({ position: { x: 60, y: 60 } });
  await visible(page, 'post-details');
  await page.goBack();
  await visible(page, 'map-posts-screen');
  await expect(page.getByTestId('map-posts-sheet').count()).resolves.toBe(0);

  await zoomInAt(page, OLD_TOWN, 4);
  await visible(page, LAMP);
  await expect(markerIds(page)).resolves.not.toContain(OLD_TOWN);
  await expect(markerIds(page)).resolves.toEqual(expect.arrayContaining([LAMP, HEADPHONES]));
  await screenshot(page, 'map-posts-split');

  await page.getByTestId('map-category-dropdown').click();
  await page.getByTestId('map-category-cat-electronics').click();
  await page.getByTestId(LAMP).waitFor({ state: 'detached' });
  await expect(markerIds(page)).resolves.toContain(HEADPHONES);
  await page.getByTestId('map-category-dropdown').getByText('Electronics').waitFor();

  await page.getByTestId('location-search').fill('Cluj');
  await page.getByText('Cluj-Napoca, Romania').click();
  await expect(page.getByTestId('location-search').inputValue()).resolves.toBe(
    'Cluj-Napoca, Romania',
  );
  const map = await page.getByTestId('map-posts-map').boundingBox();
  await page.waitForFunction(
    ([id, width]) => {
      const marker = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const middle = marker && (marker.left + marker.right) / 2;
      return middle !== undefined && middle > 0 && middle < width;
    },
    [DELL_IN_CLUJ, map?.width ?? 0] as const,
  );
  await screenshot(page, 'map-posts-searched');
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});

it.each([
  { look: 'dark', locale: 'en-US', texts: english, posts: '5 posts' },
  { look: 'dark-arabic', locale: 'ar', texts: arabic, posts: '5 منشورات' },
])('draws the map and its sheet $look', async ({ look, locale, texts, posts }) => {
  const device = await freshDevice(browser(), { locale, dark: true });
  const { page } = device;
  await signedIn(page, texts);
  await openMap(page, texts);
  await screenshot(page, `map-posts-dialog-${look}`);
  await page.getByTestId('map-show-on-map').click();
  await visible(page, OLD_TOWN);
  await screenshot(page, `map-posts-${look}`);
  await tapMarker(page, OLD_TOWN);
  await page.getByText(posts, { exact: true }).waitFor();
  await screenshot(page, `map-posts-sheet-${look}`);
  await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('map-category-dropdown').click();
  await visible(page, 'map-category-cat-home');
  await screenshot(page, `map-posts-categories-${look}`);
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});
