/*
 * Signs a fresh number in through the form and reads the SMS code back from the auth emulator. The
 * code exists only after the page has asked for it, so the order of the steps matters.
 */
import { smsTo } from '@/test/authEmulatorRest';

import { screenshot } from './harness';
import { freshDevice, journeyBrowser, visible } from './signInSteps';

const browser = journeyBrowser();

describe('signing in by phone in the browser build', () => {
  it('signs in with a phone number and the SMS code the emulator sent', async () => {
    // The last seven digits of the clock make a number of its own: a clock ending in 0001234 gives
    // +40720001234. The digits come round again after about 2.8 hours.
    const phoneNumber = `+4072${String(Date.now()).slice(-7)}`;
    const device = await freshDevice(browser());
    const { page } = device;
    await visible(page, 'authenticate');
    await page.getByRole('button', { name: 'Phone number' }).first().click();
    await visible(page, 'send-code-button');
    await page.getByTestId('country-selector').click();
    await page.getByTestId('country-search').getByRole('textbox').fill('Romania');
    await page.getByTestId('country-RO').click();
    await page.getByTestId('country-search').waitFor({ state: 'hidden' });
    // Drops "+40", which the chosen country already supplies, leaving 720001234.
    await page.getByTestId('phone-number-field').fill(phoneNumber.slice(3));
    await screenshot(page, 'journey-phone-number');
    await page.getByTestId('send-code-button').click();
    await visible(page, 'verify-code-button');
    const [sms] = await smsTo(phoneNumber);
    if (!sms) throw new Error(`No SMS code was sent to ${phoneNumber}`);
    expect(sms.code).toMatch(/^\d{6}$/);
    // The whole code goes into the first box, which relies on the app to spread the digits.
    await page.getByTestId('code-box-0').fill(sms.code);
    await screenshot(page, 'journey-phone-code');
    await page.getByTestId('verify-code-button').click();
    await visible(page, 'terms-continue');
    await expect(page.getByTestId('verify-code-button').count()).resolves.toBe(0);
    expect(device.pageErrors).toEqual([]);
    await device.context.close();
  });
});
