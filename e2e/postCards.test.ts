import type { Page } from 'playwright-core';

import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';

import { signInEmulatorAccount } from '../devserver/test/signInEmulatorAccount';
import { screenshot, stackInfo } from './harness';
import { freshDevice, journeyBrowser, submitSignIn, visible } from './signInSteps';

// The post cards over the devserver's demo posts, on the gallery's cards page of a signed-in
// session: the same post in the strip and the grid shares one heart, and a card opens its post.

const browser = journeyBrowser();
// An account of its own: the page also lists the account's last seen posts, and a post another
// journey opened as a shared account would show a third card of the first post.
const EMAIL = 'seller39@zelvora.test';

async function signedIn(page: Page, texts: Record<string, string> = english): Promise<void> {
  await submitSignIn(page, EMAIL, texts);
  await visible(page, 'root-screen');
}

async function openCards(page: Page): Promise<void> {
  await page.goto(`${stackInfo().appUrl}/?gallery=cards`, { waitUntil: 'networkidle' });
  await visible(page, 'cards-demo');
  await page.locator('[data-testid^="post-card-post-"]').first().waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => true));
}

async function favouriteIds(token: string): Promise<string[]> {
  const response = await fetch(`${stackInfo().serverUrl}/favourites`, {
    headers: { Authorization: token },
  });
  return ((await response.json()) as { id: string }[]).map((post) => post.id);
}

it('shows one heart for the cards of a post, saved on the server, and opens the post', async () => {
  const { idToken } = await signInEmulatorAccount(stackInfo().emulatorHost, EMAIL);
  const device = await freshDevice(browser());
  const { page } = device;
  await signedIn(page);
  await openCards(page);
  await screenshot(page, 'post-cards-light');

  const first = page.locator('[data-testid^="post-card-post-"]').first();
  const cardId = (await first.getAttribute('data-testid')) ?? '';
  const postId = cardId.replace('post-card-', '');
  const cards = page.getByTestId(cardId);
  await expect(cards.count()).resolves.toBe(2);
  const before = (await favouriteIds(idToken)).includes(postId);
  const heartOf = (index: number) => cards.nth(index).locator('[data-testid^="post-card-heart-"]');

  await heartOf(0).click();
  const now = before ? 'off' : 'on';
  await cards.nth(1).getByTestId(`post-card-heart-${now}`).waitFor();
  await expect(heartOf(0).getAttribute('data-testid')).resolves.toBe(`post-card-heart-${now}`);
  for (let tries = 0; (await favouriteIds(idToken)).includes(postId) === before; tries += 1) {
    if (tries > 50) throw new Error('The server never saw the change of the favourites');
    await page.waitForTimeout(100);
  }
  await heartOf(1).click();
  await cards
    .nth(0)
    .getByTestId(`post-card-heart-${before ? 'on' : 'off'}`)
    .waitFor();

  await cards.nth(1).click({ position: { x: 60, y: 200 } });
  await visible(page, 'post-details');
  await screenshot(page, 'post-cards-opened');
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});

it.each([
  { look: 'dark', locale: 'en-US', texts: english },
  { look: 'dark-arabic', locale: 'ar', texts: arabic },
])('draws the cards $look', async ({ look, locale, texts }) => {
  const device = await freshDevice(browser(), { locale, dark: true });
  await signedIn(device.page, texts);
  await openCards(device.page);
  await screenshot(device.page, `post-cards-${look}`);
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});
