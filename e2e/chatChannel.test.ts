/*
 * Runs one conversation between two browser contexts, the buyer mihai in English and the seller
 * ana in dark Arabic. The conversation is created over HTTP first, since both pages open it by its
 * id from opposite lists. Each exchange then has the same shape: one page acts, and the other
 * waits for the result without a reload, which is what proves live delivery. Later steps lean on
 * earlier ones: the stored count expects the link, the French answer, the place and the pictures
 * to have been sent, and the copy at the end takes the first message.
 */
import type { Page } from 'playwright-core';

import { signInEmulatorAccount } from '../devserver/test/signInEmulatorAccount';
import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';

import { screenshot, stackInfo } from './harness';
import { pictureFiles } from './pictureFiles';
import { freshDevice, journeyBrowser, submitSignIn, visible } from './signInSteps';

// Two accounts on two devices talk about a post: text with a link and a place, each
// arriving live on the other side; the buyer copies a message and translates the seller's.

const browser = journeyBrowser();
const chatTab = 'bottom-bar-2';

/**
 * Calls the devserver directly, outside both pages. Without a body none is sent, as a GET needs,
 * and a failed answer throws here rather than surfacing later as a missing id.
 */
async function asAccount(token: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${stackInfo().serverUrl}${path}`, {
    method,
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json() as Promise<Record<string, unknown>>;
}

/**
 * Signs in on a fresh device and waits for the shell. The texts follow the locale because the form
 * is filled in by its labels in that language. The caller closes the returned context.
 */
async function signIn(email: string, { locale = 'en-US', dark = false } = {}) {
  const device = await freshDevice(browser(), { locale, dark });
  const texts = locale === 'ar' ? arabic : english;
  const { page } = device;
  await submitSignIn(page, email, texts);
  await visible(page, 'root-screen');
  return device;
}

/** From the chat tab into the conversation, on the list that holds it. */
async function openConversation(page: Page, list: 'selling' | 'buying', groupId: string) {
  await page.getByTestId(chatTab).click();
  await page.getByTestId(`chat-tab-${list}`).click();
  await page.getByTestId(`chat-group-${groupId}`).click();
  await visible(page, 'chat-channel');
}

const send = async (page: Page, text: string) => {
  await page.getByTestId('chat-message-input').fill(text);
  await page.getByTestId('chat-send').click();
};

/**
 * Matches part of a message and takes the first hit, so the words looked for should occur in one
 * message only.
 */
const bubble = (page: Page, text: string) =>
  page.getByTestId('message-text').getByText(text, { exact: false }).first();

it('two accounts write, share a place, copy, preview a link and translate', async () => {
  const { emulatorHost, serverUrl } = stackInfo();
  await signInEmulatorAccount(emulatorHost, 'ana@zelvora.test');
  const mihaiToken = (await signInEmulatorAccount(emulatorHost, 'mihai@zelvora.test')).idToken;
  // The buyer's "send message" on Ana's post opens this conversation about it.
  const group = await asAccount(mihaiToken, 'POST', '/chat-group/acc-ana', {
    postId: 'post-iphone-13',
  });
  const groupId = String(group.id);

  const mihai = await signIn('mihai@zelvora.test');
  // Granted before any copying, because the browser otherwise keeps the page from reading the
  // clipboard, which the check near the end does.
  await mihai.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const ana = await signIn('ana@zelvora.test', { locale: 'ar', dark: true });
  await openConversation(mihai.page, 'buying', groupId);
  await openConversation(ana.page, 'selling', groupId);
  await mihai.page.getByTestId('chat-channel').getByTestId('chat-post-post-iphone-13').waitFor();

  // Text with a link to the post's page: sent on one side, arrived live with its preview.
  const link = `${serverUrl}/pages/post-iphone-13`;
  await send(mihai.page, `Hello! Is this still for sale? ${link}`);
  // An emptied field shows that the draft was handed over; the sent mark is waited for separately.
  await expect(mihai.page.getByTestId('chat-message-input').inputValue()).resolves.toBe('');
  await visible(mihai.page, 'status-sent');
  await bubble(ana.page, 'Is this still for sale?').waitFor({ timeout: 10_000 });
  await ana.page.getByTestId('link-preview').getByText('iPhone 13, 128 GB, midnight').waitFor();

  // The seller answers in French; the buyer sees it live and translates it.
  await send(ana.page, 'Bonjour, oui, le téléphone est toujours disponible et en très bon état.');
  await bubble(mihai.page, 'toujours disponible').waitFor({ timeout: 10_000 });
  // The expected translation is the original with [en] in front, so this checks the path from
  // button to bubble, not the quality of a translation. The button's label then turns into the way
  // back.
  await mihai.page.getByTestId('translate-message').getByText('Translate').click();
  await bubble(mihai.page, '[en] Bonjour').waitFor();
  await expect(mihai.page.getByTestId('translate-message').textContent()).resolves.toBe(
    'See original',
  );

  // Two emojis from the panel, after a typed word.
  await mihai.page.getByTestId('chat-message-input').fill('Thanks ');
  await mihai.page.getByTestId('chat-emoji-toggle').click();
  // Each emoji's text lets touches through to its button.
  const emojiButton = (emoji: string) =>
    mihai.page
      .getByTestId('emoji-panel')
      .getByText(emoji, { exact: true })
      .locator('xpath=ancestor::div[@tabindex="0"][1]');
  // The locator climbs from the emoji's text to its nearest focusable div: ancestors are counted
  // from the inside outwards, so [1] is the closest one.
  await emojiButton('😀').click();
  await emojiButton('😃').click();
  await expect(mihai.page.getByTestId('chat-message-input').inputValue()).resolves.toBe(
    'Thanks 😀😃',
  );
  await screenshot(mihai.page, 'chat-emoji-panel');
  // Closes the panel again before sending.
  await mihai.page.getByTestId('chat-emoji-toggle').click();
  await mihai.page.getByTestId('chat-send').click();
  await bubble(ana.page, 'Thanks 😀😃').waitFor({ timeout: 10_000 });

  // A place picked on the map.
  await mihai.page.getByTestId('chat-attach').click();
  await mihai.page.getByText('Location', { exact: true }).click();
  await visible(mihai.page, 'location-map');
  const box = await mihai.page.getByTestId('location-map').boundingBox();
  if (!box) throw new Error('The map is not drawn');
  // Holds the mouse still for 900 ms to make a long press on the map. The point is halfway across
  // and a third of the way down: on a map 300 wide and 600 high, 150 and 200 from its corner.
  await mihai.page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await mihai.page.mouse.down();
  await mihai.page.waitForTimeout(900);
  await mihai.page.mouse.up();
  await mihai.page.getByTestId('location-confirm').getByText('Send location').click();
  await visible(mihai.page, 'location-message');
  await ana.page.getByTestId('location-message').first().waitFor({ timeout: 10_000 });

  // Two pictures from the browser's file chooser: sent, and shown once each on both sides.
  await mihai.page.getByTestId('chat-attach').click();
  // Listens before the click that opens the chooser, since the event would be missed if it fired
  // first.
  const chooser = mihai.page.waitForEvent('filechooser');
  await mihai.page.getByText('Images', { exact: true }).click();
  await (await chooser).setFiles(pictureFiles().slice(0, 2));
  const tiles = mihai.page.locator('[data-testid^="picker-tile-"]');
  // Waiting for the second tile means that both chosen files are listed before either is selected.
  await tiles.nth(1).waitFor();
  await tiles.nth(0).click();
  await tiles.nth(1).click();
  await mihai.page.getByTestId('picker-select').click();
  await visible(mihai.page, 'message-pictures');
  // A locator is looked up anew at each use, so this means the last group of pictures at the time
  // it is counted below.
  const sentPictures = mihai.page.getByTestId('message-pictures').last();
  await mihai.page.getByTestId('status-sent').last().waitFor();
  await ana.page.getByTestId('message-pictures').first().waitFor({ timeout: 10_000 });
  for (const page of [mihai.page, ana.page]) {
    await page.waitForFunction(() => {
      const boxes = document.querySelectorAll('[data-testid="message-pictures"]');
      const pictures = boxes[boxes.length - 1]?.querySelectorAll('[data-testid="message-picture"]');
      return (
        pictures?.length === 2 &&
        [...pictures].every((picture) => {
          // complete is also true for an image that failed to load; a natural width above 0 shows
          // that the picture was really decoded.
          const image = picture.querySelector('img');
          return image !== null && image.complete && image.naturalWidth > 0;
        })
      );
    });
  }
  await expect(sentPictures.getByTestId('message-picture').count()).resolves.toBe(2);

  // Another journey writes between the same two demo accounts: count this one's messages.
  const stored = () =>
    asAccount(mihaiToken, 'GET', `/chat-group/messages/${groupId}/0/50`) as unknown as Promise<
      { type: string; message: string | null }[]
    >;
  // Keeps the two texts by their content, and places and pictures by type alone, so those two
  // kinds must not be sent by another journey in this conversation. The emoji message is left out
  // on purpose of the count: four entries remain. A message without text is simply no match.
  const ours = (message: { type: string; message: string | null }) =>
    message.type === 'location' ||
    message.type === 'assets' ||
    [link, 'toujours disponible'].some((text) => message.message?.includes(text));
  // The types are sorted, so this checks how many of each were stored and not their order.
  await expect(
    stored().then((messages) =>
      messages
        .filter(ours)
        .map((m) => m.type)
        .sort(),
    ),
  ).resolves.toEqual(['assets', 'location', 'text', 'text']);

  // Copy: a long press selects, the bar's Copy puts the text on the clipboard.
  await mihai.page.waitForTimeout(300);
  await screenshot(mihai.page, 'chat-channel-light');
  await screenshot(ana.page, 'chat-channel-dark-arabic');
  const first = bubble(mihai.page, 'Is this still for sale?');
  // The mouse works in window coordinates, so the message has to be in view before its box is
  // measured.
  await first.scrollIntoViewIfNeeded();
  const box2 = await first.boundingBox();
  if (!box2) throw new Error('The first message is not drawn');
  // Near the top left corner, where the message's opening words are and not the link at its end.
  // The 800 ms hold is what makes it a long press.
  await mihai.page.mouse.move(box2.x + 10, box2.y + 5);
  await mihai.page.mouse.down();
  await mihai.page.waitForTimeout(800);
  await mihai.page.mouse.up();
  await mihai.page.getByTestId('chat-copy').click();
  await mihai.page.getByText('Message copied').waitFor();
  // The copied text has to be the whole message, link included, not just the words that were
  // looked for.
  await expect(mihai.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
    `Hello! Is this still for sale? ${link}`,
  );
  await screenshot(mihai.page, 'chat-channel-selected-light');

  await ana.page.getByTestId('back-arrow-next').click();
  await visible(ana.page, 'chat-screen');
  await screenshot(ana.page, 'chat-tab-dark-arabic');
  expect(mihai.pageErrors).toEqual([]);
  expect(ana.pageErrors).toEqual([]);
  await mihai.context.close();
  await ana.context.close();
});
