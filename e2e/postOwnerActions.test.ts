/*
 * The journeys act on the details screen in a browser and confirm the outcome of promoting,
 * closing and removing over the REST interface. The setup signs in three accounts, makes three
 * posts and leaves their ids in a shared record that the tests read. Each test opens its own
 * device, signs in, goes to the gallery's cards page and opens a post from its card. The first
 * test uses up the promoted and the removed post; the reported one stays open for the report test
 * and for the dark drawings after it.
 */
import type { Page } from 'playwright-core';

import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';

import { signInEmulatorAccount } from '../devserver/test/signInEmulatorAccount';
import { screenshot, stackInfo } from './harness';
import { closeOpenPost, promoteOpenPost } from './postSteps';
import { freshDevice, journeyBrowser, submitSignIn, visible } from './signInSteps';

// The owner's actions on the details screen, on posts made for the journey so that other journeys
// of the run keep the demo posts: promote, close, remove; and a visitor's report.

const browser = journeyBrowser();
/**
 * Makes the armchair that gets reported, and opens a demo post of the marketplace in the dark
 * drawings.
 */
const OWNER = 'ana@zelvora.test';
// Promoting spends coins: a seller of the generated marketplace whose coins no other journey spends.
const PROMOTER = 'seller30@zelvora.test';
/**
 * Must differ from the maker of the reported post, since the report entry is looked for in the
 * menu a visitor gets.
 */
const VISITOR = 'sophie@zelvora.test';

/**
 * Resolves to the parsed body whatever the status is, so an error answer comes back like any other
 * value. The check after a removal relies on that. A body that is not JSON makes it reject.
 */
async function call(
  path: string,
  token: string,
  method = 'GET',
  body?: BodyInit,
): Promise<unknown> {
  // Only string bodies are labelled as JSON. A FormData body must go without a content type here,
  // because fetch writes the multipart one itself, with the boundary that separates the fields.
  const response = await fetch(`${stackInfo().serverUrl}${path}`, {
    method,
    headers: {
      Authorization: token,
      ...(typeof body === 'string' ? { 'content-type': 'application/json' } : {}),
    },
    body,
  });
  return response.json();
}

/**
 * Counts the posts made by this run of the module and is raised before use, so the first post lies
 * at 44.4308, 26.1085 and the second at 44.4348, 26.1145.
 */
let spot = 0;

/**
 * A post of the owner's, made over the REST interface as the post form would. Each is placed a
 * little apart in Bucharest: posts at one exact point would stay one cluster on the map at any
 * zoom, which the map journey running beside this one does not expect.
 */
async function newPost(token: string, title: string): Promise<string> {
  spot += 1;
  const form = new FormData();
  // Form fields travel as text, so numbers, flags and lists are written as strings; the position
  // and the list of kept assets are JSON inside a string.
  const fields: Record<string, string> = {
    title,
    description: 'Made for a journey of the details screen.',
    latLng: `[${(44.4268 + spot * 0.004).toFixed(4)}, ${(26.1025 + spot * 0.006).toFixed(4)}]`,
    location: 'Bucharest, Romania',
    mainCategoryId: 'cat-home',
    subCategoryId: 'sub-furniture',
    initialCurrencyId: 'cur-ron',
    condition: 'used',
    hasCustomPrice: 'true',
    price: '120',
    youtubeLink: '',
    assetsToKeep: '[]',
  };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const post = (await call('/post', token, 'POST', form)) as { id: string };
  return post.id;
}

/**
 * The root screen has to show before the page is sent elsewhere, otherwise the full page load
 * could cut the sign-in short.
 */
async function signedInOnCards(page: Page, email: string, texts: Record<string, string>) {
  await submitSignIn(page, email, texts);
  await visible(page, 'root-screen');
  await page.goto(`${stackInfo().appUrl}/?gallery=cards`, { waitUntil: 'networkidle' });
  await visible(page, 'cards-demo');
  // Waits in the newly loaded document, so it has to follow the navigation. The plain true
  // replaces the font set, which could not be handed back from the browser as a value.
  await page.evaluate(() => document.fonts.ready.then(() => true));
}

/**
 * A post may be drawn on more than one card, and an action on several matches would throw, hence
 * the first one.
 */
async function openPost(page: Page, postId: string): Promise<void> {
  const card = page.getByTestId(`post-card-${postId}`).first();
  await card.waitFor();
  await card.scrollIntoViewIfNeeded();
  // The point is measured from the card's top left corner instead of the default centre, so the
  // card must be more than 200 pixels high.
  await card.click({ position: { x: 60, y: 200 } });
  await visible(page, 'post-details');
  await page.waitForLoadState('networkidle');
}

/**
 * Every field is optional because a removed post is asked for as well, and its answer carries no
 * id.
 */
const postOnServer = async (token: string, id: string) =>
  (await call(`/post/details/${id}`, token)) as {
    id?: string;
    promotedAt?: string | null;
    markedAsClosedAt?: string | null;
  };

let ownerToken: string;
let promoterToken: string;
let visitorToken: string;
/**
 * The ids are empty until the setup has run. Read them inside a test body: a table given to
 * it.each is built earlier and would capture the empty strings.
 */
const posts: Record<'promoted' | 'reported' | 'removed', string> = {
  promoted: '',
  reported: '',
  removed: '',
};

