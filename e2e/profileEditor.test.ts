/*
 * Two journeys change accounts through the profile screens and compare what the app shows with
 * what the server holds, read over REST with a token fetched apart from the browser's sign-in. The
 * first edits one seller, signs out and signs in a second seller on the same device, so its steps
 * depend on their order: the second half looks for traces of the first. The other runs once per
 * look with a new account, which it deletes at the end. The picture for the upload is built byte
 * by byte, so no image file has to be kept beside the tests.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';

import { signInEmulatorAccount, uniqueEmail } from '../devserver/test/signInEmulatorAccount';
import { screenshot, stackInfo, until } from './harness';
import { backArrow, openProfileTab, signOutFromProfile } from './profileSteps';
import {
  acceptTermsAndChooseCategories,
  freshDevice,
  journeyBrowser,
  submitSignIn,
  visible,
} from './signInSteps';

// The own profile of an account: its name, picture and place changed and shown on the profile
// tab, its active and closed posts, sign-out and the next account on the same browser, and a
// fresh account that deletes itself.

const browser = journeyBrowser();
/**
 * Translation keys with their texts, as the language files hold them.
 */
type Texts = Record<string, string>;

/**
 * Just the fields the journeys read. Picture and place are null as long as the account has none.
 */
interface ServerAccount {
  id: string;
  name: string;
  asset: { path: string } | null;
  locationPretty: string | null;
  acceptedTermsAndCondition: boolean;
}

/**
 * Also called with the token of an account that was just deleted; the server then answers with a
 * blank account and not with an error the caller must handle.
 */
async function serverAccount(token: string): Promise<ServerAccount> {
  const response = await fetch(`${stackInfo().serverUrl}/account`, {
    headers: { Authorization: token },
  });
  return (await response.json()) as ServerAccount;
}

/**
 * Reads a single page, the first one, of at most 20 posts with the newest first. The first title
 * is therefore the one to expect at the top of the list, and an account with more posts is
 * compared by these 20 only.
 */
async function ownPosts(token: string, status: 'active' | 'closed'): Promise<{ title: string }[]> {
  const response = await fetch(`${stackInfo().serverUrl}/post/all/account/${status}`, {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify({
      page: 0,
      perPage: 20,
      query: '',
      orderBy: 'createdAt',
      orderDirection: 'desc',
    }),
  });
  return (await response.json()) as { title: string }[];
}

async function signIn(page: Page, email: string, texts: Texts = english): Promise<void> {
  await submitSignIn(page, email, texts);
}

async function openEditor(page: Page): Promise<void> {
  await page.getByTestId('profile-edit').click();
  await visible(page, 'update-profile');
  // Gives the editor time to settle before it is typed into or drawn.
  await page.waitForTimeout(400);
}

/** A photo of one colour, as the device's gallery would hold it. */
function photoFile(): string {
  const [width, height] = [240, 240];
  // The header of a PNG is 13 bytes: width and height as four bytes each, most significant first,
  // then five single bytes from offset 8.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel in plain RGB without alpha, which is why a pixel below takes exactly
  // three bytes. The zeros pick the standard compression and filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with its filter byte, 0 for unfiltered, followed by 240 pixels of three bytes,
  // which makes 721 bytes. A row without that first byte would shift the whole picture.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array(width).fill([38, 166, 154]).flat()),
  ]);
  // Wraps data as a PNG chunk: length, type, data, checksum. The length counts the data alone,
  // while the checksum covers type and data, so the two are taken from different buffers.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    let crc = ~0;
    for (const byte of body) {
      crc ^= byte;
      // One CRC-32 step per bit. The negated low bit is a mask of all zeros or all ones, so the
      // constant is mixed in only when the bit shifted out was 1.
      for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
    }
    const sum = Buffer.alloc(4);
    // Bit operations give signed numbers in JavaScript. The unsigned shift turns a negative result
    // into its value from 0 to 4294967295; writeUInt32BE throws on a negative one.
    sum.writeUInt32BE(~crc >>> 0);
    return Buffer.concat([length, body, sum]);
  };
  // The order is fixed: signature, header, the deflated rows, end. The end chunk has no data, so
  // its length is 0 and its checksum covers just the four letters of its type.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array(height).fill(row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // A new directory per call keeps runs side by side from writing to the same file.
  const path = join(mkdtempSync(join(tmpdir(), 'zelvora-e2e-profile-')), 'me.png');
  writeFileSync(path, png);
  return path;
}

/** Opens the own posts of a status from the profile tab and waits for what the server holds. */
async function openOwnPosts(page: Page, status: 'active' | 'closed', titles: string[]) {
  await page.getByTestId(`profile-${status}-posts`).click();
  await visible(page, `posts-by-status-${status}`);
  const list = page.getByTestId(`posts-by-status-${status}`);
  // The first title stands for the whole list, and several posts may share it. With no titles the
  // empty grid has to appear instead, so a list that is still loading does not pass as empty.
  if (titles[0] !== undefined) await list.getByText(titles[0], { exact: true }).first().waitFor();
  else await visible(page, 'posts-grid-empty');
  await page.waitForTimeout(600);
}

