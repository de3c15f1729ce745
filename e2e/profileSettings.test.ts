/*
 * One long journey walks through the settings of a single account, and after each change waits
 * until the server holds it. That wait matters because the next step often loads the page anew,
 * which shows both that the choice was kept and that the app reads it back. Language, currency and
 * the notification switch are set again before the end, while the earned coin stays. Later steps
 * rely on the earlier ones having restored the look and the language.
 */
import type { Page } from 'playwright-core';

import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';

import { signInEmulatorAccount } from '../devserver/test/signInEmulatorAccount';
import { screenshot, stackInfo, until } from './harness';
import { backArrow, openProfileTab } from './profileSteps';
import { freshDevice, journeyBrowser, openApp, submitSignIn, visible } from './signInSteps';

// The profile tab of a demo account: language and its direction, the display currency on the
// post cards, a rewarded advertisement that raises the balance, and a notification kind that
// stays off after a reload.

const browser = journeyBrowser();
/**
 * The journey changes this account's settings and balance, so another journey that did the same at
 * the same time would upset the comparisons here.
 */
const EMAIL = 'mihai@zelvora.test';

async function signedIn(page: Page): Promise<void> {
  await submitSignIn(page, EMAIL);
  await visible(page, 'root-screen');
}

/**
 * Fetches anew on every call, which lets it serve as the condition of a polling wait. Notification
 * kinds are keyed in capitals here, while the switches on the screen use camel case.
 */
async function account(token: string) {
  const response = await fetch(`${stackInfo().serverUrl}/account`, {
    headers: { Authorization: token },
  });
  return (await response.json()) as {
    coins: number;
    selectedCurrencyId: string | null;
    meta: { appLanguage: string | null };
    allowedNotifications: Record<string, boolean>;
  };
}

/** The price line of the first post card on the gallery's cards page. */
async function firstCardText(page: Page): Promise<string> {
  // A full page load that leaves the app's normal screens, so callers open the app again before
  // going on with the profile.
  await page.goto(`${stackInfo().appUrl}/?gallery=cards`, { waitUntil: 'networkidle' });
  const card = page.locator('[data-testid^="post-card-post-"]').first();
  await card.waitFor();
  // The whole card's text comes back, price included. Comparing two readings therefore assumes
  // that the same post comes first both times.
  return card.innerText();
}

it('changes language, currency and notifications, and earns coins with an advertisement', async () => {
  const { idToken } = await signInEmulatorAccount(stackInfo().emulatorHost, EMAIL);
  const device = await freshDevice(browser());
  const { page } = device;
  await signedIn(page);
  await openProfileTab(page);
  await screenshot(page, 'profile-light');

  // The rewarded advertisement: the browser's stands in, and the live channel brings the coins.
  const before = (await account(idToken)).coins;
  await visible(page, 'watch-ad-button');
  await page.getByTestId('watch-ad-button').click();
  // The balance must be exactly one higher, so it is measured against the value read just before.
  // With 12 coins at first, the server has to reach 13 and the label, with its placeholder filled
  // in, has to show 13 too.
  await until(async () => (await account(idToken)).coins === before + 1, 'the reward');
  await page
    .getByTestId('coins-balance')
    .getByText(english['buy_coins.coins_no'].replace('{no}', String(before + 1)))
    .waitFor();

  // The dark look, from its switch.
  await page.getByTestId('dark-mode-switch').click();
  await page.waitForTimeout(400);
  await screenshot(page, 'profile-dark');
  // Back to the light look, so the drawings that follow are light.
  await page.getByTestId('dark-mode-switch').click();

  // Arabic: every shown text and the direction follow at once; the device remembers it.
  await page.getByTestId('profile-languages').click();
  await visible(page, 'languages-screen');
  await page.getByTestId('language-ar').click();
  await page
    .getByTestId('languages-screen')
    .getByText(arabic['profile.language'], { exact: true })
    .waitFor();
  await screenshot(page, 'profile-languages-ar');
  await backArrow(page);
  await page.getByText(arabic['profile.preferences'], { exact: true }).waitFor();
  // The chevron of a settings row points the other way in a right-to-left layout, so its kind
  // shows that the direction changed and not just the words.
  await visible(page, 'settings-chevron-previous');
  await screenshot(page, 'profile-ar');
  // The save has to reach the server before the app is opened anew, or the reload could cut it
  // off.
  await until(async () => (await account(idToken)).meta.appLanguage === 'ar', 'the saved language');
  await openApp(page);
  await openProfileTab(page);
  await page.getByText(arabic['profile.preferences'], { exact: true }).waitFor();
  await page.getByTestId('profile-languages').click();
  // The remaining steps look for English texts and a left-to-right layout again.
  await page.getByTestId('language-en').click();
  await backArrow(page);
  await page.getByText(english['profile.preferences'], { exact: true }).waitFor();
  await visible(page, 'settings-chevron-next');

  // The display currency: prices on the cards follow it.
  const inEuro = await firstCardText(page);
  await openApp(page);
  await openProfileTab(page);
  await page.getByTestId('profile-currencies').click();
  await visible(page, 'currencies-screen');
  await page.getByTestId('currency-USD').click();
  // The cards are loaded from scratch right after this, so the new currency must be stored by
  // then.
  await until(async () => (await account(idToken)).selectedCurrencyId === 'cur-usd', 'USD saved');
  await screenshot(page, 'profile-currencies');
  const inDollars = await firstCardText(page);
  // A difference alone could have another cause, so the dollar sign is asked for as well.
  expect(inDollars).not.toEqual(inEuro);
  expect(inDollars).toContain('$');
  await openApp(page);
  await openProfileTab(page);
  await page.getByTestId('profile-currencies').click();
  await page.getByTestId('currency-EUR').click();
  await until(async () => (await account(idToken)).selectedCurrencyId === 'cur-eur', 'EUR saved');
  expect(await firstCardText(page)).toContain('€');

  // A notification kind turned off is off after a reload.
  await openApp(page);
  await openProfileTab(page);
  await page.getByTestId('profile-notifications').click();
  await visible(page, 'notifications-settings');
  await screenshot(page, 'profile-notifications');
  await page.getByTestId('notification-switch-commentOnSamePost').click();
  // A kind that is false and one that is absent both count as off here.
  await until(
    async () => !(await account(idToken)).allowedNotifications.COMMENT_ON_SAME_POST,
    'the switch saved',
  );
  // Another kind is still on, so the switch changed its own entry and did not turn off everything.
  expect((await account(idToken)).allowedNotifications.SYSTEM).toBe(true);
  await openApp(page);
  await openProfileTab(page);
  await page.getByTestId('profile-notifications').click();
  await visible(page, 'notification-switch-commentOnSamePost');
  // The marker ending in -on exists only while the switch is on. Counting does not wait, which is
  // why the switch itself had to be visible first.
  await expect(page.getByTestId('notification-switch-commentOnSamePost-on').count()).resolves.toBe(
    0,
  );
  // Shows that the marker is drawn for a kind that is on, so its absence above has meaning.
  await visible(page, 'notification-switch-newMessage-on');
  await page.getByTestId('notification-switch-commentOnSamePost').click();
  // Strictly true this time: an absent entry would not prove that the switch was turned on again.
  await until(
    async () => (await account(idToken)).allowedNotifications.COMMENT_ON_SAME_POST === true,
    'the switch back on',
  );

  expect(device.pageErrors).toEqual([]);
  await device.context.close();
});
