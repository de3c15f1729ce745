/*
 * Checks the list of every post from two sides: what the screen shows and what the app asks the
 * server for. postPages listens to the page's traffic and fills two arrays that stay live, which
 * the first journey polls through waitFor and scrollGrid instead of guessing at delays. It has to
 * be attached before openAllPosts, or the first request would be missing from the exact list
 * compared later. The ids gathered from the replies then tell where each banner should stand. The
 * second test repeats the screen in dark and in Arabic, with the sort menu and an empty search.
 */
import type { Page } from 'playwright-core';

import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';

import { screenshot } from './harness';
import { signedInAtHome } from './homeSteps';
import { freshDevice, journeyBrowser, visible } from './signInSteps';

// Every post of the demo marketplace from the home tab: a new order, a search paged to a third
// page, and the banners between the rows.

const browser = journeyBrowser();

interface PageAsked {
  page: number;
  query: string;
  orderBy: string;
  orderDirection: string;
}

/** The pages of every post the app asked for, and the ids each reply held, in order. */
function postPages(page: Page) {
  const asked: PageAsked[] = [];
  const replies: { asked: PageAsked; ids: string[] }[] = [];
  page.on('response', (response) => {
    const request = response.request();
    if (!request.url().endsWith('/post/filter/posts') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as PageAsked;
    // The ids are added only once the body has been read, so replies can lag behind asked. Compare
    // the two lengths before relying on the ids.
    void response.json().then((posts: { id: string }[]) => {
      replies.push({ asked: body, ids: posts.map((post) => post.id) });
    });
  });
  page.on('request', (request) => {
    if (!request.url().endsWith('/post/filter/posts') || request.method() !== 'POST') return;
    const { page: number, query, orderBy, orderDirection } = request.postDataJSON() as PageAsked;
    asked.push({ page: number, query, orderBy, orderDirection });
  });
  return { asked, replies };
}

/**
 * One line for each request makes a failed comparison easy to read: page 0 with no search gives 0
 * "" createdAt desc, the quotes keeping the empty query visible.
 */
const asText = ({ page, query, orderBy, orderDirection }: PageAsked) =>
  `${page} "${query}" ${orderBy} ${orderDirection}`;

/**
 * Checks at once, then every 100 ms. Turns 0 to 100 each pause, and turn 101 throws, so it gives
 * up after about ten seconds with the name of what was missing.
 */
async function waitFor(check: () => boolean, what: string): Promise<void> {
  for (let turn = 0; !check(); turn += 1) {
    if (turn > 100) throw new Error(`Gave up waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openAllPosts(page: Page): Promise<void> {
  await page.getByTestId('home-see-all-posts').click();
  await visible(page, 'all-posts-screen');
  // Looks for the card inside this screen only, so that a card elsewhere in the page can't end the
  // wait early.
  await page
    .getByTestId('all-posts-screen')
    .locator('[data-testid^="post-card-post-"]')
    .first()
    .waitFor();
}

async function scrollGrid(page: Page, until: () => boolean, what: string): Promise<void> {
  const grid = await page.getByTestId('posts-grid').last().boundingBox();
  if (!grid) throw new Error('The grid is not shown');
  // The wheel acts on whatever lies under the pointer, so the pointer first goes to the middle of
  // the last grid in the page. At most 101 turns of 900 pixels follow, with the condition checked
  // before each.
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
  for (let turn = 0; !until(); turn += 1) {
    if (turn > 100) throw new Error(`Scrolled without end: ${what}`);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(150);
  }
}

it('orders every post, searches a word over three pages and shows the banners in their rows', async () => {
  const device = await freshDevice(browser());
  const { page } = device;
  await signedInAtHome(page);
  const { asked, replies } = postPages(page);

  await openAllPosts(page);
  await expect(page.getByTestId('all-posts-title').textContent()).resolves.toMatch(
    /^All posts \(\d{3,}\)$/,
  );
  expect(asked.map(asText)).toEqual(['0 "" createdAt desc']);
  await screenshot(page, 'all-posts-light');

  await page.getByTestId('posts-sort').last().click();
  await page.getByTestId('popup-item-priceAsc').waitFor();
  await page.waitForTimeout(400); // the menu fades in
  await screenshot(page, 'all-posts-sort-menu-light');
  await page.getByTestId('popup-item-priceAsc').click();
  await waitFor(() => asked.length === 2, 'the page in the new order');

  await page
    .getByTestId('all-posts-screen')
    .getByPlaceholder(english['generic.search'])
    .fill('bike');
  // The word is filled in at once rather than typed, and exactly one more request is expected for
  // it.
  await waitFor(() => asked.length === 3, 'the first page of the search');
  // Pages count from 0, so page 2 is the third.
  await scrollGrid(page, () => asked.some((request) => request.page === 2), 'a third page');
  await waitFor(() => replies.length === asked.length, 'every reply');

  // The whole list is compared: a page asked for twice, or a search that lost the price order,
  // would fail here.
  expect(asked.map(asText)).toEqual([
    '0 "" createdAt desc',
    '0 "" price asc',
    '0 "bike" price asc',
    '1 "bike" price asc',
    '2 "bike" price asc',
  ]);
  // The banners stand above items 8, 9, 16, 17… of the list as the server gave it.
  const shown = replies.filter((reply) => reply.asked.query === 'bike').flatMap((r) => r.ids);
  // The + picks a card only when it comes directly after a banner. The ids in shown are joined in
  // the order the replies arrived, one page after another.
  const underBanners = await page
    .locator('[data-testid="banner-ad-card"] + [data-testid^="post-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  // Without this, a list with no banners would skip the loop and pass.
  expect(underBanners.length).toBeGreaterThan(0);
  for (const card of underBanners) {
    const index = shown.indexOf(card.replace('post-card-', ''));
    // Index 8 leaves 0 and 17 leaves 1, so both pass, while 10 leaves 2 and fails. Indexes 0 and 1
    // have a fitting remainder but are ruled out by the first half, as is the -1 of an id not
    // found.
    expect([index >= 2, [0, 1].includes(index % 8)]).toEqual([true, true]);
  }
  // Back up to the first banners, under the eighth and ninth cards.
  await page.evaluate(() => {
    const grids = document.querySelectorAll('[data-testid="posts-grid"]');
    grids[grids.length - 1]?.scrollTo({ top: 700 });
  });
  const eighth = page.getByTestId(`post-card-${shown[8] ?? ''}`);
  await eighth.waitFor();
  await eighth.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'all-posts-search-paged-light');
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});

it.each([
  { look: 'dark', locale: 'en-US', dark: true, texts: english },
  { look: 'arabic', locale: 'ar', dark: false, texts: arabic },
])('draws every post and the sort menu $look', async ({ look, locale, dark, texts }) => {
  const device = await freshDevice(browser(), { locale, dark });
  const { page } = device;
  await signedInAtHome(page, texts);
  await openAllPosts(page);
  await screenshot(page, `all-posts-${look}`);

  // Set up before the click so that a quick reply isn't missed. Asking for the price order keeps a
  // late reply of the first, date-ordered page from counting.
  const byPriceDesc = page.waitForResponse(
    (response) =>
      response.url().endsWith('/post/filter/posts') &&
      (response.request().postDataJSON() as PageAsked).orderBy === 'price',
  );
  await page.getByTestId('posts-sort').last().click();
  await page.getByTestId('popup-item-priceDesc').click();
  await byPriceDesc;
  await page.waitForTimeout(300);
  // Opens the menu a second time to see the chosen order marked in it.
  await page.getByTestId('posts-sort').last().click();
  await page.getByTestId('popup-item-priceDesc').getByTestId('selected-bullet').waitFor();
  await page.waitForTimeout(400); // the menu fades in
  await screenshot(page, `all-posts-sort-menu-${look}`);
  // The menu has to close before the search field can be used.
  await page.getByTestId('popup-backdrop').click({ position: { x: 20, y: 880 } });

  await page.getByTestId('all-posts-screen').getByPlaceholder(texts['generic.search']).fill('zzqx');
  await page.getByText(texts['home.posts.no_posts_to_match_criteria']).waitFor();
  await screenshot(page, `all-posts-empty-${look}`);
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});
