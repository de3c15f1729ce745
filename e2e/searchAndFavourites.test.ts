/*
 * Each journey makes a seller with two posts over REST and a buyer on a device of its own, then
 * goes through the search screen and the favourites tab. The first saves the posts by their hearts
 * and has one closed while the app is open, so the tab must be refreshed to split them. The
 * drawings in other looks prepare the same split beforehand over REST and only open the screens.
 * Both rely on the order of the posts: the first stays active, the second gets closed.
 */
import type { Page } from 'playwright-core';

import { signInEmulatorAccount, uniqueEmail } from '../devserver/test/signInEmulatorAccount';
import { postForm } from '../devserver/test/testPictures';
import { newAccountOnDevice, rest } from './accountSteps';
import { pullToRefresh } from './gestures';
import { openSearch, searchFor } from './homeSteps';
import { screenshot, stackInfo } from './harness';
import { journeyBrowser, visible } from './signInSteps';
import { spotInCluj } from './mapSpots';

// A new buyer searches the demo marketplace for a post and an account, finds both in the
// history, searches a text with a slash and a question mark, and sees the favourites tab split
// the posts it saved once their owner closed one.

const browser = journeyBrowser();

/**
 * The slash and the question mark have a meaning of their own in an address, so a search for this
 * title works only if the app encodes them.
 */
const MYSTERY_BOX = "Mystery LEGO box, 1/2 kg: what's inside?";
const CAMERA = 'Vintage Polaroid camera with two films';

/** A seller of its own with two fresh posts; it closes them as the journey asks. */
async function sellerWithPosts() {
  const seller = await signInEmulatorAccount(stackInfo().emulatorHost, uniqueEmail('seller'));
  const posts = [];
  // Made one after the other, so index 0 is the box and index 1 the camera; the tests pick them by
  // that position.
  for (const title of [MYSTERY_BOX, CAMERA]) {
    posts.push(
      (await rest(seller.idToken, 'POST', '/post', postForm({ title, latLng: spotInCluj() }))) as {
        id: string;
      },
    );
  }
  return { seller, posts };
}

/** A new buyer signed in on a fresh device, with the posts saved before the app opened. */
async function buyerWith(savedIds: string[], options: { locale?: string; dark?: boolean } = {}) {
  // Saving ahead means the app finds the favourites on its first load. An empty list saves nothing
  // and leaves that to the journey.
  return newAccountOnDevice(browser(), uniqueEmail('buyer'), options, async (token) => {
    for (const id of savedIds) await rest(token, 'PUT', `/favourites/add/${id}`);
  });
}

/**
 * Earlier screens can stay mounted below, so the last button belongs to the screen on top.
 */
async function back(page: Page, button: string) {
  await page.getByTestId(button).last().click();
  await visible(page, 'search-screen');
}

/** A tab's label (the label's measuring copy carries the same text). */
const tabLabel = (page: Page, text: string) => page.getByText(text).first().waitFor();

/**
 * Text drawn before the fonts have loaded would look different, so this comes right before a
 * screenshot.
 */
const shown = async (page: Page) => page.evaluate(() => document.fonts.ready.then(() => true));

