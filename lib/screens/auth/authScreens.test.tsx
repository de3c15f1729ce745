/*
 * Drives the sign-in, sign-up, password reset, terms and preferred-category screens by typing and
 * pressing as a user would, with a harness of fakes behind them. A test that needs a special reply
 * replaces a method on the harness's port, and does so before the form is used. The results are
 * then read from the screen and from what the harness recorded: port calls, flashes, opened links,
 * saves and mock calls. Tests about double taps hold a reply open with a deferred promise, tap
 * again, and resolve it inside act.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthFailure } from '@/platform/AuthFailure';
import { AcceptsTermsOfServiceScreen } from '@/screens/accept-terms/AcceptsTermsOfServiceScreen';
import { AccountPreferredCategoriesScreen } from '@/screens/home/preferred-categories/AccountPreferredCategoriesScreen';
import { authScreensHarness } from '@/test/authScreensHarness';
import { deferred } from '@/test/deferred';
import { FakeAuthUser } from '@/test/FakeAuthPort';
import { initLocalization } from '@/utils/localization';
import { logger } from '@/utils/logger';

import { Authenticate } from './Authenticate';
import { ResetPasswordScreen } from './ResetPasswordScreen';

// The Android Firebase SDKs behind the platform port are not loaded in component tests.
jest.mock('@react-native-firebase/auth', () => ({}));
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: {} }));

beforeEach(async () => {
  // The expectations compare English sentences, so the language has to be loaded before anything
  // renders.
  await initLocalization('en');
  // Keeps expected failures out of the test output and lets the Google test below read what was
  // logged.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

// Puts the real logger.error back, so the spy made for the next test starts with no recorded
// calls.
afterEach(() => jest.restoreAllMocks());

/**
 * Makes a replacement port method that rejects with the given code. Because the inner function is
 * async, the failure arrives as a rejected promise, as a real service would deliver it, and not as
 * a synchronous throw. For example, fail('weak-password') rejects with the message "Firebase:
 * Error (auth/weak-password)."
 */
const fail = (code: string) => async () => {
  throw new AuthFailure(code, `Firebase: Error (auth/${code}).`);
};

/**
 * Pass a harness when its port or settings must be changed first; otherwise a new one is made for
 * each call.
 */
async function renderAuthenticate(harness = authScreensHarness()) {
  // The callbacks count up in this same object, so a test can read it after its taps even though
  // it received it earlier.
  const links = { reset: 0, phone: 0 };
  await harness.render(
    <Authenticate
      onOpenResetPassword={() => (links.reset += 1)}
      onOpenPhoneSignIn={() => (links.phone += 1)}
    />,
  );
  return { ...harness, links };
}

/**
 * Works on the sign-in form only: a string placeholder must match in full, and the sign-up
 * password field has a longer one.
 */
async function fillSignIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

