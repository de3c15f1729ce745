/*
 * Drives the web build in a real browser through four ways into the app: by e-mail, without an
 * account, by phone number, and in Arabic with the dark look. The journeys share one browser,
 * launched before them, but each opens profiles of its own through freshDevice, so no session
 * passes from one to the next. Codes that would reach a person by mail or SMS are fetched from the
 * Auth emulator instead. Each journey ends by expecting no page errors and closing its contexts.
 */
import type { Browser, Page } from 'playwright-core';

import arabic from '@/lang/ar.json';
import { applyMailCode, mailsTo, smsTo } from '@/test/authEmulatorRest';

import {
  launchBrowser,
  phonePage,
  screenshot,
  stackInfo,
  withStoredDarkLook,
  type PhonePage,
} from './harness';

/**
 * Undefined until beforeAll has run, so freshDevice can be called from inside a test but not while
 * the file is being loaded.
 */
let browser: Browser;

beforeAll(async () => {
  // The emulator's REST helpers find it through the variable the Jest projects use.
  process.env.FIREBASE_AUTH_EMULATOR_HOST = stackInfo().emulatorHost;
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional call covers a launch that failed: the variable is then still undefined, and
  // closing must not add a second error to the first.
  await browser?.close();
});

/** A fresh device: a new browser profile with nothing stored, at a phone's viewport. */
async function freshDevice({ locale = 'en-US', dark = false } = {}): Promise<PhonePage> {
  const device = await phonePage(browser, { locale });
  // This has to come before openApp, because the app should find the stored look when it starts.
  if (dark) await withStoredDarkLook(device.context);
  await openApp(device.page);
  return device;
}

async function openApp(page: Page): Promise<void> {
  // The network going quiet does not mean that a screen is drawn, so callers still wait for an
  // element of the screen they expect. Called again on the same page, this reloads the app while
  // the profile keeps what it has stored.
  await page.goto(stackInfo().appUrl, { waitUntil: 'networkidle' });
}

/**
 * Playwright refuses to wait on a locator that matches several elements, so first() settles on the
 * earliest in the document. A hidden first match makes the wait run out after 20 seconds even if a
 * later one is showing.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 20_000 });

/** Ticks the terms box itself: its sentence holds links, which a tap in the middle would open. */
async function tickTerms(page: Page): Promise<void> {
  const row = page.getByTestId('terms-check').first();
  const box = await row.boundingBox();
  // The box stands where the reading starts, at the left in English and at the right in Arabic, so
  // the direction decides which edge to measure from.
  const rtl = await page.evaluate(() => document.documentElement.dir === 'rtl');
  if (!box) throw new Error('The terms box is not shown');
  // The tap lands 12 px in from the starting edge, halfway down. In a row 300 px wide and 40 px
  // high that is (12, 20) in English and (288, 20) in Arabic.
  await row.click({ position: { x: rtl ? box.width - 12 : 12, y: box.height / 2 } });
  // Seeing the tick proves that the tap hit the box; without this wait the next button could be
  // pressed with the terms still open.
  await page.getByTestId('terms-ticked').first().waitFor();
}

/**
 * Needs a page that is on its way to the terms screen, and returns once the shell is showing. The
 * prefix keeps the pictures of one journey from overwriting those of another.
 */
async function acceptTermsAndChooseCategories(page: Page, shotPrefix: string): Promise<void> {
  await visible(page, 'terms-continue');
  await screenshot(page, `${shotPrefix}-terms`);
  await tickTerms(page);
  await page.getByTestId('terms-continue').click();
  await visible(page, 'categories-finish');
  // Matching on the start of the test id and picking by position keeps the journey independent of
  // which categories exist, as long as there are at least two.
  const tiles = page.locator('[data-testid^="category-tile-"]');
  await tiles.nth(0).click();
  await tiles.nth(1).click();
  await screenshot(page, `${shotPrefix}-categories`);
  await page.getByTestId('categories-finish').click();
  await visible(page, 'root-screen');
}

