/*
 * Plays a buyer's dealings with a seller through the app's screens, then draws the seller's page
 * once dark and once in Arabic. seller() works over HTTP, outside the browser, to learn a
 * generated seller's id, name and newest active post; that record then steers the clicks, the
 * request paths waited for and the report's expected body. openSellerFromPost starts at the home
 * tab, so it follows newAccountOnDevice, which ends the first steps. In the long journey the order
 * counts: the followers list needs the follow, unblocking needs the block, and the seller's device
 * looks for the same follower's id at the end.
 */
import type { Page } from 'playwright-core';

import { signInEmulatorAccount, uniqueEmail } from '../devserver/test/signInEmulatorAccount';
import { newAccountOnDevice, rest, signInWithForm, type Texts } from './accountSteps';
import { screenshot, stackInfo } from './harness';
import { followFromProfile, topProfile } from './profileSteps';
import { freshDevice, journeyBrowser, visible } from './signInSteps';

// A new account opens a seller's page from one of its posts, follows the seller, goes through
// the seller's followers to its own page, writes to the seller, blocks and unblocks and reports
// the seller; the seller then finds the new follower on its own page. Each journey takes a
// generated seller of its own, so that journeys running at once do not meet.

const browser = journeyBrowser();

interface Seller {
  id: string;
  email: string;
  name: string;
  postId: string;
  postTitle: string;
}

/** A generated seller of the demo marketplace and one of its active posts. */
async function seller(number: number): Promise<Seller> {
  const email = `seller${number}@zelvora.test`;
  const { idToken } = await signInEmulatorAccount(stackInfo().emulatorHost, email);
  const account = (await rest(idToken, 'GET', '/account')) as { id: string; name: string };
  // Newest first and one per page, so the reply holds at most one post, the seller's latest active
  // one.
  const body = JSON.stringify({
    page: 0,
    perPage: 1,
    query: '',
    orderBy: 'createdAt',
    orderDirection: 'desc',
  });
  const response = await fetch(`${stackInfo().serverUrl}/post/byAccount/active/${account.id}`, {
    method: 'POST',
    headers: { Authorization: idToken, 'content-type': 'application/json' },
    body,
  });
  const [post] = (await response.json()) as { id: string; title: string }[];
  // An empty list leaves post undefined; stopping here names the seller, where the search would
  // only time out later.
  if (!post) throw new Error(`${email} has no active post`);
  return { id: account.id, email, name: account.name, postId: post.id, postTitle: post.title };
}

/** From the home tab: the search finds the seller's post, which opens, then its owner's page. */
async function openSellerFromPost(page: Page, of: Seller) {
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-query').fill(of.postTitle);
  await page.getByTestId(`searched-post-${of.postId}`).click();
  await page.getByTestId('post-details-owner-see-more').click();
  await topProfile(page).getByTestId('profile-hero').waitFor();
  await topProfile(page).getByText(of.name).first().waitFor();
}

/**
 * Matches the method and the exact path, leaving host and query string aside. Call it before the
 * click that sends the request and await the result after it: the listener is set up as soon as
 * the function is called, while a request sent before that would be missed and the wait would time
 * out.
 */
async function waitForRequest(page: Page, method: string, path: string) {
  return page.waitForRequest(
    (request) => request.method() === method && new URL(request.url()).pathname === path,
  );
}

async function blockThenUnblock(page: Page, texts: Texts, of: Seller) {
  for (const [entry, path] of [
    [texts['profile.block.block'], `/account/update/blocked/block/${of.id}`],
    [texts['profile.block.unblock_2'], `/account/update/blocked/unblock/${of.id}`],
  ] as const) {
    // Both passes use the same menu entry, and only its label and the request path differ. Waiting
    // for the label before the click makes the second pass hold until the menu offers to unblock.
    await topProfile(page).getByTestId('profile-more').click();
    await page
      .getByTestId('profile-menu-block-account')
      .getByText(entry ?? '')
      .waitFor();
    await page.getByTestId('profile-menu-block-account').click();
    const sent = waitForRequest(page, 'PUT', path);
    await page.getByTestId('block-account-confirm').click();
    await sent;
    // The dialog must be gone before the next pass, or before the caller, opens the profile menu
    // again.
    await page.getByTestId('block-account-dialog').waitFor({ state: 'detached' });
  }
}

