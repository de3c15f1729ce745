/*
 * Drives the create-post form in a browser through three cases: a paid post that goes through, a
 * paid post refused for lack of coins, and a guest's free post in Arabic. The paid cases first get
 * an ID token for the account they sign in with, then ask the devserver for its balance and the
 * latest posts, so the screen is checked against what the server holds. Each test opens its own
 * device, expects no page errors at the end and closes its context.
 */
import type { Page } from 'playwright-core';

import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';

import { signInEmulatorAccount } from '../devserver/test/signInEmulatorAccount';
import { screenshot, stackInfo } from './harness';
import { chooseCluj, chooseFurniture, openPostForm, pickTwoPictures } from './postFormSteps';
import {
  acceptTermsAndChooseCategories,
  freshDevice,
  journeyBrowser,
  settledAtBottom,
  submitSignIn,
  visible,
} from './signInSteps';

// Publishing a post from the root screen's add button, over the devserver and the Auth emulator.
// Every demo account already has its free posts, so each creation here asks for coins.

const browser = journeyBrowser();
/**
 * The time keeps the title unique, since the new post is later picked out of the server's list by
 * title alone.
 */
const TITLE = `Brass desk lamp ${Date.now()}`;

/**
 * Returns only once the root screen shows, because the callers go on to the post form straight
 * away.
 */
async function signedIn(page: Page, email: string, texts: Record<string, string> = english) {
  await submitSignIn(page, email, texts);
  await visible(page, 'root-screen');
}

interface ServerPost {
  id: string;
  title: string;
  price: number;
  isNewItem: boolean;
  subCategoryId: string;
  locationPretty: string;
  postAssets: unknown[];
}

/**
 * The ID token goes into the Authorization header as it is, with no scheme such as Bearer before
 * it; coinsOf sends it the same way.
 */
async function latestPosts(token: string): Promise<ServerPost[]> {
  const reply = await fetch(`${stackInfo().serverUrl}/post/latest`, {
    headers: { Authorization: token },
  });
  return (await reply.json()) as ServerPost[];
}

async function coinsOf(token: string): Promise<number> {
  const reply = await fetch(`${stackInfo().serverUrl}/account`, {
    headers: { Authorization: token },
  });
  return ((await reply.json()) as { coins: number }).coins;
}

// The paid post spends coins of a seller of the generated marketplace that no other journey spends
// (other journeys publish posts for the demo accounts, which costs them coins too).
const PAYER = 'seller26@zelvora.test';

it('publishes a post with two pictures, paid in coins, and lands on it', async () => {
  const { idToken } = await signInEmulatorAccount(stackInfo().emulatorHost, PAYER);
  // Read before the browser spends anything, as the final balance is compared with this one.
  const coinsBefore = await coinsOf(idToken);
  const device = await freshDevice(browser());
  const { page } = device;
  await device.context.grantPermissions(['geolocation']);
  await signedIn(page, PAYER);
  await openPostForm(page);
  await screenshot(page, 'create-post-empty-light');

  await pickTwoPictures(page);
  await page.getByTestId('post-form-title').fill(TITLE);
  await chooseFurniture(page, 'create-post-categories-light');
  await page.getByTestId('post-form-condition-used').click();
  await page.getByTestId('starting-price-custom').click();
  // Zero lies just under the allowed range, so the message must appear; 250 then replaces it and
  // is the price expected on the server.
  await page.getByTestId('custom-price-input').fill('0');
  await page.getByText('The price must be between 1 and 10000000').waitFor();
  await screenshot(page, 'create-post-custom-price-light');
  await page.getByTestId('custom-price-input').fill('250');
  await page.getByTestId('custom-price-done').click();
  await chooseCluj(page);
  await page.getByTestId('post-form-description').fill('Solid brass, warm light, with its shade.');
  await screenshot(page, 'create-post-filled-light');

  await page.getByTestId('create-post-submit').click();
  await visible(page, 'confirm-create-post-dialog');
  await screenshot(page, 'create-post-confirm-light');
  await page.getByTestId('confirm-create-post').click();
  await page.getByTestId('create-post').waitFor({ state: 'detached', timeout: 20_000 });
  // Matched by the start of the test id, because the new post's own id is not known until the
  // server is asked below.
  await page.locator('[data-testid^="post-details"]').first().waitFor();
  await screenshot(page, 'create-post-details-light');

  const created = (await latestPosts(idToken)).find((post) => post.title === TITLE);
  expect(created).toMatchObject({
    price: 250,
    isNewItem: false,
    subCategoryId: 'sub-furniture',
    locationPretty: 'Cluj-Napoca',
  });
  expect(created?.postAssets).toHaveLength(2);
  // The post costs 25 coins, so a balance of 100 before must read 75 now. The check is exact: any
  // other spending by this account during the test would fail it.
  await expect(coinsOf(idToken)).resolves.toBe(coinsBefore - 25);

  // The home lists show it: the cards page draws them from the latest posts.
  await page.goto(`${stackInfo().appUrl}/?gallery=cards`, { waitUntil: 'networkidle' });
  await page
    .getByTestId(`post-card-${created?.id ?? ''}`)
    .first()
    .waitFor();
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});

