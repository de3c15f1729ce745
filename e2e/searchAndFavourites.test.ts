import type { Page } from 'playwright-core';

import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';

import { signInEmulatorAccount, uniqueEmail } from '../devserver/test/signInEmulatorAccount';
import { postForm } from '../devserver/test/testPictures';
import { screenshot, stackInfo } from './harness';
import {
  acceptTermsAndChooseCategories,
  freshDevice,
  journeyBrowser,
  visible,
} from './signInSteps';

// A new buyer searches the demo marketplace for a post and an account, finds both in the
// history, searches a text with a slash and a question mark, and sees the favourites tab split
// the posts it saved once their owner closed one.

const browser = journeyBrowser();
type Texts = Record<string, string>;

const MYSTERY_BOX = "Mystery LEGO box, 1/2 kg: what's inside?";
const CAMERA = 'Vintage Polaroid camera with two films';

async function rest(token: string, method: string, path: string, body?: FormData) {
  const response = await fetch(`${stackInfo().serverUrl}${path}`, {
    method,
    headers: { Authorization: token },
    body,
  });
  if (!response.ok)
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return response.json() as Promise<{ id: string }>;
}

/** A seller of its own with two fresh posts; it closes them as the journey asks. */
async function sellerWithPosts() {
  const seller = await signInEmulatorAccount(stackInfo().emulatorHost, uniqueEmail('seller'));
  const posts = [];
  for (const title of [MYSTERY_BOX, CAMERA]) {
    posts.push(await rest(seller.idToken, 'POST', '/post', postForm({ title })));
  }
  return { seller, posts };
}

/** A new buyer signed in on a fresh device, with the posts saved before the app opened. */
async function buyerWith(savedIds: string[], options: { locale?: string; dark?: boolean } = {}) {
  const email = uniqueEmail('buyer');
  const buyer = await signInEmulatorAccount(stackInfo().emulatorHost, email);
  for (const id of savedIds) await rest(buyer.idToken, 'PUT', `/favourites/add/${id}`);
  const device = await freshDevice(browser(), options);
  const texts: Texts = options.locale === 'ar' ? arabic : english;
  await visible(device.page, 'sign-in-button');
  await device.page.getByPlaceholder(texts['auth.sign_in.enter_email'] ?? '').fill(email);
  await device.page
    .getByPlaceholder(texts['auth.sign_in.enter_password'] ?? '', { exact: true })
    .fill('secret-password');
  await device.page.getByTestId('sign-in-button').click();
  await acceptTermsAndChooseCategories(device.page, async () => undefined);
  await visible(device.page, 'ask-intro-dialog');
  await device.page.getByTestId('intro-not-now').click();
  await device.page.getByTestId('ask-intro-dialog').waitFor({ state: 'detached' });
  return { device, texts };
}

async function openSearch(page: Page, texts: Texts) {
  await page
    .getByPlaceholder(texts['generic.search'] ?? '')
    .first()
    .tap();
  await visible(page, 'search-query');
}

async function searchFor(page: Page, text: string) {
  const field = page.getByTestId('search-query');
  await field.fill(text);
  await visible(page, 'searched-posts');
}

async function back(page: Page, from: string) {
  await page.getByTestId(from).getByRole('button', { name: 'Previous' }).click();
  await visible(page, 'search-screen');
}

/** Drags the grid down from its top with a finger and lets go: pull to refresh. */
async function pullToRefresh(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const x = box.x + box.width / 2;
  const top = box.y + 40;
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(top) });
  for (let step = 1; step <= 8; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(top + step * 15),
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** A tab's label (the label's measuring copy carries the same text). */
const tabLabel = (page: Page, text: string) => page.getByText(text).first().waitFor();

const shown = async (page: Page) => page.evaluate(() => document.fonts.ready.then(() => true));

it('finds a post and an account, keeps them in the history and splits the favourites', async () => {
  const { seller, posts } = await sellerWithPosts();
  const { device, texts } = await buyerWith(posts.map((post) => post.id));
  const { page } = device;
  const searched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/post/search/')) searched.push(path);
  });

  await openSearch(page, texts);
  await visible(page, 'recent-searches');
  await screenshot(page, 'search-empty-light');

  await searchFor(page, 'guitar');
  await page.getByTestId('searched-post-post-yamaha-c40').click();
  await visible(page, 'post-details');
  await back(page, 'post-details');

  await searchFor(page, 'Sophie');
  await page.getByTestId('searched-account-acc-sophie').click();
  await visible(page, 'profile-details');
  await back(page, 'profile-details');

  await page.getByTestId('search-clear').click();
  const history = page.getByTestId('recent-searches');
  await history.getByTestId('searched-account-acc-sophie').waitFor();
  await expect(
    history
      .locator('[data-testid^="searched-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid'))),
  ).resolves.toEqual(['searched-account-acc-sophie', 'searched-post-post-yamaha-c40']);
  await screenshot(page, 'search-history-light');

  await searchFor(page, "1/2 kg: what's inside?");
  await page.getByTestId(`searched-post-${posts[0]?.id}`).waitFor();
  await page.getByTestId('search-query').press('Enter');
  expect(searched).toContain(`/post/search/1%2F2%20kg%3A%20what's%20inside%3F/0/10`);
  await shown(page);
  await screenshot(page, 'search-results-light');
  await page.getByTestId('search-back').click();

  await page.getByTestId('bottom-bar-1').click();
  await visible(page, 'favourites-screen');
  await tabLabel(page, 'Active (2)');
  await rest(seller.idToken, 'PUT', `/post/close/${posts[1]?.id}`);
  await pullToRefresh(page, 'active-favourites');
  await tabLabel(page, 'Closed (1)');
  await tabLabel(page, 'Active (1)');
  await shown(page);
  await screenshot(page, 'favourites-active-light');
  await page.getByTestId('favourites-tab-closed').click();
  await page.getByTestId(`post-card-${posts[1]?.id}`).waitFor();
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
  await rest(seller.idToken, 'PUT', `/post/close/${posts[1]?.id}`);
  const { device, texts } = await buyerWith(
    posts.map((post) => post.id),
    { locale, dark: look === 'dark' },
  );
  const { page } = device;

  await openSearch(page, texts);
  await searchFor(page, 'bike');
  await page.locator('[data-testid^="searched-post-"]').first().waitFor();
  await page.getByTestId('search-query').press('Enter');
  await shown(page);
  await screenshot(page, `search-results-${look}`);
  await page.getByTestId('search-clear').click();
  await visible(page, 'recent-searches');
  await screenshot(page, `search-history-${look}`);
  await page.getByTestId('search-back').click();

  await page.getByTestId('bottom-bar-1').click();
  await page.getByTestId(`post-card-${posts[0]?.id}`).waitFor();
  await shown(page);
  await screenshot(page, `favourites-active-${look}`);
  await page.getByTestId('favourites-tab-closed').click();
  await page.waitForTimeout(400);
  await screenshot(page, `favourites-closed-${look}`);

  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});
