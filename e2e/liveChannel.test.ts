/*
 * Plays both ends of a live message: a browser page signed in as one account, and direct HTTP and
 * socket calls made with another account's token. The test first polls the list of online accounts
 * until the page's account is in it, and only then sends a chat message and waits for its banner.
 * That order matters, since a message sent before the app is connected would not prove that the
 * live channel delivered it.
 */
import { randomUUID } from 'node:crypto';

import { io } from 'socket.io-client';

import { signInEmulatorAccount } from '../devserver/test/signInEmulatorAccount';
import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';

import { screenshot, stackInfo } from './harness';
import { freshDevice, journeyBrowser, submitSignIn, visible } from './signInSteps';

// The web build's own live channel: the app signs in, its connection reaches the devserver with
// the account's token, and what another account does reaches the app while it stays open.

const browser = journeyBrowser();

/**
 * Tries the condition at once, then again 100 ms after each answer of false, for about 10 seconds.
 * A condition that throws ends the wait with its own error; it is not taken as "not yet".
 */
async function waitUntil(condition: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Calls the devserver as another device of an account would. */
async function asAccount(token: string, method: string, path: string, body?: unknown) {
  // An undefined body sends none at all, whereas null would be sent as the JSON text "null".
  const response = await fetch(`${stackInfo().serverUrl}${path}`, {
    method,
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json() as Promise<Record<string, unknown>>;
}

/** The accounts online as the live channel tells a newly connected listener. */
async function accountsOnline(token: string): Promise<string[]> {
  // Each call needs a connection of its own, because the list is read from what a new listener is
  // told; forceNew rules out a shared one. Without reconnection, a failed try is reported once.
  // The extra header can travel with a websocket because this client runs in Node.
  const socket = io(stackInfo().serverUrl, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    extraHeaders: { token },
  });
  try {
    return await new Promise<string[]>((resolve, reject) => {
      socket.on('message', (data: string) => {
        // Frames come as JSON text and several kinds may arrive; those of another type are passed
        // over until the list comes.
        const frame = JSON.parse(data) as { type: string; message: unknown };
        if (frame.type === 'allConnectedAccounts') resolve(frame.message as string[]);
      });
      socket.once('connect_error', reject);
    });
  } finally {
    // Runs after success and failure alike, so repeated polling leaves no sockets of the second
    // account open.
    socket.disconnect();
  }
}

/**
 * Each id must be the devserver's id for the email beside it: it is looked up in the online list
 * and names the receiver of the chat group.
 */
const looks = [
  { look: 'light', locale: 'en-US', dark: false, email: 'sophie@zelvora.test', id: 'acc-sophie' },
  { look: 'dark-arabic', locale: 'ar', dark: true, email: 'ana@zelvora.test', id: 'acc-ana' },
];

it.each(looks)(
  'connects with its own token and shows a message from another account without a reload ($look)',
  async ({ look, locale, dark, email, id }) => {
    const { emulatorHost } = stackInfo();
    // Both accounts exist in the emulator, with the password the form is given.
    await signInEmulatorAccount(emulatorHost, email);
    const mihai = await signInEmulatorAccount(emulatorHost, 'mihai@zelvora.test');
    const device = await freshDevice(browser(), { locale, dark });
    const { page } = device;
    const texts = locale === 'ar' ? arabic : english;

    await submitSignIn(page, email, texts);
    await visible(page, 'root-screen');

    await waitUntil(
      async () => (await accountsOnline(mihai.idToken)).includes(id),
      "the app's own connection is online as the signed-in account",
    );
    // The group is made first because the message needs the id from its reply. The message's own
    // id is made here, on the sender's side.
    const group = await asAccount(mihai.idToken, 'POST', `/chat-group/${id}`, { postId: null });
    await asAccount(mihai.idToken, 'POST', '/chat-group/message/new', {
      id: randomUUID(),
      groupId: group.id,
      message: 'Is the bike still for sale?',
    });

    // The text is waited for first; the check of the sender's name then reads the banner once,
    // without waiting.
    const banner = page.getByTestId('push-banner');
    await banner.getByText('Is the bike still for sale?').waitFor({ timeout: 10_000 });
    await expect(banner.getByText('Mihai Ionescu').isVisible()).resolves.toBe(true);
    await screenshot(page, `live-message-banner-${look}`);
    expect(device.pageErrors).toEqual([]);
    await device.context.close();
  },
);
