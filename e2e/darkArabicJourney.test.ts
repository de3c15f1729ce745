/*
 * Walks one guest through the sign-in screens, the onboarding, the intro offer and the chat tab,
 * taking a screenshot at each stop in Arabic and the dark look. The steps share one page, so each
 * starts from the screen the previous one left.
 */
import arabic from '@/lang/ar.json';

import { screenshot } from './harness';
import {
  acceptTermsAndChooseCategories,
  freshDevice,
  journeyBrowser,
  visible,
} from './signInSteps';

const browser = journeyBrowser();

describe('the sign-in journey in the dark look and in Arabic', () => {
  it('shows the sign-in, the onboarding and the shell in the dark look and in Arabic', async () => {
    const device = await freshDevice(browser(), { locale: 'ar', dark: true });
    const { page } = device;
    await visible(page, 'authenticate');
    await screenshot(page, 'journey-dark-ar-sign-in');
    await page.getByText(arabic['auth.sign_in.forgot_password']).click();
    await visible(page, 'reset-button');
    await screenshot(page, 'journey-dark-ar-reset-password');
    await page.getByRole('link', { name: arabic['auth.sign_up.sign_in'] }).last().click();
    // Looked up by an English name even in this Arabic run, unlike the labels taken from the
    // language file.
    await page.getByRole('button', { name: 'Phone number' }).first().click();
    await visible(page, 'send-code-button');
    await screenshot(page, 'journey-dark-ar-phone');
    await page.getByRole('link', { name: arabic['auth.sign_up.sign_in'] }).last().click();
    // The phone form must be gone before the journey goes on from the sign-in screen.
    await page.getByTestId('send-code-button').waitFor({ state: 'detached' });
    await page.getByText(arabic['auth.sign_in.continue_as_anon']).click();
    await acceptTermsAndChooseCategories(page, 'journey-dark-ar');
    await visible(page, 'ask-intro-dialog');
    await screenshot(page, 'journey-dark-ar-intro-offer');
    await page.getByTestId('intro-see-intro').click();
    await visible(page, 'intro-continue');
    await screenshot(page, 'journey-dark-ar-intro');
    // Going back from the first intro step asks whether to skip the intro, so one press is enough
    // to reach the confirmation.
    await page.getByTestId('intro-back').click();
    await page.getByTestId('confirm-skip-intro').click();
    await visible(page, 'root-screen');
    await page.getByTestId('bottom-bar-2').click();
    await page.getByText(arabic['bottom_nav.chat'], { exact: true }).first().waitFor();
    await screenshot(page, 'journey-dark-ar-chat');
    expect(device.pageErrors).toEqual([]);
    await device.context.close();
  });
});