it('changes name, picture and place, lists its posts, and leaves nothing to the next account', async () => {
  const host = stackInfo().emulatorHost;
  const { idToken } = await signInEmulatorAccount(host, 'seller37@zelvora.test');
  // The token of the second seller is used only to read what the app should show for that account
  // later on.
  const next = await signInEmulatorAccount(host, 'seller38@zelvora.test');
  const device = await freshDevice(browser());
  const { page } = device;
  await signIn(page, 'seller37@zelvora.test');
  await openProfileTab(page);

  await openEditor(page);
  await screenshot(page, 'profile-editor-light');
  await page.getByTestId('profile-name-field').fill('Elena Marinescu');
  // The wait starts before the click and is awaited after it; a chooser that opened during the
  // click would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-change-picture').click();
  await (await chooser).setFiles(photoFile());
  // The chosen file first lands in the app's own picker, where its tile still has to be selected
  // and confirmed.
  await page.locator('[data-testid^="picker-tile-"]').first().click();
  await page.getByTestId('picker-select').click();
  await visible(page, 'profile-picked-picture');
  await page.getByTestId('update-profile-save').click();
  await page.getByText(english['profile.update.update_success']).waitFor();
  // The new name is polled for on the server, so the picture's path is read only after the save
  // has arrived there.
  await until(async () => (await serverAccount(idToken)).name === 'Elena Marinescu', 'the name');
  expect((await serverAccount(idToken)).asset?.path).toMatch(/^accounts\/acc-seller-37\//);

  await page.getByTestId('profile-location').click();
  await page.getByTestId('location-search').fill('clu');
  await page.getByTestId('location-suggestion').click();
  await page.getByTestId('location-confirm').click();
  await page.getByTestId('profile-location-text').getByText('Cluj-Napoca').waitFor();
  // No save button is pressed after the place was confirmed: confirming it is enough for the
  // server to get it.
  await until(
    async () => (await serverAccount(idToken)).locationPretty === 'Cluj-Napoca',
    'the place saved',
  );
  await page.getByTestId('profile-location-clear').waitFor();
  await screenshot(page, 'profile-editor-saved');

  await backArrow(page);
  await page.getByTestId('profile-name').getByText('Elena Marinescu').waitFor();
  await visible(page, 'account-picture');
  await screenshot(page, 'profile-after-edit');

  // The expected titles are read from the server, so the journey does not depend on which posts
  // the seller has.
  const active = (await ownPosts(idToken, 'active')).map((post) => post.title);
  const closed = (await ownPosts(idToken, 'closed')).map((post) => post.title);
  await openOwnPosts(page, 'active', active);
  await screenshot(page, 'profile-active-posts');
  await backArrow(page);
  await openOwnPosts(page, 'closed', closed);
  await screenshot(page, 'profile-closed-posts');
  await backArrow(page);

  await signOutFromProfile(page, () => screenshot(page, 'profile-sign-out-dialog'));

  // The next account on the same browser profile sees only its own.
  await signIn(page, 'seller38@zelvora.test');
  await openProfileTab(page);
  const theirs = await serverAccount(next.idToken);
  await page.getByTestId('profile-name').getByText(theirs.name).waitFor();
  // Counting does not wait, so zero means something only after the second seller's own name has
  // appeared.
  await expect(page.getByText('Elena Marinescu').count()).resolves.toBe(0);
  const theirActive = (await ownPosts(next.idToken, 'active')).map((post) => post.title);
  await openOwnPosts(page, 'active', theirActive);
  // A title that both sellers use is left out, since seeing it would be right. With Lamp and Desk
  // for the first and Desk for the second, only Lamp must be absent.
  for (const title of active.filter((one) => !theirActive.includes(one))) {
    await expect(page.getByText(title, { exact: true }).count()).resolves.toBe(0);
  }
  await backArrow(page);
  await openEditor(page);
  // The editor is checked as well as the tab, because an unsaved name or picked picture could
  // outlive the sign-out in the form.
  await expect(page.getByTestId('profile-name-field').inputValue()).resolves.toBe(theirs.name);
  await expect(page.getByTestId('profile-picked-picture').count()).resolves.toBe(0);

  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});

it.each([
  { look: 'dark', locale: 'en-US', texts: english, dark: true },
  { look: 'ar', locale: 'ar', texts: arabic, dark: false },
])('lets a fresh account delete itself, in $look', async ({ look, locale, texts, dark }) => {
  // The account is deleted in the end, so it must be one that no other journey or repeated run
  // uses.
  const email = uniqueEmail(`delete-${look}`);
  const { idToken } = await signInEmulatorAccount(stackInfo().emulatorHost, email);
  const device = await freshDevice(browser(), { locale, dark });
  const { page } = device;
  await signIn(page, email, texts);
  await acceptTermsAndChooseCategories(page, async () => undefined);
  await visible(page, 'ask-intro-dialog');
  // The introduction asks on top of the root screen and has to be gone before the bottom bar is
  // used.
  await page.getByTestId('intro-not-now').click();
  await page.getByTestId('ask-intro-dialog').waitFor({ state: 'detached' });
  await openProfileTab(page);
  // Sets the starting point for the last check, where the same field must have turned false.
  expect((await serverAccount(idToken)).acceptedTermsAndCondition).toBe(true);

  await openOwnPosts(page, 'active', []);
  await screenshot(page, `profile-active-posts-${look}`);
  await backArrow(page);
  await openEditor(page);
  // The name is typed but not saved, which makes the back arrow ask before leaving. Cancelling
  // keeps the editor open, and the deletion below starts from there.
  await page.getByTestId('profile-name-field').fill(look === 'ar' ? 'ليلى حداد' : 'Dark Tester');
  await screenshot(page, `profile-editor-${look}`);
  await backArrow(page);
  await visible(page, 'go-back-dialog');
  await page.getByTestId('go-back-dialog-cancel').click();

  await page.getByTestId('delete-account-section').click();
  await page.getByTestId('delete-account').click();
  await visible(page, 'delete-account-dialog');
  await screenshot(page, `profile-delete-dialog-${look}`);
  await page.getByTestId('delete-account-yes').click();
  await visible(page, 'sign-in-button');
  await screenshot(page, `profile-deleted-${look}`);
  // The server forgot the account: the same sign-in now finds a blank one, terms not accepted.
  expect((await serverAccount(idToken)).acceptedTermsAndCondition).toBe(false);

  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});
