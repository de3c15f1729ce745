/*
 * Checks the map of posts by tapping real spots of the drawn map and comparing what appears with
 * the requests the app sends. A cluster's members are not known beforehand: the test finds a
 * cluster on screen, taps it and learns its posts from the summary request and its answer. Those
 * posts then steer the rest, giving the markers to look for after zooming in and the category that
 * must hide one of them. The second test repeats the opening part in the dark look, in English and
 * Arabic, for screenshots.
 */
import type { Page, Request } from 'playwright-core';

import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';
import { coordinateText } from '@/screens/map/markerIds';

import { signInEmulatorAccount } from '../devserver/test/signInEmulatorAccount';
import { screenshot, stackInfo } from './harness';
import { openMap } from './homeSteps';
import { freshDevice, journeyBrowser, submitSignIn, visible } from './signInSteps';

// The map of posts over the devserver's demo marketplace, opened by the home app bar's map button
// around Bucharest, where the account lives: clusters of posts close together and lone posts, a
// cluster's sheet and a post from it, a cluster split by zooming in, a category, a place.

const browser = journeyBrowser();
const EMAIL = 'ana@zelvora.test';

/** A post of a cluster's sheet as the server sent it. */
interface SheetPost {
  id: string;
  locationLat: number;
  locationLong: number;
  mainCategoryId: string;
}

/**
 * Builds the test id of a lone post's marker with the app's own coordinate format, so the two
 * cannot drift apart. Posts at the same coordinates share one id.
 */
const postMarker = (post: SheetPost) =>
  `map-marker-marker_${coordinateText(post.locationLat)}_${coordinateText(post.locationLong)}`;

/**
 * Stops at the root screen; openMap itself waits for the home app bar.
 */
async function signedIn(page: Page, texts: Record<string, string>): Promise<void> {
  await signInEmulatorAccount(stackInfo().emulatorHost, EMAIL);
  await submitSignIn(page, EMAIL, texts);
  await visible(page, 'root-screen');
}

const markerIds = (page: Page) =>
  page
    .locator('[data-testid^="map-marker-"]')
    .evaluateAll((markers) => markers.map((marker) => marker.getAttribute('data-testid')));

/** A cluster in view under the floating bar, and a spot of it that no later marker covers. */
async function aCluster(page: Page): Promise<{ testId: string; x: number; y: number }> {
  // Markers appear only once the posts have loaded and been grouped, hence the longer wait.
  await page.locator('[data-testid^="map-marker-cluster_"]').first().waitFor({ timeout: 20_000 });
  // The camera may still be gliding to its place: the spot is read once the markers stand still.
  await page.waitForFunction(
    () => {
      // Runs in the page every 250 ms and keeps the last spot on window between runs. Two equal
      // readings in a row count as standing still: 100,200 then 104,200 then 104,200 ends the wait
      // at the third. While no cluster is drawn the spot is empty, which never counts.
      const box = document
        .querySelector('[data-testid^="map-marker-cluster_"]')
        ?.getBoundingClientRect();
      const seen = window as unknown as { lastClusterSpot?: string };
      const spot = box ? `${box.x},${box.y}` : '';
      const still = spot !== '' && seen.lastClusterSpot === spot;
      seen.lastClusterSpot = spot;
      return still;
    },
    undefined,
    { polling: 250 },
  );
  const found = await page.evaluate(() => {
    const markers = [...document.querySelectorAll('[data-testid^="map-marker-"]')];
    const boxes = markers.map((marker) => marker.getBoundingClientRect());
    const inside = (other: DOMRect, x: number, y: number) =>
      x >= other.left && x <= other.right && y >= other.top && y <= other.bottom;
    // Measures from the box's top left corner to the middle of the window, which is near enough
    // for ordering the clusters.
    const fromCentre = (box: DOMRect) =>
      Math.hypot(box.x - window.innerWidth / 2, box.y - window.innerHeight / 2);
    // The index is taken before filtering and sorting, because it must keep pointing into the
    // boxes, which stay in document order. Clusters nearest the middle are tried first.
    const order = markers
      .map((marker, index) => ({ testId: marker.getAttribute('data-testid') ?? '', index }))
      .filter(({ testId }) => testId.startsWith('map-marker-cluster_'))
      .sort(
        (a, b) => fromCentre(boxes[a.index] as DOMRect) - fromCentre(boxes[b.index] as DOMRect),
      );
    for (const { testId, index } of order) {
      const box = boxes[index];
      // The top 140 px are left to the floating bar; a cluster that reaches into them or past an
      // edge of the window is skipped.
      if (!box || box.top < 140 || box.bottom > window.innerHeight) continue;
      if (box.left < 0 || box.right > window.innerWidth) continue;
      // Tries the centres of a 5 by 5 grid of cells, row by row. On a box 50 px wide and high,
      // step 7 is column 2 of row 1, a spot 25 px from the left and 15 px from the top.
      for (let step = 0; step < 25; step++) {
        const x = box.left + (box.width * (step % 5)) / 5 + box.width / 10;
        const y = box.top + (box.height * Math.floor(step / 5)) / 5 + box.height / 10;
        // Markers later in the document are drawn over earlier ones, so only those can take the
        // tap away. A spot on the very edge of another box counts as covered.
        if (!boxes.slice(index + 1).some((other) => inside(other, x, y))) return { testId, x, y };
      }
    }
    return null;
  });
  if (!found) throw new Error('No cluster in view to tap');
  return found;
}