it('finds a post and an account, keeps them in the history and splits the favourites', async () => {
  const { seller, posts } = await sellerWithPosts();
  const { device } = await buyerWith([]);
  const { page } = device;
  // Both new posts are the latest on the home tab: the buyer saves them there.
  for (const post of posts) {
    // Looks inside the latest posts only, as the same post could have a card elsewhere on the
    // page.
    const card = page.getByTestId('home-latest-posts').getByTestId(`post-card-${post.id}`);
    await card.getByTestId('post-card-heart-off').click();
    // Waits until the heart has turned before going on to the next post or leaving the tab.
    await card.getByTestId('post-card-heart-on').waitFor();
  }
  const searched: string[] = [];
  // Listens before the first search is typed. The path of a parsed address keeps its percent
  // signs, so what is collected is the encoded form the app sent.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/post/search/')) searched.push(path);
  });

  await openSearch(page);
  await visible(page, 'recent-searches');
  await screenshot(page, 'search-empty-light');

  await searchFor(page, 'guitar');
  // Opening a result, and not merely searching, is what the history is expected to remember; this
  // post becomes the older of its two entries.
  await page.getByTestId('searched-post-post-yamaha-c40').click();
  await visible(page, 'post-details');
  await back(page, 'post-details-back');

  await searchFor(page, 'Sophie');
  await page.getByTestId('searched-account-acc-sophie').click();
  await visible(page, 'profile-details');
  await back(page, 'profile-back');

  // The history shows again once the query is empty.
  await page.getByTestId('search-clear').click();
  const history = page.getByTestId('recent-searches');
  // Reading all rows at once does not wait, so the newest entry must have appeared before the list
  // is compared.
  await history.getByTestId('searched-account-acc-sophie').waitFor();
  // The latest visit comes first: the account was opened after the post. An exact match also rules
  // out duplicates and entries for the typed words.
  await expect(
    history
      .locator('[data-testid^="searched-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid'))),
  ).resolves.toEqual(['searched-account-acc-sophie', 'searched-post-post-yamaha-c40']);
  await screenshot(page, 'search-history-light');

  // The tail of the title, so the post has to be found by a part from its middle on.
  await searchFor(page, "1/2 kg: what's inside?");
  await page.getByTestId(`searched-post-${posts[0]?.id}`).waitFor();
  await page.getByTestId('search-query').press('Enter');
  // The slash becomes %2F, the space %20, the colon %3A and the question mark %3F, while the
  // apostrophe stays as it is. Unencoded, the slash would split the text into two path segments
  // and the question mark would end the path.
  expect(searched).toContain(`/post/search/1%2F2%20kg%3A%20what's%20inside%3F/0/10`);
  await shown(page);
  await screenshot(page, 'search-results-light');
  await page.getByTestId('search-back').click();

  await page.getByTestId('bottom-bar-1').click();
  await visible(page, 'favourites-screen');
  await tabLabel(page, 'Active (2)');
  // The seller closes the camera over REST, behind the back of the open app; pulling the list down
  // makes it load the new state. The labels go from Active (2) to Active (1) and Closed (1).
  await rest(seller.idToken, 'PUT', `/post/close/${posts[1]?.id}`);
  await pullToRefresh(page, 'active-favourites');
  await tabLabel(page, 'Closed (1)');
  await tabLabel(page, 'Active (1)');
  await shown(page);
  await screenshot(page, 'favourites-active-light');
  await page.getByTestId('favourites-tab-closed').click();
  await page.getByTestId('closed-favourites').getByTestId(`post-card-${posts[1]?.id}`).waitFor();
  // Lets the change of tabs come to rest before the drawing.
  await page.waitForTimeout(400);
  await screenshot(page, 'favourites-closed-light');

  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});

it.each([
  { look: 'dark', locale: 'en-US' },
  { look: 'arabic', locale: 'ar' },
])('draws search and favourites in $look', async ({ look, locale }) => {
  const { seller, posts } = await sellerWithPosts();
  // Closed before the buyer's app opens, so the tab shows the split at once and needs no pull.
  await rest(seller.idToken, 'PUT', `/post/close/${posts[1]?.id}`);
  const { device } = await buyerWith(
    posts.map((post) => post.id),
    { locale, dark: look === 'dark' },
  );
  const { page } = device;

  await openSearch(page);
  await searchFor(page, 'bike');
  // Any post will do here, since the demo data decides which ones match.
  await page.locator('[data-testid^="searched-post-"]').first().waitFor();
  await page.getByTestId('search-query').press('Enter');
  await shown(page);
  await screenshot(page, `search-results-${look}`);
  await page.getByTestId('search-clear').click();
  await visible(page, 'recent-searches');
  await screenshot(page, `search-history-${look}`);
  await page.getByTestId('search-back').click();

  await page.getByTestId('bottom-bar-1').click();
  // The box is the post left open, so its card shows that the active list has loaded.
  await page.getByTestId('active-favourites').getByTestId(`post-card-${posts[0]?.id}`).waitFor();
  await shown(page);
  await screenshot(page, `favourites-active-${look}`);
  await page.getByTestId('favourites-tab-closed').click();
  await page.waitForTimeout(400);
  await screenshot(page, `favourites-closed-${look}`);

  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});
