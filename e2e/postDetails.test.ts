/*
 * Walks the details screen in each state a post can show here, going out from the cards page and
 * back to it between posts. The cards page lists what the account has looked at, so the posts are
 * recorded as seen over HTTP before any test runs; without that there might be no card to tap. The
 * token fetched at the same time serves the server checks, while the browser signs in separately
 * through the form. Each test opens its own device and closes it.
 */
import type { Page } from 'playwright-core';

import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';

import { signInEmulatorAccount } from '../devserver/test/signInEmulatorAccount';
import { screenshot, stackInfo } from './harness';
import { freshDevice, journeyBrowser, submitSignIn, visible } from './signInSteps';

// A post's details screen over the devserver's demo posts, opened from the last seen posts on the
// gallery's cards page of a signed-in session: as a visitor and as the owner, an expired and a
// closed post.

const browser = journeyBrowser();
const EMAIL = 'mihai@zelvora.test';

/**
 * The body picks the method: with one it is a POST, without one a GET. The status is not looked
 * at, and the caller casts the answer to the shape it expects.
 */
async function server(path: string, token: string, body?: object): Promise<unknown> {
  const response = await fetch(`${stackInfo().serverUrl}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  return response.json();
}

/**
 * Ends only when at least one card is drawn and the fonts are loaded, so the caller can tap or
 * take a screenshot at once. `texts` must match the device's language for the form to be found.
 */
async function signedInOnCards(page: Page, texts: Record<string, string>): Promise<void> {
  await submitSignIn(page, EMAIL, texts);
  await visible(page, 'root-screen');
  await page.goto(`${stackInfo().appUrl}/?gallery=cards`, { waitUntil: 'networkidle' });
  await visible(page, 'cards-demo');
  await page.locator('[data-testid^="post-card-post-"]').first().waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => true));
}

/** Opens a post from its first card, tapped on its texts rather than on its pictures. */
async function openPost(page: Page, postId: string): Promise<void> {
  // A post can have more than one card on the page, and a locator matching several would refuse
  // the click.
  const card = page.getByTestId(`post-card-${postId}`).first();
  await card.waitFor();
  await card.scrollIntoViewIfNeeded();
  await card.click({ position: { x: 60, y: 200 } });
  await visible(page, 'post-details');
  await page.waitForLoadState('networkidle');
}

/**
 * Works only from a details screen that was opened on the cards page, which it waits to see again.
 * The next `openPost` needs that page.
 */
async function back(page: Page): Promise<void> {
  await page.getByTestId('post-details-back').last().click();
  await visible(page, 'cards-demo');
}

/**
 * Ids in the order the server lists them, most recently seen first, which the comparison of
 * positions below depends on.
 */
const seenIds = async (token: string) =>
  ((await server('/lastSeen/0/20', token)) as { id: string }[]).map((post) => post.id);

/**
 * Filled in before the first test and then shared by all of them.
 */
let token: string;

beforeAll(async () => {
  ({ idToken: token } = await signInEmulatorAccount(stackInfo().emulatorHost, EMAIL));
  // The posts of these journeys, looked at earlier, so that the cards page lists them all: among
  // them an expired and a closed post of other accounts.
  for (const postId of ['post-tv-55', 'post-casio-watch', 'post-trek-marlin', 'post-sofa']) {
    // Awaited one at a time, so the posts are recorded in the order of the array.
    await server('/lastSeen', token, { postId });
  }
});

it('shows a visitor the post, translates it, opens its pictures and a conversation', async () => {
  const device = await freshDevice(browser());
  const { page } = device;
  await signedInOnCards(page, english);

  // Looked at since: other journeys of the run sign in as the same account and look at posts too.
  await server('/lastSeen', token, { postId: 'post-tv-55' });
  // Opening the screen is itself what records the post as seen; the test makes no such call for
  // it.
  await openPost(page, 'post-sofa');
  await expect(page.getByTestId('post-details-title').innerText()).resolves.toContain('Canapea');
  await page.getByTestId('post-details-send-message').waitFor();
  const seen = await seenIds(token);
  // A lower index is a later look. With the television recorded just before, opening the sofa puts
  // it in front: 0 against 1, for instance.
  expect(seen.indexOf('post-sofa')).toBeLessThan(seen.indexOf('post-tv-55'));
  await page.getByTestId('post-details-send-message').waitFor();
  await page.getByText('Similar posts').first().waitFor();
  await screenshot(page, 'post-details-visitor-light');

  await page.getByTestId('post-details-translate').click();
  // The translated text carries the mark "[en]", which makes it possible to tell it from the
  // original without knowing a real translation.
  await page.getByText('[en] Canapea', { exact: false }).first().waitFor();
  await page.getByText('See original').waitFor();
  await screenshot(page, 'post-details-translated');
  // The same button switches back, so the mark has to be gone from the title afterwards.
  await page.getByTestId('post-details-translate').click();
  await page.getByText('Translate').waitFor();
  await expect(page.getByTestId('post-details-title').innerText()).resolves.not.toContain('[en]');

  await page.locator('[data-testid^="post-details-picture-"]').first().click();
  await visible(page, 'pictures-carousel');
  await screenshot(page, 'post-details-fullscreen');
  // Leaves the full-screen pictures through the browser's history, so the details screen must be
  // the entry before them.
  await page.goBack();
  await visible(page, 'post-details-send-message');

  await page.getByTestId('post-details-send-message').click();
  await visible(page, 'chat-channel');
  const groups = (await server('/chat-group', token)) as {
    firstAccountId: string;
    secondAccount?: { id: string };
    firstAccount?: { id: string };
  }[];
  // The other account can stand on either side of a group, and the nested accounts may be absent,
  // so all three places are searched for its id.
  const withAna = groups.some((group) =>
    [group.firstAccount?.id, group.secondAccount?.id, group.firstAccountId].includes('acc-ana'),
  );
  expect(withAna).toBe(true);
  await page.goBack();
  // The chat was opened from the details, so one step back lands there, and only then does the
  // screen's own back button lead to the cards.
  await visible(page, 'post-details-send-message');
  await back(page);
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});

it('shows the owner promote, and an expired or a closed post without the visitor actions', async () => {
  const device = await freshDevice(browser());
  const { page } = device;
  await signedInOnCards(page, english);

  // This post belongs to the signed-in account, which is why promoting is offered in place of
  // messaging.
  await openPost(page, 'post-trek-marlin');
  await page.getByTestId('post-details-promote').waitFor();
  await page.getByText('See video').waitFor();
  await screenshot(page, 'post-details-owner-light');
  await page.getByTestId('post-details-promote').click();
  await visible(page, 'promote-post-dialog');
  await screenshot(page, 'post-details-promote-dialog');
  await page.getByTestId('promote-post-dialog-cancel').click();
  // The dialog has to be gone before the back button under it is tapped.
  await page.getByTestId('promote-post-dialog').waitFor({ state: 'detached' });
  await back(page);

  await openPost(page, 'post-tv-55');
  // A count is read at once and does not wait, so it means something only because `openPost` has
  // already waited for the screen and for the network to fall quiet.
  await expect(page.getByTestId('post-details-bottom-bar').count()).resolves.toBe(0);
  await expect(page.getByTestId('post-details-send-message').count()).resolves.toBe(0);
  await screenshot(page, 'post-details-expired');
  await back(page);

  await openPost(page, 'post-casio-watch');
  await visible(page, 'post-details-closed-notice');
  // Checks the shape of the date and not its value, such as "5 Mar, ", since the day can differ
  // from run to run.
  await expect(page.getByTestId('post-details-closed-notice').innerText()).resolves.toMatch(
    /This post was closed on \d{1,2} \w{3}, /,
  );
  await screenshot(page, 'post-details-closed');
  await back(page);
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});

it.each([
  { look: 'dark', locale: 'en-US', texts: english },
  { look: 'dark-arabic', locale: 'ar', texts: arabic },
])('draws the details screen $look', async ({ look, locale, texts }) => {
  const device = await freshDevice(browser(), { locale, dark: true });
  await signedInOnCards(device.page, texts);
  await openPost(device.page, 'post-sofa');
  await screenshot(device.page, `post-details-${look}`);
  await device.page
    .getByTestId('post-details-scroll')
    .last()
    .evaluate((element) => {
      // Moves the scroll container itself by script, as the screen scrolls inside this element;
      // 600 px brings the lower part into the second screenshot.
      element.scrollTop = 600;
    });
  // Lets the screen redraw after the jump before it is captured.
  await device.page.waitForTimeout(300);
  await screenshot(device.page, `post-details-${look}-scrolled`);
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});
