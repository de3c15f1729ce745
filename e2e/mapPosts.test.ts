import type { Page, Request } from 'playwright-core';

import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';

import { signInEmulatorAccount } from '../devserver/test/signInEmulatorAccount';
import { screenshot, stackInfo } from './harness';
import { freshDevice, journeyBrowser, visible } from './signInSteps';

// The map of posts over the devserver's demo posts, opened by the home app bar's map button: the
// old town of Bucharest holds five posts within 150 m of each other, a cluster until the camera
// comes close.

const browser = journeyBrowser();
const EMAIL = 'ana@zelvora.test';
const OLD_TOWN_POSTS = [
  'post-map-lamp',
  'post-map-bookshelf',
  'post-map-headphones',
  'post-map-jacket',
  'post-map-guitar-amp',
];
const LAMP = 'map-marker-marker_44.4316_26.1003';
const HEADPHONES = 'map-marker-marker_44.4312_26.1011';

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

/** The home app bar's map button, which asks for the map's category first. */
async function openMap(page: Page, texts: Record<string, string>): Promise<void> {
  await visible(page, 'home-app-bar');
  await page.evaluate(() => document.fonts.ready.then(() => true));
  await page.getByRole('button', { name: 'Posts map' }).first().click();
  await visible(page, 'select-category-to-display-on-map');
  await page.getByText(texts['map_posts.select_category'] ?? '').waitFor();
}

const markerIds = (page: Page) =>
  page
    .locator('[data-testid^="map-marker-"]')
    .evaluateAll((markers) => markers.map((marker) => marker.getAttribute('data-testid')));

/** A marker as its id names it: a cluster by its centre, a lone post by its point. */
interface ShownMarker {
  testId: string;
  kind: string;
  latitude: number;
  longitude: number;
}

async function shownMarkers(page: Page): Promise<ShownMarker[]> {
  return (await markerIds(page)).flatMap((testId) => {
    const [kind = '', latitude = NaN, longitude = NaN] = (testId ?? '')
      .replace('map-marker-', '')
      .split('_')
      .map((part, index) => (index === 0 ? part : Number(part))) as [string, number, number];
    return testId ? [{ testId, kind, latitude, longitude }] : [];
  });
}

/** The cluster nearest to the old town of Bucharest, once the markers are drawn. */
async function oldTownCluster(page: Page): Promise<string> {
  await page.locator('[data-testid^="map-marker-cluster_"]').first().waitFor({ timeout: 20_000 });
  const distance = (marker: ShownMarker) =>
    Math.hypot(marker.latitude - 44.4316, marker.longitude - 26.1003);
  const clusters = (await shownMarkers(page)).filter((marker) => marker.kind === 'cluster');
  const [nearest] = clusters.sort((a, b) => distance(a) - distance(b));
  if (!nearest || distance(nearest) > 0.005) throw new Error('No cluster over the old town');
  return nearest.testId;
}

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

/**
 * A tap on a marker where no marker drawn after it covers it: the map under the markers takes the
 * press and finds the marker drawn last at that spot.
 */
async function tapMarker(page: Page, testId: string): Promise<void> {
  const spot = await page.evaluate((id) => {
    const markers = [...document.querySelectorAll('[data-testid^="map-marker-"]')];
    const index = markers.findIndex((marker) => marker.getAttribute('data-testid') === id);
    const boxes = markers.map((marker) => marker.getBoundingClientRect());
    const box = boxes[index];
    if (!box) return null;
    const inside = (other: DOMRect, x: number, y: number) =>
      x >= other.left && x <= other.right && y >= other.top && y <= other.bottom;
    for (let row = 1; row < 6; row++) {
      for (let column = 1; column < 6; column++) {
        const x = box.left + (box.width * column) / 6;
        const y = box.top + (box.height * row) / 6;
        if (!boxes.slice(index + 1).some((other) => inside(other, x, y))) return { x, y };
      }
    }
    return null;
  }, testId);
  if (!spot) throw new Error(`${testId} is not drawn, or covered whole`);
  await page.mouse.click(spot.x, spot.y);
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
  const oldTown = await oldTownCluster(page);
  await screenshot(page, 'map-posts-light');

  const asked = page.waitForRequest((request) => request.url().endsWith('/post/summary/many'));
  await tapMarker(page, oldTown);
  const { postIds } = bodyOf(await asked);
  expect(postIds).toEqual(expect.arrayContaining(OLD_TOWN_POSTS));
  await visible(page, 'map-posts-sheet');
  await page.getByText(`${postIds.length} posts`, { exact: true }).waitFor();
  await screenshot(page, 'map-posts-sheet-light');
  await page.getByTestId('post-card-post-map-bookshelf').click({ position: { x: 60, y: 60 } });
  await visible(page, 'post-details');
  await page.goBack();
  await visible(page, 'map-posts-screen');
  await expect(page.getByTestId('map-posts-sheet').count()).resolves.toBe(0);

  await zoomInAt(page, oldTown, 4);
  await visible(page, LAMP);
  await expect(markerIds(page)).resolves.not.toContain(oldTown);
  await expect(markerIds(page)).resolves.toEqual(expect.arrayContaining([LAMP, HEADPHONES]));
  await screenshot(page, 'map-posts-split');

  await page.getByTestId('map-category-dropdown').click();
  await page.getByTestId('map-category-cat-electronics').click();
  await page.getByTestId(LAMP).waitFor({ state: 'detached' });
  await expect(markerIds(page)).resolves.toContain(HEADPHONES);
  await page.getByTestId('map-category-dropdown').getByText('Electronics').waitFor();

  await page.getByTestId('location-search').fill('Cluj');
  await page.getByTestId('location-suggestion').filter({ hasText: 'Cluj-Napoca, Romania' }).click();
  await expect(page.getByTestId('location-search').inputValue()).resolves.toBe(
    'Cluj-Napoca, Romania',
  );
  // Some marker of Cluj's posts comes into view.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="map-marker-"]')].some((marker) => {
      const latitude = Number(marker.getAttribute('data-testid')?.split('_')[1]);
      const box = marker.getBoundingClientRect();
      const middle = (box.left + box.right) / 2;
      return latitude > 46.6 && latitude < 46.95 && middle > 0 && middle < window.innerWidth;
    }),
  );
  await screenshot(page, 'map-posts-searched');
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});

it.each([
  { look: 'dark', locale: 'en-US', texts: english },
  { look: 'dark-arabic', locale: 'ar', texts: arabic },
])('draws the map and its sheet $look', async ({ look, locale, texts }) => {
  const device = await freshDevice(browser(), { locale, dark: true });
  const { page } = device;
  await signedIn(page, texts);
  await openMap(page, texts);
  await screenshot(page, `map-posts-dialog-${look}`);
  await page.getByTestId('map-show-on-map').click();
  const oldTown = await oldTownCluster(page);
  await screenshot(page, `map-posts-${look}`);
  const asked = page.waitForRequest((request) => request.url().endsWith('/post/summary/many'));
  await tapMarker(page, oldTown);
  const count = String(bodyOf(await asked).postIds.length);
  const heading = (texts['map_posts.posts_count'] ?? '').replace('{no}', count);
  await page.getByText(heading, { exact: true }).waitFor();
  await screenshot(page, `map-posts-sheet-${look}`);
  await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('map-category-dropdown').click();
  await visible(page, 'map-category-cat-home');
  await screenshot(page, `map-posts-categories-${look}`);
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});
