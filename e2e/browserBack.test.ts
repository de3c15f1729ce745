/*
 * Presses back at each stage of one visit: on the sign-in screen, with the password reset screen
 * pushed above it, and in the signed-in shell without an account. The address noted at the start
 * must be the same at the end, which shows that back never left the app.
 */
import type { Page } from 'playwright-core';

import {
  acceptTermsAndChooseCategories,
  freshDevice,
  journeyBrowser,
  visible,
} from './signInSteps';

const browser = journeyBrowser();

/** The browser's back button, as the user presses it. */
async function browserBack(page: Page): Promise<void> {
  // history.back() returns before the app has reacted, and the address may not change, so a fixed
  // pause stands in for something to wait on.
  await page.evaluate(() => window.history.back());
  await page.waitForTimeout(400);
}

describe("the browser's back in the web build", () => {
  it('closes the pushed screen and never leaves the sign-in screen or the shell', async () => {
    const device = await freshDevice(browser());
    const { page } = device;
    const address = page.url();
    await visible(page, 'authenticate');
    await browserBack(page);
    await visible(page, 'authenticate');
    expect(page.url()).toBe(address);

    await page.getByText('Forgot password?').click();
    await visible(page, 'reset-button');
    await browserBack(page);
    await page.getByTestId('reset-button').waitFor({ state: 'detached' });
    await visible(page, 'authenticate');
    await browserBack(page);
    await visible(page, 'authenticate');

    await page.getByText('Continue without an account').click();
    await acceptTermsAndChooseCategories(page, 'back');
    await visible(page, 'ask-intro-dialog');
    await page.getByTestId('intro-not-now').click();
    await page.getByTestId('ask-intro-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('bottom-bar-2').click();
    // Two presses after a single tab change, so that the second would show if back could leave the
    // shell.
    await browserBack(page);
    await browserBack(page);
    await visible(page, 'root-screen');
    expect(page.url()).toBe(address);
    expect(device.pageErrors).toEqual([]);
    await device.context.close();
  });
});