/**
 * Zooms in one level at a time with the wheel over a cluster, until one of its posts stands on
 * its own with its picture drawn (at zoom 18 the radius is a metre), and gives the ids of the
 * members then shown alone.
 */
async function zoomInUntilSplit(
  page: Page,
  cluster: { x: number; y: number },
  members: string[],
): Promise<string[]> {
  // The members are test ids of markers, not post ids. A member still inside a cluster has no
  // marker of its own and so drops out.
  const aloneWithPicture = () =>
    page.evaluate(
      (ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"] img`)),
      members,
    );
  // The wheel acts where the pointer is, so the pointer goes to the cluster before the first turn.
  await page.mouse.move(cluster.x, cluster.y);
  for (let notch = 0; notch < 4; notch++) {
    await page.mouse.wheel(0, -240);
    // A timeout here is no failure: it means this level did not split the cluster, and the next
    // turn zooms further. At most four turns are made, each waiting up to 10 seconds.
    const split = await page
      .waitForFunction(
        (ids) => ids.some((id) => document.querySelector(`[data-testid="${id}"] img`)),
        members,
        { timeout: 10_000 },
      )
      .then(() => true)
      .catch(() => false);
    // The wait ends at the first member seen, so the full list is read afresh.
    if (split) return aloneWithPicture();
  }
  throw new Error(`None of ${members.join(', ')} stands alone; shown: ${await markerIds(page)}`);
}

/** Waits until the pictures of the markers shown of these are decoded. */
async function pictureShown(page: Page, testIds: string[]): Promise<void> {
  await page.waitForFunction(
    (ids) =>
      ids.every((id) => {
        // A member without a picture on the map passes, since some may still be grouped or out of
        // view; only pictures that are present are waited for.
        const picture = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
        return !picture || picture.complete;
      }),
    testIds,
  );
}

const bodyOf = (request: Request) => request.postDataJSON() as { postIds: string[] };

const isSummary = (url: string) => url.endsWith('/post/summary/many');

it('groups the posts, opens a sheet and a post, splits a cluster, filters, finds a place', async () => {
  const device = await freshDevice(browser());
  const { page } = device;
  await signedIn(page, english);
  await openMap(page, english);
  await screenshot(page, 'map-posts-dialog');

  // The wait is set up before the tap that causes the request, because an answer that came before
  // it would go unnoticed. The summary request below is handled the same way.
  const markersLoaded = page.waitForResponse((response) => response.url().endsWith('/post-map'));
  await page.getByTestId('map-show-on-map').click();
  await visible(page, 'map-posts-screen');
  await markersLoaded;
  const cluster = await aCluster(page);
  await screenshot(page, 'map-posts-light');

  const asked = page.waitForRequest((request) => isSummary(request.url()));
  const answered = page.waitForResponse((response) => isSummary(response.url()));
  await page.mouse.click(cluster.x, cluster.y);
  const { postIds } = bodyOf(await asked);
  const posts = (await (await answered).json()) as SheetPost[];
  expect(postIds.length).toBeGreaterThanOrEqual(2);
  // The answer must keep the order of the ids asked for, not just hold the same posts.
  expect(posts.map((post) => post.id)).toEqual(postIds);
  await visible(page, 'map-posts-sheet');
  await page.getByText(`${postIds.length} posts`, { exact: true }).waitFor();
  await screenshot(page, 'map-posts-sheet-light');
  await page
    .getByTestId('map-posts-sheet')
    .getByTestId(`post-card-${postIds[0]}`)
    .click({ position: { x: 60, y: 60 } });
  await visible(page, 'post-details');
  await page.goBack();
  await visible(page, 'map-posts-screen');
  // Coming back from the post returns to the map with the sheet closed, which leaves the map free
  // for zooming.
  await expect(page.getByTestId('map-posts-sheet').count()).resolves.toBe(0);

  const members = posts.map(postMarker);
  const shownAlone = await zoomInUntilSplit(page, cluster, members);
  await pictureShown(page, members);
  await screenshot(page, 'map-posts-split');
  const alone = posts.find((post) => shownAlone.includes(postMarker(post)));
  if (!alone) throw new Error('No post of the cluster stands alone');

  // Picks a category the lone post is not in, so that filtering must remove its marker: a post in
  // cat-home leads to cat-electronics, one in any other category to cat-home.
  const other = alone.mainCategoryId === 'cat-home' ? 'cat-electronics' : 'cat-home';
  await page.getByTestId('map-category-dropdown').click();
  await page.getByTestId(`map-category-${other}`).click();
  await page.getByTestId(postMarker(alone)).waitFor({ state: 'detached' });
  const otherName = other === 'cat-home' ? 'Home & garden' : 'Electronics';
  await page.getByTestId('map-category-dropdown').getByText(otherName).waitFor();

  await page.getByTestId('location-search').fill('Cluj');
  await page.getByTestId('location-suggestion').filter({ hasText: 'Cluj-Napoca, Romania' }).click();
  await expect(page.getByTestId('location-search').inputValue()).resolves.toBe(
    'Cluj-Napoca, Romania',
  );
  // Some marker of Cluj's posts comes into view.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="map-marker-"]')].some((marker) => {
      // The latitude is the part after the first underscore, as in marker_46.77_23.62. An id with
      // no number there gives NaN, which fails both comparisons. The band from 46.6 to 46.95 holds
      // the searched city at about 46.77.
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

// The look is dark in both rows; only the language differs, and the texts must match it.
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
  const cluster = await aCluster(page);
  await screenshot(page, `map-posts-${look}`);
  const asked = page.waitForRequest((request) => isSummary(request.url()));
  await page.mouse.click(cluster.x, cluster.y);
  const count = String(bodyOf(await asked).postIds.length);
  // The heading is built from the language's own text with the number of ids requested put in for
  // {no}, so the sheet is checked against the request and not a fixed count.
  const heading = (texts['map_posts.posts_count'] ?? '').replace('{no}', count);
  await page.getByText(heading, { exact: true }).waitFor();
  await screenshot(page, `map-posts-sheet-${look}`);
  // A tap near the barrier's corner puts the sheet away before the category dropdown is used.
  await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('map-category-dropdown').click();
  await visible(page, 'map-category-cat-home');
  await screenshot(page, `map-posts-categories-${look}`);
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});
