/*
 * Covers two ways into the app: signing up by e-mail and continuing without an account. The first
 * test carries one new account from registration through the onboarding to the tabs, then uses it
 * again on the same device and on a second one. Its verification mail is read from the Auth
 * emulator rather than from a mailbox.
 */
import { applyMailCode, mailsTo } from '@/test/authEmulatorRest';

import { screenshot } from './harness';
import {
  acceptTermsAndChooseCategories,
  freshDevice,
  journeyBrowser,
  openApp,
  settledAtBottom,
  tickTerms,
  uniqueEmail,
  visible,
} from './signInSteps';

const browser = journeyBrowser();

describe('getting into an account by e-mail in the browser build', () => {
  it('signs up by e-mail, verifies it, goes through the onboarding and the tabs, and comes back', async () => {
    const email = uniqueEmail();
    const device = await freshDevice(browser());
    const { page } = device;
    await visible(page, 'authenticate');
    await screenshot(page, 'journey-sign-in');
    await page.getByText('Register now').click();
    await visible(page, 'sign-up-button');
    await page.getByPlaceholder('E-mail').fill(email);
    await page.getByPlaceholder('Password (at least 6 characters)').fill('secret-password');
    // Pressed before the terms are ticked, to bring up the reminder; the same button is pressed
    // again once they are.
    await page.getByTestId('sign-up-button').click();
    await settledAtBottom(page, 'snack-bar');
    await screenshot(page, 'journey-sign-up-terms-reminder');
    await tickTerms(page);
    await screenshot(page, 'journey-sign-up');
    await page.getByTestId('sign-up-button').click();

    await acceptTermsAndChooseCategories(page, 'journey-email');
    const mails = await mailsTo(email);
    const verification = mails.find((mail) => mail.requestType === 'VERIFY_EMAIL');
    if (!verification) throw new Error(`No verification mail was sent to ${email}`);
    // Applies the code from the mail directly, in place of opening the link in it.
    await applyMailCode(verification.oobCode);

    await visible(page, 'ask-intro-dialog');
    await screenshot(page, 'journey-intro-offer');
    await page.getByTestId('intro-see-intro').click();
    await visible(page, 'intro-continue');
    await screenshot(page, 'journey-intro-step-1');
    await page.getByTestId('intro-continue').click();
    await page.getByTestId('intro-heading').getByText('Create a post').waitFor();
    await screenshot(page, 'journey-intro-step-2');
    // The intro stands on its second step: the first press returns to step one, the second brings
    // up the skip dialog.
    await page.getByTestId('intro-back').click();
    await page.getByTestId('intro-back').click();
    await visible(page, 'confirm-skip-intro-dialog');
    await page.getByTestId('confirm-skip-intro').click();
    await visible(page, 'root-screen');
    await expect(page.getByTestId('confirm-skip-intro-dialog').count()).resolves.toBe(0);

    for (const [index, title] of ['Favourites', 'Chat', 'Profile', 'Home'].entries()) {
      // The bar counts from 0 with Home first, while this walk starts at Favourites: index 0 gives
      // button 1, and index 3 gives (3 + 1) % 4 = 0, back to Home.
      await page.getByTestId(`bottom-bar-${(index + 1) % 4}`).click();
      await page.getByText(title, { exact: true }).first().waitFor();
      await screenshot(page, `journey-tab-${title.toLowerCase()}`);
    }

    // A returning user with a stored session lands on the shell at once, with no second offer.
    await openApp(page);
    await visible(page, 'root-screen');
    // A count does not wait, so a late offer gets a second to appear before its absence is
    // checked.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('ask-intro-dialog').count()).resolves.toBe(0);

    // On another device, the same account signs in with its password.
    const other = await freshDevice(browser());
    await visible(other.page, 'sign-in-button');
    await other.page.getByPlaceholder('E-mail').fill(email);
    // Exact, because placeholders otherwise match on a part of the text, and the sign-up form's
    // password placeholder also starts with this word.
    await other.page.getByPlaceholder('Password', { exact: true }).fill('secret-password');
    await other.page.getByTestId('sign-in-button').click();
    await visible(other.page, 'root-screen');

    // Errors from both devices are joined, so a failure on either one fails the test.
    expect([...device.pageErrors, ...other.pageErrors]).toEqual([]);
    await Promise.all([device.context.close(), other.context.close()]);
  });

  it('continues without an account and sets it up', async () => {
    const device = await freshDevice(browser());
    await visible(device.page, 'authenticate');
    await device.page.getByText('Continue without an account').click();
    await acceptTermsAndChooseCategories(device.page, 'journey-anonymous');
    await visible(device.page, 'ask-intro-dialog');
    await device.page.getByTestId('intro-not-now').click();
    await screenshot(device.page, 'journey-anonymous-home');
    expect(device.pageErrors).toEqual([]);
    await device.context.close();
  });
});