it('follows a seller, meets its followers, writes, blocks, unblocks and reports it', async () => {
  const shown = await seller(31);
  const buyerEmail = uniqueEmail('follower');
  const { device, texts, token } = await newAccountOnDevice(browser(), buyerEmail);
  const { page } = device;
  // The buyer's own id, which names its row in the seller's followers list here and again on the
  // seller's device.
  const me = (await rest(token, 'GET', '/account')) as { id: string };

  await openSellerFromPost(page, shown);
  // Waits for the web fonts so that the picture isn't taken with fallback ones. The promise is
  // mapped to true because its own result, a set of fonts, is no plain value to hand back from the
  // page.
  await page.evaluate(() => document.fonts.ready.then(() => true));
  await screenshot(page, 'profile-seller-light');
  await followFromProfile(page, texts['profile.unfollow'] ?? '', () =>
    screenshot(page, 'profile-followed-light'),
  );

  await topProfile(page).getByTestId('followers-count').click();
  await visible(page, 'followers-list');
  await page.getByTestId(`follow-row-${me.id}`).waitFor();
  await screenshot(page, 'profile-followers-light');
  await page.getByTestId(`follow-row-${me.id}`).click();
  // The edit button tells the buyer's own page from the seller's. Going back has to land on the
  // list that was left open, which is then closed to reach the seller's page again.
  await topProfile(page).getByTestId('profile-details-edit').waitFor();
  await screenshot(page, 'profile-own-light');
  await topProfile(page).getByTestId('profile-back').click();
  await visible(page, 'followers-list');
  await page.getByTestId('follow-list-close').click();
  await page.getByTestId('followers-list').waitFor({ state: 'detached' });

  await topProfile(page).getByTestId('profile-send-message').click();
  await visible(page, 'chat-channel');
  await page.goBack();
  await topProfile(page).getByTestId('profile-send-message').waitFor();

  await blockThenUnblock(page, texts, shown);

  await topProfile(page).getByTestId('profile-more').click();
  await page.getByTestId('profile-menu-report-account').click();
  await visible(page, 'report-dialog');
  await page.getByTestId('report-reason-misleading_or_scam').click();
  const reported = waitForRequest(page, 'POST', '/report');
  await page.getByTestId('report-dialog-send').click();
  // Only these three fields are compared, so the report may carry others without failing the
  // journey.
  expect((await reported).postDataJSON()).toMatchObject({
    entityName: 'account',
    entityId: shown.id,
    reason: 'misleading_or_scam',
  });
  expect(device.pageErrors).toEqual([]);
  await device.context.close();

  // The seller signs in and finds the new follower on its own page.
  const sellerDevice = await freshDevice(browser());
  // The English texts of the first device serve here too, since neither device was given a locale.
  // The row looked for below also shows that the follow outlived the block and the unblock.
  await signInWithForm(sellerDevice.page, shown.email, texts);
  await visible(sellerDevice.page, 'root-screen');
  await sellerDevice.page.getByTestId('bottom-bar-3').click();
  await sellerDevice.page.getByTestId('profile-section').click();
  await topProfile(sellerDevice.page).getByTestId('profile-details-edit').waitFor();
  await topProfile(sellerDevice.page).getByTestId('followers-count').click();
  await sellerDevice.page.getByTestId(`follow-row-${me.id}`).waitFor();
  expect(sellerDevice.pageErrors).toEqual([]);
  await sellerDevice.context.close();
});

it.each([
  { look: 'dark', locale: 'en-US', number: 32 },
  { look: 'arabic', locale: 'ar', number: 33 },
])('draws a seller page in $look', async ({ look, locale, number }) => {
  // Sellers 32 and 33 are used here and 31 above, one for each journey. Only the dark row turns
  // dark mode on; the Arabic one is drawn light.
  const shown = await seller(number);
  const { device } = await newAccountOnDevice(browser(), uniqueEmail('visitor'), {
    locale,
    dark: look === 'dark',
  });
  const { page } = device;
  await openSellerFromPost(page, shown);
  await page.evaluate(() => document.fonts.ready.then(() => true));
  await page.waitForTimeout(300);
  await screenshot(page, `profile-seller-${look}`);
  await topProfile(page).getByTestId('profile-more').click();
  await screenshot(page, `profile-menu-${look}`);
  await page.getByTestId('profile-menu-block-account').click();
  await visible(page, 'block-account-dialog');
  await screenshot(page, `profile-block-${look}`);
  // Cancelling leaves the seller unblocked and uncovers the page, whose followers count is clicked
  // next.
  await page.getByTestId('block-account-cancel').click();
  await topProfile(page).getByTestId('followers-count').click();
  await visible(page, 'followers-list');
  await page.waitForTimeout(300);
  await screenshot(page, `profile-followers-${look}`);
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});
