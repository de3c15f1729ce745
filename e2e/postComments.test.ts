/*
 * Carries one fresh post through three accounts, each in a browser context of its own, with the
 * server asked directly where the screen is not proof enough. Every test first creates its post
 * over HTTP, so it starts with no comments and nobody who saved it, and the empty states and the
 * counts rest on that. Screens do not have to follow each other live: a page that must see another
 * account's change opens the post again. The second test walks the same sheets in Arabic without
 * an account's sign-in form.
 */
import type { Page } from 'playwright-core';

import arabic from '@/lang/ar.json';

import { signInEmulatorAccount } from '../devserver/test/signInEmulatorAccount';
import { filePart, pictureBytes, postForm } from '../devserver/test/testPictures';
import { screenshot, stackInfo } from './harness';
import { writeComment } from './postSteps';
import {
  acceptTermsAndChooseCategories,
  freshDevice,
  journeyBrowser,
  submitSignIn,
  visible,
} from './signInSteps';
import { spotInCluj } from './mapSpots';

// A post's editor, comments and saved-by list between three demo accounts, on the post's details
// screen opened from its card.

const browser = journeyBrowser();
/**
 * Stamped into the titles, so that a post of this run can be told from one an earlier run left on
 * the server.
 */
const run = Date.now();

async function tokenOf(email: string): Promise<string> {
  return (await signInEmulatorAccount(stackInfo().emulatorHost, email)).idToken;
}

/**
 * Reads the post as the server holds it, so an edit shown only on the screen does not pass.
 */
async function serverPost(token: string, id: string) {
  const reply = await fetch(`${stackInfo().serverUrl}/post/details/${id}`, {
    headers: { Authorization: token },
  });
  return (await reply.json()) as { title: string; price: number };
}

/**
 * Each call makes another post at another point on the map, so the tests of this file never share
 * comments or saves. The owner is the account that later gets the edit menu.
 */
async function newPostOfAna(): Promise<string> {
  const body = postForm({ title: `Oak side table ${run}`, latLng: spotInCluj() }, [
    filePart(pictureBytes('png'), 'table.png'),
  ]);
  const reply = await fetch(`${stackInfo().serverUrl}/post`, {
    method: 'POST',
    headers: { Authorization: await tokenOf('ana@zelvora.test') },
    body,
  });
  return ((await reply.json()) as { id: string }).id;
}

/**
 * The device is handed back open, and the caller has to close its context.
 */
async function openAs(email: string, postId: string, options: { dark?: boolean } = {}) {
  // The demo account's emulator user is made on its first sign-in through the emulator's REST.
  await tokenOf(email);
  const device = await freshDevice(browser(), options);
  const { page } = device;
  await submitSignIn(page, email);
  await visible(page, 'root-screen');
  await openPostParts(page, postId);
  return device;
}

/** Opens the post from its card on the cards page, which shows the home lists' posts. */
async function openPostParts(page: Page, postId: string) {
  // A full page load, so calling this again on an open page also fetches the post and its comments
  // anew.
  await page.goto(`${stackInfo().appUrl}/?gallery=cards`, { waitUntil: 'networkidle' });
  const card = page.getByTestId(`post-card-${postId}`).first();
  await card.waitFor();
  await card.scrollIntoViewIfNeeded();
  await card.click({ position: { x: 60, y: 200 } });
  await visible(page, 'post-details-comments');
  await page.waitForLoadState('networkidle');
  // Screenshots taken before the fonts are in would show fallback letters. The promise is mapped
  // to true because the result of `evaluate` has to be passed back out of the page.
  await page.evaluate(() => document.fonts.ready.then(() => true));
}

/**
 * `delay` is the time between pressing and releasing, so this holds the heart for 900 ms, while a
 * plain click is a short tap that saves the post.
 */
const longPressLikes = (page: Page) =>
  page.getByTestId('post-details-love').getByRole('button').first().click({ delay: 900 });