it('refuses a paid post beyond the balance in the dark look, keeping the form', async () => {
  const { idToken } = await signInEmulatorAccount(stackInfo().emulatorHost, 'sophie@zelvora.test');
  const coins = await coinsOf(idToken);
  const device = await freshDevice(browser(), { dark: true });
  const { page } = device;
  await signedIn(page, 'sophie@zelvora.test');
  await openPostForm(page);
  await page.getByTestId('post-form-title').fill('Road bike helmet');
  await chooseFurniture(page, 'create-post-categories-dark');
  await page.getByTestId('starting-price-15').click();
  await chooseCluj(page);
  await screenshot(page, 'create-post-filled-dark');
  await page.getByTestId('create-post-submit').click();
  await visible(page, 'confirm-create-post-dialog');
  await page.getByTestId('confirm-create-post').click();
  await page.getByText(english['coins_for_post.not_enough_for_post']).first().waitFor();
  await settledAtBottom(page, 'message-bar-error');
  await screenshot(page, 'create-post-not-enough-coins-dark');

  // Ties the refusal to the balance: with 24 coins or fewer the account can't pay the 25. An
  // account with more coins would make this case meaningless.
  expect(coins).toBeLessThan(25);
  // The error bar alone would not show that the server stored nothing, so the list is searched as
  // well.
  expect((await latestPosts(idToken)).some((post) => post.title === 'Road bike helmet')).toBe(
    false,
  );
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});

// No coins are involved here: submitting leads straight to the post's details, with no confirm
// dialog to answer as in the paid cases.
it('publishes a first post for free as a guest, laid out from the right in Arabic', async () => {
  const device = await freshDevice(browser(), { locale: 'ar' });
  const { page } = device;
  await page.getByText(arabic['auth.sign_in.continue_as_anon']).click();
  // The callback does nothing, so this step adds no work of its own between the onboarding
  // screens.
  await acceptTermsAndChooseCategories(page, () => Promise.resolve());
  await visible(page, 'ask-intro-dialog');
  await page.getByTestId('intro-not-now').click();
  await openPostForm(page);
  await page.getByText(arabic['create_post.create_a_new_post']).first().waitFor();
  // A count is taken at once, without waiting. The heading awaited above shows that the form is
  // drawn, so zero means no cost rather than no form yet.
  await expect(page.getByTestId('coins-cost').count()).resolves.toBe(0);
  await screenshot(page, 'create-post-empty-ar');
  await page.getByTestId('post-form-title').fill('مصباح مكتب نحاسي');
  await chooseFurniture(page, 'create-post-categories-ar');
  await page.getByTestId('starting-price-10').click();
  await chooseCluj(page);
  await screenshot(page, 'create-post-filled-ar');
  await page.getByTestId('create-post-submit').click();
  await page.getByTestId('create-post').waitFor({ state: 'detached', timeout: 20_000 });
  await page.locator('[data-testid^="post-details"]').first().waitFor();
  await screenshot(page, 'create-post-details-ar');
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});