describe('SignIn', () => {
  // The %j in the title prints values as JSON, so an empty field shows up as "" in the test name.
  it.each([
    ['', 'secret', 'Please enter your e-mail'],
    ['not-an-address', 'secret', 'This e-mail address is not valid'],
    ['ana@example.com', '', 'Please enter your password'],
  ])('rejects e-mail %j with password %j: %s, and asks nothing', async (email, password, shown) => {
    const { port } = await renderAuthenticate();
    await fillSignIn(email, password);
    await fireEvent.press(screen.getByTestId('sign-in-button'));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The fake port logs an e-mail sign-in as 'email', so its absence proves that the form stopped
    // before asking the service.
    expect(port.calls).not.toContain('email');
  });

  // The first two codes share one message, so the user is not told which of them occurred; the
  // last row stands for a code without a message of its own.
  it.each([
    ['wrong-password', 'Could not sign in. Invalid credentials'],
    ['invalid-credential', 'Could not sign in. Invalid credentials'],
    ['user-not-found', 'Could not sign in. Credentials not found'],
    ['network-request-failed', 'Could not sign in. Please try again'],
  ])('shows the failure %s as "%s" and returns to its label', async (code, shown) => {
    const harness = authScreensHarness();
    harness.port.signIn = fail(code);
    await renderAuthenticate(harness);
    await fillSignIn('ana@example.com', 'x');
    await fireEvent.press(screen.getByTestId('sign-in-button'));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // A form left busy after a failure would ignore further attempts, so the dots must be gone and
    // the label back.
    expect(screen.queryByTestId('busy-dots')).toBeNull();
    expect(screen.getAllByText('Sign in').length).toBeGreaterThan(0);
  });

  // One character is enough here because validateSignInPassword refuses only an empty text; the
  // six-character minimum belongs to sign-up.
  it('signs in with a one-character password and publishes the user; taps meanwhile do nothing', async () => {
    const harness = authScreensHarness();
    const pending = deferred<FakeAuthUser>();
    // Replacing signIn leaves the call log working: 'email' is still recorded below. The Google,
    // anonymous and sign-up tests replace this same method, since those ways in pass through it
    // too.
    harness.port.signIn = () => pending.promise;
    await renderAuthenticate(harness);
    await fillSignIn('ana@example.com', 'x');
    await fireEvent.press(screen.getByTestId('sign-in-button'));
    expect(screen.getByTestId('busy-dots')).toBeOnTheScreen();
    // From here to the log check the first request is still open, so a repeated tap and both other
    // ways of signing in must be ignored, leaving a single entry.
    await fireEvent.press(screen.getByTestId('sign-in-button'));
    await fireEvent.press(screen.getByRole('button', { name: 'google' }));
    await fireEvent.press(screen.getByText('Continue without an account'));
    expect(harness.port.calls).toEqual(['email']);
    // Resolving inside act lets the awaiting code and the state updates it causes finish before
    // the next expectation.
    await act(async () => pending.resolve(new FakeAuthUser('ana')));
    expect(harness.auth.user.peek()?.uid).toBe('ana');
    expect(screen.queryByTestId('busy-dots')).toBeNull();
  });

  // A null code stands for a chooser closed without picking an account, which the port reports as
  // a null result and not as an error.
  it.each([
    ['a closed account chooser', null, 'Could not sign in with google. Please try again.'],
    [
      'an account with another credential',
      'account-exists-with-different-credential',
      'The account already exists with a different credential.',
    ],
    [
      'refused credentials',
      'invalid-credential',
      'Error occurred while accessing credentials. Try again.',
    ],
  ])('Google sign-in after %s shows its message', async (_case, code, shown) => {
    const harness = authScreensHarness();
    // With no account there is nothing to sign in with, so the case replaces the chooser step; the
    // coded cases let the chooser succeed and fail in signIn.
    if (code === null) harness.port.google = async () => null;
    else harness.port.signIn = fail(code);
    await renderAuthenticate(harness);
    await fireEvent.press(screen.getByRole('button', { name: 'google' }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('a Google refusal with another code is only printed', async () => {
    const harness = authScreensHarness();
    harness.port.signIn = fail('user-disabled');
    await renderAuthenticate(harness);
    await fireEvent.press(screen.getByRole('button', { name: 'google' }));
    // Only the start of the line is fixed; the rest may change with the error's text.
    expect(logger.error).toHaveBeenCalledWith(expect.stringMatching(/^HANDLE AUTH EXCE /));
    // 'snack-bar' is the test id SnackBarHost gives its bar, so null means the user saw no message
    // at all.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('anonymous sign-in: a failure shows "Could not sign in. Please try again"', async () => {
    const harness = authScreensHarness();
    harness.port.signIn = fail('operation-not-allowed');
    await renderAuthenticate(harness);
    await fireEvent.press(screen.getByText('Continue without an account'));
    expect(await screen.findByText('Could not sign in. Please try again')).toBeOnTheScreen();
    // The exact list also proves that no other way of signing in was tried after the failure.
    expect(harness.port.calls).toEqual(['anonymous']);
  });

  it('opens the reset and phone screens, and empties the storage on the first form only', async () => {
    const harness = authScreensHarness();
    const { links, clearAll } = await renderAuthenticate(harness);
    await fireEvent.press(screen.getByText('Forgot password?'));
    await fireEvent.press(screen.getByRole('button', { name: 'Phone number' }));
    expect(links).toEqual({ reset: 1, phone: 1 });
    // Counted before and again after the trip to sign-up, so the second check shows that returning
    // to the sign-in form does not clear the storage again.
    expect(clearAll).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Register now'));
    await fireEvent.press(screen.getByText('Sign in'));
    expect(clearAll).toHaveBeenCalledTimes(1);
  });

  it('switching to sign-up and back empties the fields and hides the password', async () => {
    await renderAuthenticate();
    await fillSignIn('ana@example.com', 'secret');
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // Confirms that the password really was visible first; without this, the final check would
    // also pass if the show button did nothing.
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByText('Register now'));
    await fireEvent.press(screen.getByText('Sign in'));
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe('');
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('SignUp', () => {
  // Sign-up has no entry of its own: the sign-in form is rendered first and its link switches
  // over. The harness and link counters are passed on.
  async function openSignUp(harness = authScreensHarness()) {
    const shown = await renderAuthenticate(harness);
    await fireEvent.press(screen.getByText('Register now'));
    return shown;
  }

  async function fillSignUp(email: string, password: string) {
    await fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
    await fireEvent.changeText(
      screen.getByPlaceholderText('Password (at least 6 characters)'),
      password,
    );
  }

  // 'ana@' fails because nothing follows the "@", and '12345' is one character short of
  // minPasswordLength. The later tests use '123456', which is exactly at the limit and passes.
  it.each([
    ['', 'secret', 'Please enter an e-mail'],
    ['ana@', 'secret', 'This e-mail address is not valid'],
    ['ana@example.com', '', 'Please choose a password'],
    ['ana@example.com', '12345', 'The password needs at least 6 characters'],
  ])('rejects e-mail %j with password %j: %s', async (email, password, shown) => {
    const { port } = await openSignUp();
    await fillSignUp(email, password);
    await fireEvent.press(screen.getByTestId('sign-up-button'));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Nothing at all may reach the port, a stricter check than the missing 'email' entry in the
    // sign-in cases.
    expect(port.calls).toEqual([]);
  });

  it('reminds of the terms while the box is not ticked, and opens the settings link', async () => {
    const harness = authScreensHarness();
    // Changes the settings object in place, which notifies no subscriber. The reminder still sees
    // it because it reads the link when tapped.
    harness.settings.settings.value.confidentialityLink = 'https://example.com/legal';
    const { port, opened } = await openSignUp(harness);
    await fillSignUp('ana@example.com', '123456');
    await fireEvent.press(screen.getByTestId('sign-up-button'));
    // The search is limited to the bar because the form's own terms sentence also holds links.
    const bar = within(screen.getByTestId('snack-bar'));
    expect(bar.getByText(/You need to accept the/)).toBeOnTheScreen();
    // Both fields are valid here, so the unticked box alone keeps the request from being sent.
    expect(port.calls).toEqual([]);
    await fireEvent.press(bar.getByText('terms of service'));
    expect(opened).toEqual(['https://example.com/legal']);
  });

  it.each([
    ['email-already-in-use', 'There already exists an account associated with this email'],
    ['weak-password', 'Could not sign up using these credentials. Please try again.'],
  ])('shows the failure %s as "%s"', async (code, shown) => {
    const harness = authScreensHarness();
    harness.port.signIn = fail(code);
    await openSignUp(harness);
    await fillSignUp('ana@example.com', '123456');
    // Presses the plain text between the links. It has no handler of its own, so the press reaches
    // the row and ticks the box; unticked, the form would show the reminder and never get the
    // failure.
    await fireEvent.press(screen.getByText(/and the processing of my data/));
    await fireEvent.press(screen.getByTestId('sign-up-button'));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('creates the account once, even when the mail fails and the button is tapped twice', async () => {
    const harness = authScreensHarness();
    // The mail is a side step of sign-up: its failure must neither undo the new account nor show a
    // message, as the last two expectations check.
    harness.port.sendMail = async () => {
      throw new Error('smtp down');
    };
    const pending = deferred<FakeAuthUser>();
    harness.port.signIn = () => pending.promise;
    await openSignUp(harness);
    await fillSignUp('ana@example.com', '123456');
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByTestId('sign-up-button'));
    // The first request is still pending, so a second 'sign-up' entry would mean a second attempt
    // to create the account.
    await fireEvent.press(screen.getByTestId('sign-up-button'));
    await act(async () => pending.resolve(new FakeAuthUser('ana')));
    expect(harness.port.calls.filter((call) => call === 'sign-up')).toHaveLength(1);
    expect(harness.auth.user.peek()?.uid).toBe('ana');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('ResetPasswordScreen', () => {
  it.each([
    ['', 'Please enter your e-mail'],
    ['ana.example.com', 'This e-mail address is not valid'],
  ])('rejects %j: %s', async (email, shown) => {
    const harness = authScreensHarness();
    await harness.render(<ResetPasswordScreen onClose={jest.fn()} />);
    await fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
    await fireEvent.press(screen.getByTestId('reset-button'));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(harness.port.calls).toEqual([]);
  });

  // A null code means the mail was accepted. The last column counts onClose calls: the screen
  // closes after success and stays open after a failure, so the address can be corrected or sent
  // again.
  it.each([
    [null, 'We sent you an e-mail to reset your password', 'success', 1],
    ['user-not-found', 'There is no account with this e-mail', 'error', 0],
    ['too-many-requests', 'Could not send the e-mail. Please try again', 'error', 0],
  ])('a reply of %s shows "%s"', async (code, text, type, closes) => {
    const harness = authScreensHarness();
    if (code !== null) harness.port.sendMail = fail(code);
    const onClose = jest.fn();
    await harness.render(<ResetPasswordScreen onClose={onClose} />);
    await fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'ana@example.com');
    await fireEvent.press(screen.getByTestId('reset-button'));
    // These messages are recorded by the harness as flashes with a type, not shown in the snack
    // bar of the sign-in forms. Comparing the whole list also rules out a second message.
    expect(harness.flashes).toEqual([{ text, type }]);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('sends one mail for two quick taps', async () => {
    const harness = authScreensHarness();
    const pending = deferred<undefined>();
    harness.port.sendMail = () => pending.promise;
    await harness.render(<ResetPasswordScreen onClose={jest.fn()} />);
    await fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'ana@example.com');
    await fireEvent.press(screen.getByTestId('reset-button'));
    await fireEvent.press(screen.getByTestId('reset-button'));
    await act(async () => pending.resolve(undefined));
    // The log entry is written although sendMail was replaced, and it includes the address, so one
    // entry proves both the single request and its recipient.
    expect(harness.port.calls).toEqual(['reset mail to ana@example.com']);
  });
});

describe('AcceptsTermsOfServiceScreen', () => {
  it('does nothing while unticked; ticking and continuing accepts', async () => {
    const harness = authScreensHarness();
    await harness.render(<AcceptsTermsOfServiceScreen />);
    // Pressed before ticking, to show that the button has no effect yet.
    await fireEvent.press(screen.getByTestId('terms-continue'));
    expect(harness.terms.termsAccepted.peek()).toBe(false);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByTestId('terms-ticked')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('terms-continue'));
    expect(harness.terms.termsAccepted.peek()).toBe(true);
    // A single entry shows that the earlier press saved nothing and that acceptance is saved once.
    expect(harness.saves).toEqual([true]);
  });

  it('the links open the packed confidentiality address without toggling', async () => {
    const harness = authScreensHarness();
    await harness.render(<AcceptsTermsOfServiceScreen />);
    // The link lies inside the pressable row but has a handler of its own, which takes the press
    // before the row can toggle.
    await fireEvent.press(screen.getByText('privacy policy'));
    expect(harness.opened).toEqual(['https://example.com/terms']);
    expect(harness.terms.termsChecked.peek()).toBe(false);
  });
});

describe('AccountPreferredCategoriesScreen', () => {
  it('toggles tiles locally and finishes once, then refreshes and goes back', async () => {
    const harness = authScreensHarness();
    const onFinished = jest.fn();
    await harness.render(<AccountPreferredCategoriesScreen onFinished={onFinished} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Category cars' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Category pets' }));
    // The second press on pets takes it out again, so only cars remains selected.
    await fireEvent.press(screen.getByRole('button', { name: 'Category pets' }));
    expect(harness.account.peek().preferredCategoriesIds).toEqual(['cars']);
    expect(screen.getByTestId('category-tile-cars').props.accessibilityState).toEqual({
      selected: true,
    });
    const saving = deferred<boolean>();
    // Holds only the first save open. A second call would get the mock's normal reply and raise
    // the count to 2.
    harness.finishCategoriesSetup.mockReturnValueOnce(saving.promise);
    await fireEvent.press(screen.getByTestId('categories-finish'));
    await fireEvent.press(screen.getByTestId('categories-finish'));
    await act(async () => saving.resolve(true));
    expect(harness.finishCategoriesSetup).toHaveBeenCalledTimes(1);
    expect(harness.refreshRecommendations).toHaveBeenCalledTimes(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('a failed save finishes without refreshing the recommendations', async () => {
    const harness = authScreensHarness();
    // A failed save is reported as a resolved false, not as a rejection, so the screen has to look
    // at the value before refreshing.
    harness.finishCategoriesSetup.mockResolvedValueOnce(false);
    await harness.render(<AccountPreferredCategoriesScreen />);
    await fireEvent.press(screen.getByTestId('categories-finish'));
    expect(harness.refreshRecommendations).not.toHaveBeenCalled();
    // The button must leave its busy state after a failed save as well.
    expect(screen.queryByTestId('busy-dots')).toBeNull();
  });
});
