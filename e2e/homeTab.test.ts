/*
 * Drives the home tab in Chromium as one account while a second account acts on the server over
 * plain HTTP, so the page is checked against a change it did not make itself. The first test is
 * one long walk in which each step starts from the screen the step before left open, so its steps
 * cannot be reordered. The second walks a shorter path in a dark and an Arabic look, mainly for
 * its screenshots. Both finish by checking that the page raised no errors, then close the device's
 * context.
 */
import type { Page, Request } from 'playwright-core';

import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';

import { signInEmulatorAccount, uniqueEmail } from '../devserver/test/signInEmulatorAccount';
import { postForm } from '../devserver/test/testPictures';
import { screenshot, stackInfo } from './harness';
import { signedInAtHome } from './homeSteps';
import { freshDevice, journeyBrowser, visible } from './signInSteps';
import { spotInCluj } from './mapSpots';

// The home tab of a demo account over the generated marketplace: its sections filled, a pull
// that reloads them, a category, the recommendations paged to a third page and a post opened.

const browser = journeyBrowser();

/** Publishes a post as a new seller, straight on the server, as someone else would. */
async function anotherSellerPublishes(title: string): Promise<void> {
  const { idToken } = await signInEmulatorAccount(
    stackInfo().emulatorHost,
    uniqueEmail('home-seller'),
  );
  // The ID token goes into the header bare, with no scheme word before it.
  const reply = await fetch(`${stackInfo().serverUrl}/post`, {
    method: 'POST',
    headers: { Authorization: idToken },
    body: postForm({ title, latLng: spotInCluj() }),
  });
  // The server's own answer goes into the error, so a refused post fails here with its reason and
  // not later as a title that never shows up.
  if (!reply.ok) throw new Error(`The post was refused: ${reply.status} ${await reply.text()}`);
}

/**
 * Drags from 40 to 260 px below the column's top, along its middle. The 220 px are split into 12
 * moves of about 18 px, so the page sees a finger-like drag and not one jump.
 */
async function pullDown(page: Page): Promise<void> {
  const box = await page.getByTestId('home-column').first().boundingBox();
  if (!box) throw new Error('The home column is not shown');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 260, { steps: 12 });
  await page.mouse.up();
}

/** The pages of recommendations the app asked for. */
function recommendationPages(page: Page): number[] {
  // The caller gets this very array, and the listener keeps adding to it after the return. Call
  // this before the action that sends the first request, or page 0 is missed.
  const pages: number[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/post-similarities') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { page: number; perPage: number };
    // Only requests for 20 posts at a time count as the list's; those of another size to the same
    // address are left out.
    if (body.perPage === 20) pages.push(body.page);
  });
  return pages;
}

it('fills the home tab, reloads it on a pull and pages the recommendations', async () => {
  const device = await freshDevice(browser());
  const { page } = device;
  await signedInAtHome(page);
  await expect(page.locator('[data-testid^="category-card-"]').count()).resolves.toBe(5);
  await page
    .getByTestId('home-recommendations')
    .locator('[data-testid^="post-card-"]')
    .first()
    .waitFor();
  await screenshot(page, 'home-light');

  // The time in the title keeps the wait below from matching a post of an earlier run.
  const title = `Reading lamp ${Date.now()}`;
  await anotherSellerPublishes(title);
  await pullDown(page);
  await page.getByTestId('home-latest-posts').getByText(title).waitFor();

  await page.locator('[data-testid^="category-card-"]').first().click();
  await visible(page, 'filtered-posts');
  // The grid's cards have arrows of their own: the app bar's arrow goes back.
  await page.getByTestId('back-arrow-previous').last().click();
  await visible(page, 'home-column');

  // Listening starts once the home tab is loaded and before the list is opened, so the list's
  // first request is the first one noted.
  const pages = recommendationPages(page);
  await page.getByTestId('home-recommendations').getByText(english['generic.see_all']).click();
  await visible(page, 'recommendations-list');
  await page
    .getByTestId('recommendations-list')
    .locator('[data-testid^="post-card-"]')
    .first()
    .waitFor();
  // Wheel events go to whatever lies under the pointer, so it is parked in the middle of the grid
  // before scrolling.
  const grid = await page.getByTestId('posts-grid').first().boundingBox();
  if (!grid) throw new Error('The grid is not shown');
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
  // Pages count from 0, so page 2 is the third. After 81 turns of 900 px, at least 12 seconds of
  // scrolling, the loop gives up and names the pages it saw.
  for (let turn = 0; !pages.includes(2); turn += 1) {
    if (turn > 80) throw new Error(`Only the pages ${pages.join(', ')} were asked for`);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(150);
  }
  // Scrolling may already have asked for a fourth page, so only the first three are compared. A
  // page asked for twice, as in 0, 1, 1, 2, would fail here.
  expect(pages.slice(0, 3)).toEqual([0, 1, 2]);
  // An ad is welcome in the picture but not required: when none is attached in time, the journey
  // goes on.
  await page
    .getByTestId('banner-ad-card')
    .first()
    .waitFor({ state: 'attached' })
    .catch(() => undefined);
  await screenshot(page, 'home-recommendations-paged');

  const card = page
    .getByTestId('recommendations-list')
    .locator('[data-testid^="post-card-post-"]')
    .first();
  await card.click({ position: { x: 60, y: 200 } });
  await visible(page, 'post-details');
  await page.getByLabel('Previous').last().click();
  await visible(page, 'recommendations-list');
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});

// The texts must belong to the locale, because the sign-in form and the "see all" link are handled
// through them. The other controls are found by test ids, which are the same in both looks.
it.each([
  { look: 'dark', locale: 'en-US', dark: true, texts: english },
  { look: 'arabic', locale: 'ar', dark: false, texts: arabic },
])('draws the home tab and the categories $look', async ({ look, locale, dark, texts }) => {
  const device = await freshDevice(browser(), { locale, dark });
  const { page } = device;
  await signedInAtHome(page, texts);
  await screenshot(page, `home-${look}`);

  await page.getByTestId('home-categories').getByText(texts['generic.see_all']).click();
  await visible(page, 'categories-screen');
  await page.getByTestId('category-row-cat-electronics').first().click();
  await visible(page, 'category-row-sub-phones');
  await page.getByTestId('categories-sort').last().click();
  await page.getByTestId('popup-item-home.categories.count_desc').click();
  await screenshot(page, `home-subcategories-${look}`);
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});
