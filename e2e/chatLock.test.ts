/*
 * Runs against a server of its own, because the lock and its price are settings; accounts still
 * sign in through the shared emulator. The app pages, asAccount and the checks on the store all
 * use that one stack, so what the screens show can be compared with what the server holds. The
 * buyer has to write before the seller opens the conversation, as the journey checks that the text
 * is hidden while locked and appears after the unlock.
 */
import type { Page } from 'playwright-core';

import { signInEmulatorAccount } from '../devserver/test/signInEmulatorAccount';
import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';

import { screenshot, stackInfo } from './harness';
import { bubble, openConversation, send, withoutBanner } from './chatSteps';
import { freshDevice, journeyBrowser, submitSignIn, visible } from './signInSteps';
import { stackWithSettings, type StackWithSettings } from './stackWithSettings';

// A buyer writes to a seller whose side of the conversation is locked: the seller unlocks it with
// coins, answers, and deletes a message of their own, which leaves the buyer's screen live.

const browser = journeyBrowser();
/**
 * Set before the test and shared by the helpers below, which can't be called until beforeAll has
 * finished.
 */
let stack: StackWithSettings;

beforeAll(async () => {
  // The price of 5 comes back twice in the journey: in the overlay's text and in the coins taken
  // from the seller.
  stack = await stackWithSettings({ lockChatForSeller: true, unlockChatCoinsCost: 5 });
});
afterAll(async () => {
  await stack.close();
});

async function signIn(email: string, { locale = 'en-US', dark = false } = {}) {
  // The address of this stack's app; without it the device wouldn't be told to use the server with
  // the lock.
  const device = await freshDevice(browser(), { locale, dark, appUrl: stack.appUrl });
  const texts = locale === 'ar' ? arabic : english;
  const { page } = device;
  await submitSignIn(page, email, texts);
  await visible(page, 'root-screen');
  return device;
}

/**
 * Measures the message and holds the mouse just inside its top left corner for 800 ms, long enough
 * to select it. The message must already be in view.
 */
async function longPress(page: Page, text: string) {
  const box = await bubble(page, text).boundingBox();
  if (!box) throw new Error(`"${text}" is not drawn`);
  await page.mouse.move(box.x + 10, box.y + 5);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

it('the seller unlocks a buyer’s conversation with coins, answers and deletes a message', async () => {
  const { emulatorHost } = stackInfo();
  await signInEmulatorAccount(emulatorHost, 'ana@zelvora.test');
  const mihaiToken = (await signInEmulatorAccount(emulatorHost, 'mihai@zelvora.test')).idToken;
  // Noted before the unlock so that the later check is on the difference: from 20 coins, 15 would
  // have to be left.
  const coinsBefore = stack.server.store.accounts.get('acc-ana')?.coins ?? 0;
  // The buyer's "send message" on Ana's phone: a new conversation, which nobody has unlocked.
  const created = await asAccount(mihaiToken, 'POST', '/chat-group/acc-ana', {
    postId: 'post-iphone-13',
  });
  const groupId = String(created.id);

  const mihai = await signIn('mihai@zelvora.test');
  const ana = await signIn('ana@zelvora.test', { locale: 'ar', dark: true });
  await openConversation(mihai.page, 'buying', groupId);
  await send(mihai.page, 'Hello! Is the phone still for sale?');
  await visible(mihai.page, 'status-sent');

  // The seller's tab: the card shows the padlock and hides what the buyer wrote.
  await ana.page.getByTestId('bottom-bar-2').click();
  const card = ana.page.getByTestId(`chat-group-${groupId}`);
  await card.getByTestId('chat-group-padlock').waitFor();
  await card.getByText(arabic['chat_lock.locked_content']).waitFor();
  await screenshot(ana.page, 'chat-lock-tab-dark-arabic');

  await card.click();
  await visible(ana.page, 'chat-locked-overlay');
  await withoutBanner(ana.page);
  // count() answers at once without waiting, so it only means something after the overlay has been
  // seen above.
  await expect(ana.page.getByTestId('chat-message-input').count()).resolves.toBe(0);
  await expect(bubble(ana.page, 'still for sale').count()).resolves.toBe(0);
  await ana.page.getByText(arabic['chat_lock.unlock_chat'].replace('{no}', '5')).waitFor();
  await screenshot(ana.page, 'chat-lock-overlay-dark-arabic');

  await ana.page.getByTestId('chat-unlock-button').click();
  await ana.page.getByText(arabic['chat_lock.chat_unlocked']).waitFor();
  await bubble(ana.page, 'still for sale').waitFor();
  await visible(ana.page, 'chat-message-input');
  const stored = stack.server.store.chats.groups.get(groupId);
  expect(stored?.unlockedChatAt).not.toBeNull();
  // The balance must fall by the price exactly once, and the request log below confirms that a
  // single unlock was sent.
  expect(stack.server.store.accounts.get('acc-ana')?.coins).toBe(coinsBefore - 5);
  expect(
    stack.server.requests.entries.filter(
      (request) => request.method === 'PUT' && request.path === `/chat-group/unlock/${groupId}`,
    ),
  ).toHaveLength(1);

  // The seller answers; one answer was a slip and is deleted again.
  await send(ana.page, 'نعم، ما زال متاحًا');
  await send(ana.page, 'Sorry, wrong conversation');
  // The slip has to reach the buyer first; otherwise its absence later would prove nothing about
  // live removal.
  await bubble(mihai.page, 'wrong conversation').waitFor({ timeout: 10_000 });
  await bubble(mihai.page, 'نعم').waitFor();
  await withoutBanner(mihai.page);
  await screenshot(mihai.page, 'chat-lock-buyer-light');

  await longPress(ana.page, 'wrong conversation');
  await ana.page.getByTestId('chat-delete').click();
  await visible(ana.page, 'remove-messages-dialog');
  await ana.page.getByText(arabic['chat.sure_you_want_to_delete']).waitFor();
  await screenshot(ana.page, 'chat-delete-dialog-dark-arabic');
  await ana.page.getByTestId('remove-messages-delete').click();
  await ana.page.getByText('Messages were removed').waitFor();
  await expect(bubble(ana.page, 'wrong conversation').count()).resolves.toBe(0);

  // Gone on the buyer's screen too, live, and on the server.
  await bubble(mihai.page, 'wrong conversation').waitFor({ state: 'detached', timeout: 10_000 });
  await bubble(mihai.page, 'نعم').waitFor();
  // Messages whose text is null are passed over, and the remaining texts are compared in order.
  expect(
    stack.server.store.chats
      .messagesOf(groupId)
      .map((message) => message.message)
      .filter((text) => text !== null),
  ).toEqual(['Hello! Is the phone still for sale?', 'نعم، ما زال متاحًا']);
  await withoutBanner(mihai.page);
  await screenshot(mihai.page, 'chat-lock-after-removal-light');

  expect(mihai.pageErrors).toEqual([]);
  expect(ana.pageErrors).toEqual([]);
  await mihai.context.close();
  await ana.context.close();
});

/**
 * Writes to this journey's own server, not the shared one, so the new conversation is found in the
 * store the test reads. A failed answer throws at once.
 */
async function asAccount(token: string, method: string, path: string, body: unknown) {
  const response = await fetch(`${stack.server.url}${path}`, {
    method,
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json() as Promise<Record<string, unknown>>;
}