/** Waits until a bar has slid in to rest on the bottom edge of the page. */
async function settledAtBottom(page: Page, testId: string): Promise<void> {
  await visible(page, testId);
  await page.waitForFunction((id) => {
    const bar = document.querySelector(`[data-testid="${id}"]`);
    // A difference under one pixel absorbs fractional layout. In a window 800 px high a bar ending
    // at 800.4 has arrived, while one still sliding at 830 has not.
    return bar !== null && Math.abs(bar.getBoundingClientRect().bottom - window.innerHeight) < 1;
  }, testId);
}

let counter = 0;
/**
 * The clock separates runs, and the counter separates two addresses made within the same
 * millisecond.
 */
const uniqueEmail = () => `e2e-${Date.now()}-${(counter += 1)}@example.test`;

describe('getting into an account in the browser build', () => {
  it('signs up by e-mail, verifies it, goes through the onboarding and the tabs, and comes back', async () => {
    const email = uniqueEmail();
    const device = await freshDevice();
    const { page } = device;
    await visible(page, 'authenticate');
    await screenshot(page, 'journey-sign-in');
    await page.getByText('Register now').click();
    await visible(page, 'sign-up-button');
    await page.getByPlaceholder('E-mail').fill(email);
    await page.getByPlaceholder('Password (at least 6 characters)').fill('secret-password');
    await page.getByTestId('sign-up-button').click();
    // The first submit is made with the terms unticked on purpose: the form has to answer with a
    // reminder, and only the second submit below creates the account.
    await settledAtBottom(page, 'snack-bar');
    await screenshot(page, 'journey-sign-up-terms-reminder');
    await tickTerms(page);
    await screenshot(page, 'journey-sign-up');
    await page.getByTestId('sign-up-button').click();

    await acceptTermsAndChooseCategories(page, 'journey-email');
    // The emulator keeps the codes it would have mailed, so the address is verified by applying
    // the code directly, with no inbox involved. The list is searched by type because an address
    // can receive other kinds of mail.
    const mails = await mailsTo(email);
    const verification = mails.find((mail) => mail.requestType === 'VERIFY_EMAIL');
    if (!verification) throw new Error(`No verification mail was sent to ${email}`);
    await applyMailCode(verification.oobCode);

    await visible(page, 'ask-intro-dialog');
    await screenshot(page, 'journey-intro-offer');
    await page.getByTestId('intro-see-intro').click();
    await visible(page, 'intro-continue');
    await screenshot(page, 'journey-intro-step-1');
    await page.getByTestId('intro-continue').click();
    await page.getByTestId('intro-heading').getByText('Create a post').waitFor();
    await screenshot(page, 'journey-intro-step-2');
    // Two presses are needed: the first goes from step 2 to step 1, the second tries to leave the
    // intro and brings up the confirmation.
    await page.getByTestId('intro-back').click();
    await page.getByTestId('intro-back').click();
    await visible(page, 'confirm-skip-intro-dialog');
    await page.getByTestId('confirm-skip-intro').click();
    await visible(page, 'root-screen');
    // The shell being visible does not prove that the dialog is gone, so its elements are counted
    // too.
    await expect(page.getByTestId('confirm-skip-intro-dialog').count()).resolves.toBe(0);

    for (const [index, title] of ['Favourites', 'Chat', 'Profile', 'Home'].entries()) {
      // Home has index 0 in the bar but comes last here, because the journey already stands on it.
      // Favourites gives (0 + 1) % 4 = 1, and Home gives (3 + 1) % 4 = 0.
      await page.getByTestId(`bottom-bar-${(index + 1) % 4}`).click();
      await page.getByText(title, { exact: true }).first().waitFor();
      await screenshot(page, `journey-tab-${title.toLowerCase()}`);
    }

    // A returning user with a stored session lands on the shell at once, with no second offer.
    await openApp(page);
    await visible(page, 'root-screen');
    // Absence cannot be waited for, so the offer gets a second in which it could appear before it
    // is counted.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('ask-intro-dialog').count()).resolves.toBe(0);

    // On another device, the same account signs in with its password.
    const other = await freshDevice();
    await visible(other.page, 'sign-in-button');
    await other.page.getByPlaceholder('E-mail').fill(email);
    // Placeholders match by part of their text unless exact is set, so a longer one containing
    // this word would match as well.
    await other.page.getByPlaceholder('Password', { exact: true }).fill('secret-password');
    await other.page.getByTestId('sign-in-button').click();
    await visible(other.page, 'root-screen');

    expect([...device.pageErrors, ...other.pageErrors]).toEqual([]);
    await Promise.all([device.context.close(), other.context.close()]);
  });

  it('continues without an account and sets it up', async () => {
    const device = await freshDevice();
    await visible(device.page, 'authenticate');
    await device.page.getByText('Continue without an account').click();
    await acceptTermsAndChooseCategories(device.page, 'journey-anonymous');
    await visible(device.page, 'ask-intro-dialog');
    await device.page.getByTestId('intro-not-now').click();
    await screenshot(device.page, 'journey-anonymous-home');
    expect(device.pageErrors).toEqual([]);
    await device.context.close();
  });

  it('signs in with a phone number and the SMS code the emulator sent', async () => {
    // Seven digits of the clock make a new number for the run. A clock ending in 1234567 gives
    // +40721234567, which is the prefix +40 and nine national digits.
    const phoneNumber = `+4072${String(Date.now()).slice(-7)}`;
    const device = await freshDevice();
    const { page } = device;
    await visible(page, 'authenticate');
    await page.getByRole('button', { name: 'Phone number' }).first().click();
    await visible(page, 'send-code-button');
    await page.getByTestId('country-selector').click();
    await page.getByTestId('country-search').getByRole('textbox').fill('Romania');
    await page.getByTestId('country-RO').click();
    await page.getByTestId('country-search').waitFor({ state: 'hidden' });
    // The country picked above already supplies +40, so those three characters are cut off and
    // 721234567 is typed.
    await page.getByTestId('phone-number-field').fill(phoneNumber.slice(3));
    await screenshot(page, 'journey-phone-number');
    await page.getByTestId('send-code-button').click();
    await visible(page, 'verify-code-button');
    const [sms] = await smsTo(phoneNumber);
    if (!sms) throw new Error(`No SMS code was sent to ${phoneNumber}`);
    expect(sms.code).toMatch(/^\d{6}$/);
    // The whole code goes into the first box at once, as a paste would, so this step relies on the
    // app accepting six digits there.
    await page.getByTestId('code-box-0').fill(sms.code);
    await screenshot(page, 'journey-phone-code');
    await page.getByTestId('verify-code-button').click();
    await visible(page, 'terms-continue');
    await expect(page.getByTestId('verify-code-button').count()).resolves.toBe(0);
    expect(device.pageErrors).toEqual([]);
    await device.context.close();
  });

  it('shows the sign-in, the onboarding and the shell in the dark look and in Arabic', async () => {
    const device = await freshDevice({ locale: 'ar', dark: true });
    const { page } = device;
    await visible(page, 'authenticate');
    await screenshot(page, 'journey-dark-ar-sign-in');
    await page.getByText(arabic['auth.sign_in.forgot_password']).click();
    await visible(page, 'reset-button');
    await screenshot(page, 'journey-dark-ar-reset-password');
    await page.getByRole('link', { name: arabic['auth.sign_up.sign_in'] }).last().click();
    // The button is found by its English name even though the app runs in Arabic, so translating
    // that name would mean changing this line too.
    await page.getByRole('button', { name: 'Phone number' }).first().click();
    await visible(page, 'send-code-button');
    await screenshot(page, 'journey-dark-ar-phone');
    await page.getByRole('link', { name: arabic['auth.sign_up.sign_in'] }).last().click();
    // Waits until the phone screen has left the document, so that the next tap cannot meet a
    // screen that is still on its way out.
    await page.getByTestId('send-code-button').waitFor({ state: 'detached' });
    await page.getByText(arabic['auth.sign_in.continue_as_anon']).click();
    await acceptTermsAndChooseCategories(page, 'journey-dark-ar');
    await visible(page, 'ask-intro-dialog');
    await screenshot(page, 'journey-dark-ar-intro-offer');
    await page.getByTestId('intro-see-intro').click();
    await visible(page, 'intro-continue');
    await screenshot(page, 'journey-dark-ar-intro');
    // The intro is still on its first step here, so a single press is enough to bring up the
    // confirmation.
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
