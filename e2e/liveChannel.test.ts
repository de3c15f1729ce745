import { randomUUID } from 'node:crypto';

import type { Browser } from 'playwright-core';
import { io } from 'socket.io-client';

import { signInEmulatorAccount } from '../devserver/test/signInEmulatorAccount';
import { launchBrowser, phonePage, screenshot, stackInfo } from './harness';

// The web build's own live channel: the app signs in, its connection reaches the devserver with
// the account's token, and what another account does reaches the app while it stays open.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

async function waitUntil(condition: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Calls the devserver as another device of an account would. */
async function asAccount(token: string, method: string, path: string, body?: unknown) {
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
  const socket = io(stackInfo().serverUrl, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    extraHeaders: { token },
  });
  try {
    return await new Promise<string[]>((resolve, reject) => {
      socket.on('message', (data: string) => {
        const frame = JSON.parse(data) as { type: string; message: unknown };
        if (frame.type === 'allConnectedAccounts') resolve(frame.message as string[]);
      });
      socket.once('connect_error', reject);
    });
  } finally {
    socket.disconnect();
  }
}

it('connects with its own token and shows a message from another account without a reload', async () => {
  const { emulatorHost, appUrl } = stackInfo();
  // Both accounts exist in the emulator, with the password the form is given.
  await signInEmulatorAccount(emulatorHost, 'sophie@zelvora.test');
  const mihai = await signInEmulatorAccount(emulatorHost, 'mihai@zelvora.test');
  const device = await phonePage(browser);
  const { page } = device;
  await page.goto(appUrl, { waitUntil: 'networkidle' });

  await page.getByTestId('sign-in-button').waitFor();
  await page.getByPlaceholder('E-mail').fill('sophie@zelvora.test');
  await page.getByPlaceholder('Password', { exact: true }).fill('secret-password');
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('root-screen').waitFor({ timeout: 20_000 });

  await waitUntil(
    async () => (await accountsOnline(mihai.idToken)).includes('acc-sophie'),
    "the app's own connection is online as Sophie",
  );
  const group = await asAccount(mihai.idToken, 'POST', '/chat-group/acc-sophie', { postId: null });
  await asAccount(mihai.idToken, 'POST', '/chat-group/message/new', {
    id: randomUUID(),
    groupId: group.id,
    message: 'Is the bike still for sale?',
  });

  const banner = page.getByTestId('push-banner');
  await banner.getByText('Is the bike still for sale?').waitFor({ timeout: 10_000 });
  await expect(banner.getByText('Mihai Ionescu').isVisible()).resolves.toBe(true);
  await screenshot(page, 'live-message-banner');
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});