it('the owner edits, another account comments, the owner replies, a third saves it', async () => {
  const postId = await newPostOfAna();
  const anaToken = await tokenOf('ana@zelvora.test');

  const ana = await openAs('ana@zelvora.test', postId);
  await ana.page.getByTestId('post-details-more').click();
  await ana.page.getByTestId('post-details-menu-update-post').click();
  await visible(ana.page, 'update-post');
  await expect(ana.page.getByTestId('post-form-title').inputValue()).resolves.toBe(
    `Oak side table ${run}`,
  );
  await ana.page.getByTestId('post-form-title').fill(`Oak side table, restored ${run}`);
  // Picks the price 15, the value the server is asked for after the form has closed.
  await ana.page.getByTestId('starting-price-15').click();
  await screenshot(ana.page, 'update-post-light');
  await ana.page.getByTestId('update-post-submit').click();
  // The form leaving the page comes first; the new title below then shows that the details behind
  // it were loaded again.
  await ana.page.getByTestId('update-post').waitFor({ state: 'detached' });
  await ana.page
    .getByTestId('post-details-title')
    .filter({ hasText: `Oak side table, restored ${run}` })
    .waitFor();
  await screenshot(ana.page, 'update-post-details-reloaded-light');
  await expect(serverPost(anaToken, postId)).resolves.toMatchObject({ price: 15 });

  const mihai = await openAs('mihai@zelvora.test', postId, { dark: true });
  await mihai.page.getByTestId('post-details-comments').click();
  await visible(mihai.page, 'comments-empty');
  await screenshot(mihai.page, 'comments-empty-dark');
  await writeComment(mihai.page, 'Is the table still available?');
  // The comment is listed as it is sent; the count follows once the server has it.
  await mihai.page
    .getByTestId('comments-sheet-count')
    .getByText('Comments (1)', { exact: true })
    .waitFor();
  await screenshot(mihai.page, 'comments-written-dark');

  // Ana's page was loaded before the comment was written, so the post is opened again to get it.
  await openPostParts(ana.page, postId);
  await ana.page.getByText('Comments (1)').waitFor();
  await ana.page.getByTestId('post-details-comments').click();
  await ana.page.getByText('Is the table still available?').waitFor();
  await ana.page.locator('[data-testid^="comment-reply-"]').first().click();
  await visible(ana.page, 'comments-replying-to');
  await writeComment(ana.page, 'Yes, you can see it on Saturday.');
  await screenshot(ana.page, 'comments-reply-light');

  const sophie = await openAs('sophie@zelvora.test', postId);
  await sophie.page.getByTestId('post-details-love').getByRole('button').first().click();
  // Keeps the short tap and the long press that follows apart, and gives the save a moment before
  // the list of savers is opened.
  await sophie.page.waitForTimeout(500);
  await longPressLikes(sophie.page);
  await visible(sophie.page, 'saved-by-acc-sophie');
  await screenshot(sophie.page, 'saved-by-light');

  // The contexts stay open until here, so an error thrown on an earlier page while another account
  // was acting still counts.
  for (const device of [ana, mihai, sophie]) {
    expect(device.pageErrors).toEqual([]);
    await device.context.close();
  }
});

it('shows the comments and the saved-by sheets from the right in Arabic', async () => {
  const postId = await newPostOfAna();
  const device = await freshDevice(browser(), { locale: 'ar' });
  const { page } = device;
  await page.getByText(arabic['auth.sign_in.continue_as_anon']).click();
  await acceptTermsAndChooseCategories(page, () => Promise.resolve());
  await visible(page, 'ask-intro-dialog');
  // The intro is offered to a newcomer and has to be dismissed before the journey goes on.
  await page.getByTestId('intro-not-now').click();
  await openPostParts(page, postId);
  await page.getByTestId('post-details-comments').click();
  await visible(page, 'comments-empty');
  await writeComment(page, 'هل الطاولة متاحة؟');
  await screenshot(page, 'comments-ar');
  // The sheet is closed first, because the heart pressed next belongs to the screen underneath it.
  await page.getByTestId('comments-sheet').getByRole('button', { name: 'Close' }).first().click();
  await longPressLikes(page);
  // Nobody has saved this new post and a long press is not a save, so the list must be empty.
  await page.getByText(arabic['favourites.nobody_added_to_favourites']).waitFor();
  await screenshot(page, 'saved-by-empty-ar');
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});