// The tokens come first because each post is made with the token of its future owner. The promoter
// owns both the promoted and the removed post, so one signed-in device can handle the two.
beforeAll(async () => {
  ({ idToken: ownerToken } = await signInEmulatorAccount(stackInfo().emulatorHost, OWNER));
  ({ idToken: promoterToken } = await signInEmulatorAccount(stackInfo().emulatorHost, PROMOTER));
  ({ idToken: visitorToken } = await signInEmulatorAccount(stackInfo().emulatorHost, VISITOR));
  posts.promoted = await newPost(promoterToken, 'Bookshelf, oak, 180 cm');
  posts.reported = await newPost(ownerToken, 'Armchair, green velvet');
  posts.removed = await newPost(promoterToken, 'Coffee table, walnut');
  await call('/lastSeen', ownerToken, 'POST', JSON.stringify({ postId: 'post-iphone-13' }));
  // Together with the calls around it, this covers every pair of account and post that the
  // journeys open later.
  for (const id of [posts.promoted, posts.removed]) {
    await call('/lastSeen', promoterToken, 'POST', JSON.stringify({ postId: id }));
  }
  for (const id of Object.values(posts)) {
    await call('/lastSeen', visitorToken, 'POST', JSON.stringify({ postId: id }));
  }
});

it('lets the owner promote a post, close it, and remove another', async () => {
  const device = await freshDevice(browser());
  const { page } = device;
  await signedInOnCards(page, PROMOTER, english);

  await openPost(page, posts.promoted);
  await visible(page, 'post-owner-actions');
  await screenshot(page, 'post-owner-light');
  // Promoting comes before closing because closing leaves the details screen for the cards.
  await promoteOpenPost(page, english['promote_post.post_promoted']);
  expect((await postOnServer(promoterToken, posts.promoted)).promotedAt).toBeTruthy();

  await closeOpenPost(page, english['post_owner_actions.marked_as_closed'], () =>
    screenshot(page, 'post-owner-close-dialog'),
  );
  await visible(page, 'cards-demo');
  expect((await postOnServer(promoterToken, posts.promoted)).markedAsClosedAt).toBeTruthy();

  await openPost(page, posts.removed);
  // Screens can lie on top of each other, so the last match is the one of the screen opened last.
  await page.getByTestId('post-details-more').last().click();
  await visible(page, 'post-details-menu');
  // A short pause so that the menu has settled before it is drawn.
  await page.waitForTimeout(400);
  await screenshot(page, 'post-owner-menu');
  await page.getByTestId('post-details-menu-remove-post').click();
  await visible(page, 'remove-post-dialog');
  await page.getByTestId('remove-post-dialog-confirm').click();
  await page.getByText('Your post was removed').waitFor();
  await visible(page, 'cards-demo');
  // The details request still answers with JSON after the removal, but without an id.
  expect((await postOnServer(promoterToken, posts.removed)).id).toBeUndefined();
  // The list fills during the whole journey, so it is compared at the end.
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});

it('lets a visitor report a post with a reason and details', async () => {
  const device = await freshDevice(browser());
  const { page } = device;
  await signedInOnCards(page, VISITOR, english);
  await openPost(page, posts.reported);
  await page.getByTestId('post-details-more').last().click();
  await page.getByTestId('post-details-menu-report-post').click();
  await visible(page, 'report-dialog');
  await page.getByTestId('report-reason-other').click();
  await page.getByTestId('report-details').fill('The same table is listed twice.');
  await screenshot(page, 'post-report-light');
  await page.getByTestId('report-dialog-send').click();
  await page.getByText('Thank you, we received your report').waitFor();
  // The thanks can appear while the dialog is still there; the journey ends only once it has left
  // the page.
  await page.getByTestId('report-dialog').waitFor({ state: 'detached' });
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});

it.each([
  { look: 'dark', locale: 'en-US', texts: english },
  { look: 'dark-arabic', locale: 'ar', texts: arabic },
])(
  'draws the owner card, the history and the report dialog $look',
  async ({ look, locale, texts }) => {
    // Owner and visitor are different accounts, so each gets a device of its own, one after the
    // other.
    const device = await freshDevice(browser(), { locale, dark: true });
    const { page } = device;
    await signedInOnCards(page, OWNER, texts);
    await openPost(page, 'post-iphone-13');
    await screenshot(page, `post-owner-${look}`);
    await page.getByTestId('post-details-history').last().scrollIntoViewIfNeeded();
    await screenshot(page, `post-history-${look}`);
    await device.context.close();

    const visitor = await freshDevice(browser(), { locale, dark: true });
    await signedInOnCards(visitor.page, VISITOR, texts);
    await openPost(visitor.page, posts.reported);
    await visitor.page.getByTestId('post-details-more').last().click();
    await visitor.page.getByTestId('post-details-menu-report-post').click();
    await visible(visitor.page, 'report-dialog');
    // The reason is chosen for the drawing only. Nothing is sent, so both looks can open the same
    // post without adding a report.
    await visitor.page.getByTestId('report-reason-other').click();
    await screenshot(visitor.page, `post-report-${look}`);
    // The owner's context is closed by now, but its error list is a plain array that can still be
    // read.
    expect([...device.pageErrors, ...visitor.pageErrors]).toEqual([]);
    await visitor.context.close();
  },
);
