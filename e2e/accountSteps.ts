import type { Browser, Page } from 'playwright-core';

import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';

import { signInEmulatorAccount } from '../devserver/test/signInEmulatorAccount';
import { stackInfo, type PhonePage } from './harness';
import { acceptTermsAndChooseCategories, freshDevice, submitSignIn, visible } from './signInSteps';

export type Texts = Record<string, string>;

/** A request to the devserver as the account of `token`, outside the browser. */
export async function rest(token: string, method: string, path: string, body?: FormData) {
  const response = await fetch(`${stackInfo().serverUrl}${path}`, {
    method,
    headers: { Authorization: token },
    body,
  });
  if (!response.ok) {
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  }
  return response.json() as Promise<unknown>;
}

/** Signs the account of `email` in through the sign-in form. */
export async function signInWithForm(page: Page, email: string, texts: Texts): Promise<void> {
  await submitSignIn(page, email, texts);
}

/**
 * A new account signed in on a fresh device and through its first steps (terms, categories, the
 * intro offer declined); `before` runs with its token before the app opens.
 */
export async function newAccountOnDevice(
  browser: Browser,
  email: string,
  options: { locale?: string; dark?: boolean; appUrl?: string } = {},
  before: (token: string, uid: string) => Promise<void> = async () => undefined,
): Promise<{ device: PhonePage; texts: Texts; uid: string; token: string }> {
  const account = await signInEmulatorAccount(stackInfo().emulatorHost, email);
  await before(account.idToken, account.uid);
  const device = await freshDevice(browser, options);
  const texts: Texts = options.locale === 'ar' ? arabic : english;
  await signInWithForm(device.page, email, texts);
  await acceptTermsAndChooseCategories(device.page, async () => undefined);
  await visible(device.page, 'ask-intro-dialog');
  await device.page.getByTestId('intro-not-now').click();
  await device.page.getByTestId('ask-intro-dialog').waitFor({ state: 'detached' });
  return { device, texts, uid: account.uid, token: account.idToken };
}
