/*
 * Walks the app at 360 x 640 in Arabic and in German and fails where a label does not fit its
 * place. One test follows the way from sign-in to the tabs, the others open one gallery page each,
 * and every screen is handed to look for measuring. Since look puts the small size back before it
 * returns, a walk can go on from wherever it was called.
 */
import arabic from '@/lang/ar.json';
import german from '@/lang/de.json';

import { screenshot, stackInfo } from './harness';
import { expectLabelsFit } from './labelsFit';
import {
  acceptTermsAndChooseCategories,
  freshDevice,
  journeyBrowser,
  visible,
} from './signInSteps';
import type { Page } from 'playwright-core';

/**
 * This call registers the hooks that launch and close the browser, so it belongs at the top level.
 * What it returns is a getter, which throws if it is used before the launch.
 */
const browser = journeyBrowser();
const small = { width: 360, height: 640 };
const large = { width: 412, height: 915 };

/**
 * Checks that every label on screen fits at the small phone's width; in Arabic the screen is also
 * photographed there and at the large phone's size, where its labels must fit too.
 */
async function look(page: Page, language: string, name: string): Promise<void> {
  // Labels measured in a fallback font would have other widths, so the fonts come first. Mapping
  // the result to true gives evaluate a plain value to send back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => true));
  await page.waitForTimeout(350);
  await expectLabelsFit(page, `${name} at 360 px`);
  // German is done after the small size; the pictures and the second measurement are for Arabic
  // alone.
  if (language !== 'ar') return;
  await screenshot(page, `small-ar-${name}-360`);
  await page.setViewportSize(large);
  await page.waitForTimeout(350);
  await expectLabelsFit(page, `${name} at 412 px`);
  await screenshot(page, `small-ar-${name}-412`);
  // The caller goes on with its walk after this, and the next measurement is reported as taken at
  // 360 px, so the small size has to be restored.
  await page.setViewportSize(small);
  await page.waitForTimeout(200);
}

describe.each([
  ['ar', arabic],
  ['de', german],
] as const)('a small phone in %s', (language, texts) => {
  it('holds every label of the sign-in, the onboarding, the tour and the tabs', async () => {
    const device = await freshDevice(browser(), { locale: language });
    const { page } = device;
    await page.setViewportSize(small);
    await visible(page, 'authenticate');
    await look(page, language, 'sign-in');
    await page.getByText(texts['auth.sign_in.register_now']).first().click();
    await visible(page, 'sign-up-button');
    await look(page, language, 'sign-up');
    await page.getByRole('link', { name: texts['auth.sign_up.sign_in'] }).last().click();
    await page.getByText(texts['auth.sign_in.forgot_password']).click();
    await visible(page, 'reset-button');
    await look(page, language, 'reset-password');
    await page.getByRole('link', { name: texts['auth.sign_up.sign_in'] }).last().click();
    await page.getByRole('button', { name: 'Phone number' }).first().click();
    await visible(page, 'send-code-button');
    await look(page, language, 'phone');
    await page.getByTestId('country-selector').click();
    await visible(page, 'country-search');
    await look(page, language, 'country-sheet');
    // Taps near the top left corner, since the middle of the backdrop may lie beneath the sheet.
    await page.getByTestId('country-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByRole('link', { name: texts['auth.sign_up.sign_in'] }).last().click();
    await page.getByTestId('send-code-button').waitFor({ state: 'detached' });
    await page.getByText(texts['auth.sign_in.continue_as_anon']).click();

    // Handing over a function instead of a prefix makes the shared steps measure the terms and the
    // categories too.
    await acceptTermsAndChooseCategories(page, (step) => look(page, language, step));
    await visible(page, 'ask-intro-dialog');
    await look(page, language, 'intro-offer');
    await page.getByTestId('intro-see-intro').click();
    await visible(page, 'intro-continue');
    // Continue is pressed after steps 1 and 2 but not after step 3, so the walk is still inside
    // the intro when the loop ends.
    for (const step of [1, 2, 3]) {
      await look(page, language, `intro-${step}`);
      if (step < 3) await page.getByTestId('intro-continue').click();
    }
    // The dot jumps from step 3 to the first step, where one press of back asks whether to skip.
    await page.getByTestId('intro-dot-0').click();
    await page.getByTestId('intro-back').click();
    await visible(page, 'confirm-skip-intro');
    await look(page, language, 'intro-skip');
    await page.getByTestId('confirm-skip-intro').click();
    await visible(page, 'root-screen');
    for (const tab of [0, 1, 2, 3]) {
      await page.getByTestId(`bottom-bar-${tab}`).click();
      await look(page, language, `tab-${tab}`);
    }
    expect(device.pageErrors).toEqual([]);
    await device.context.close();
  });

  it.each(['controls', 'display', 'dialogs', 'pictures', 'location'])(
    'holds every label of the gallery page %s',
    async (section) => {
      const device = await freshDevice(browser(), { locale: language });
      const { page } = device;
      await page.setViewportSize(small);
      // The fresh device has already loaded the app's start page; this second load swaps it for
      // the gallery section, with the language given in the address.
      await page.goto(`${stackInfo().appUrl}/?gallery=${section}&lang=${language}`, {
        waitUntil: 'networkidle',
      });
      await page.waitForTimeout(500);
      await look(page, language, `gallery-${section}`);
      await device.context.close();
    },
  );
});
