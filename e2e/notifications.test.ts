/*
 * Plays one account in the browser while plain HTTP calls with id tokens act for the other account
 * and read the server's own state. The first journey is a single chain: the comment's id becomes
 * the parent of the reply, the reply and the follow become rows, and the row ids fetched from the
 * server name the test ids the later steps wait for. The second test only signs a seeded account
 * in and draws its list per look and language. Both sign in over the emulator's REST before they
 * use the form, and both end by checking the page's errors and closing the context.
 */
import type { Page } from 'playwright-core';

import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';

import {
  EMULATOR_ACCOUNT_PASSWORD,
  signInEmulatorAccount,
} from '../devserver/test/signInEmulatorAccount';
import { screenshot, stackInfo, until } from './harness';
import { openNotifications } from './homeSteps';
import { overflowingLabels } from './labelsFit';
import {
  acceptTermsAndChooseCategories,
  freshDevice,
  journeyBrowser,
  uniqueEmail,
  visible,
} from './signInSteps';

// The notifications list over the devserver: another demo account replies to the user's comment
// and follows the user, the list shows both (the follow arriving live while it is open), each tap
// opens its screen and marks its row read on the server, and "mark all as read" clears the rest.

const browser = journeyBrowser();

interface ListedNotification {
  id: string;
  type: string;
  read: boolean;
}

/** Calls the devserver as another device of an account would. */
async function asAccount<T>(token: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${stackInfo().serverUrl}${path}`, {
    method,
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Fetch resolves on a 4xx or 5xx answer as well, so without this throw a refused call would show
  // up only later, as a wait for a row that times out.
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  // The type is a cast that nothing checks at run time, and the body is parsed on every call, so a
  // path that answers without JSON rejects here.
  return (await response.json()) as T;
}

const unreadOf = async (token: string) =>
  (await asAccount<{ unreadNotificationsCount: number }>(token, 'GET', '/notification/unread'))
    .unreadNotificationsCount;

/**
 * The fields are found by their placeholders, so `texts` must be the language the device was
 * opened in. The password asks for an exact match because Playwright otherwise matches part of a
 * placeholder, ignoring case.
 */
async function signIn(page: Page, email: string, texts: Record<string, string> = english) {
  await visible(page, 'sign-in-button');
  await page.getByPlaceholder(texts['auth.sign_in.enter_email'] ?? '').fill(email);
  await page
    .getByPlaceholder(texts['auth.sign_in.enter_password'] ?? '', { exact: true })
    .fill(EMULATOR_ACCOUNT_PASSWORD);
  await page.getByTestId('sign-in-button').click();
}

it('lists a reply and a live follow, opens each, and marks all as read', async () => {
  const { emulatorHost } = stackInfo();
  const email = uniqueEmail();
  const me = await signInEmulatorAccount(emulatorHost, email);
  const mihai = await signInEmulatorAccount(emulatorHost, 'mihai@zelvora.test');
  // Awaited before the reply is sent, since the reply needs this comment's id as its parent.
  const comment = await asAccount<{ id: string }>(me.idToken, 'POST', '/comment', {
    postId: 'post-cookbooks',
    content: 'Are the recipes in French?',
    parentCommentId: null,
  });
  await asAccount(mihai.idToken, 'POST', '/comment', {
    postId: 'post-cookbooks',
    content: 'They are, with English notes',
    parentCommentId: comment.id,
  });

  const device = await freshDevice(browser());
  const { page } = device;
  await signIn(page, email);
  await acceptTermsAndChooseCategories(page, () => Promise.resolve());
  // A new account is offered the intro on home first.
  await visible(page, 'ask-intro-dialog');
  await page.getByTestId('intro-not-now').click();
  await openNotifications(page);
  await page.getByText('Mihai Ionescu: They are, with English notes').waitFor();
  await visible(page, 'notifications-mark-all');

  // Another account follows while the list is open: the row comes live, on top.
  await asAccount(mihai.idToken, 'PUT', `/follow/follow/${me.uid}`);
  // The banner and the new row carry the same words, so each wait is scoped to its own container;
  // a search of the whole page could match both and fail as ambiguous.
  await page.getByTestId('push-banner').getByText('Mihai Ionescu follows you').waitFor();
  await page.getByTestId('notifications-list').getByText('Mihai Ionescu follows you').waitFor();
  const listed = await asAccount<ListedNotification[]>(me.idToken, 'GET', '/notification/0/20');
  // The first entry of a type is enough here: the account was made for this run and has had one
  // reply and one follow.
  const idOf = (type: string) => listed.find((entry) => entry.type === type)?.id ?? '';
  const [reply, follower] = [idOf('REPLY_ON_POST_COMMENT'), idOf('NEW_FOLLOWER')];
  await visible(page, `notification-unread-${reply}`);
  await visible(page, `notification-unread-${follower}`);
  // Distance of a row from the top of the page. A row without a box counts as 0, the very top, so
  // both rows must be visible before their positions are compared.
  const top = async (id: string) =>
    (await page.getByTestId(`notification-unread-${id}`).boundingBox())?.y ?? 0;
  expect(await top(follower)).toBeLessThan(await top(reply));
  await screenshot(page, 'notifications-journey-unread');
  await page.getByTestId('push-banner').waitFor({ state: 'detached' });

  await page.getByTestId(`notification-unread-${reply}`).click();
  await visible(page, 'post-details');
  // Two rows were unread, so exactly one left means the tap on the reply reached the server and
  // did not touch the follow.
  await until(async () => (await unreadOf(me.idToken)) === 1, 'the reply read');
  await page.getByTestId('post-details-back').last().click();
  // The read state is part of the row's test id, so the same row is now found under another name.
  await visible(page, `notification-read-${reply}`);

  await page.getByTestId('notifications-mark-all').click();
  await page.getByText(english['home.notifications.mark_as_seen_success']).waitFor();
  await visible(page, `notification-read-${follower}`);
  // The button leaves the page once no row is unread, which is why it can serve as the sign that
  // the list has settled.
  await page.getByTestId('notifications-mark-all').waitFor({ state: 'detached' });
  await expect(unreadOf(me.idToken)).resolves.toBe(0);
  await screenshot(page, 'notifications-journey-all-read');

  await page.getByTestId(`notification-read-${follower}`).click();
  await visible(page, 'profile-details');
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});

// `locale` sets the device and `texts` finds the sign-in fields, so the two must name the same
// language in each row.
it.each([
  { look: 'light', locale: 'en-US', dark: false, texts: english },
  { look: 'dark', locale: 'en-US', dark: true, texts: english },
  { look: 'arabic', locale: 'ar', dark: false, texts: arabic },
])('shows a demo account its notifications ($look)', async ({ look, locale, dark, texts }) => {
  const email = 'ana@zelvora.test';
  await signInEmulatorAccount(stackInfo().emulatorHost, email);
  const device = await freshDevice(browser(), { locale, dark });
  const { page } = device;
  await signIn(page, email, texts);
  await visible(page, 'root-screen');
  await openNotifications(page);
  await visible(page, 'notification-read-notif-ana-welcome');
  await screenshot(page, `notifications-${look}`);
  await expect(overflowingLabels(page)).resolves.toEqual([]);
  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});
