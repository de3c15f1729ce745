/*
 * Renders the phone sign-in screen and the code screen on a harness with a fake auth port, and
 * checks what the user sees, what the port is asked and which callbacks run. A typical phone test
 * picks a country, types a number, presses send and then emits the verification event by hand,
 * which leaves the time between request and answer open to checks. The code tests first have a
 * verification id put in place through the auth object, then enter a code and press sign-in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthFailure } from '@/platform/AuthFailure';
import type { PhoneVerificationEvent } from '@/platform/auth';
import { authScreensHarness } from '@/test/authScreensHarness';
import { deferred } from '@/test/deferred';
import { FakeAuthUser } from '@/test/FakeAuthPort';
import { initLocalization } from '@/utils/localization';
import { logger } from '@/utils/logger';

import { OtpValidation } from './OtpValidation';
import { PhoneSignInScreen } from './PhoneSignInScreen';

// The Android Firebase SDKs behind the platform port are not loaded in component tests.
jest.mock('@react-native-firebase/auth', () => ({}));
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: {} }));

// The tests look elements up by their English texts, so the language is set before each of them.
beforeEach(async () => {
  await initLocalization('en');
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

// Puts the real logger.error back, so that each test starts with a fresh spy.
afterEach(() => jest.restoreAllMocks());

/**
 * The one message expected for a rejected number, a time-out, a platform error and a wrong code
 * alike.
 */
const couldNotSignIn = { text: 'Could not sign in with this phone number', type: 'error' };

/**
 * A test that needs a port method replaced passes its own harness, already changed; the others get
 * a new one, so recorded calls and flashes are not shared between tests.
 */
async function renderPhoneScreen(harness = authScreensHarness()) {
  const onCodeSent = jest.fn();
  const onClose = jest.fn();
  const rendered = await harness.render(
    <PhoneSignInScreen onClose={onClose} onCodeSent={onCodeSent} />,
  );
  // The number input shows only a placeholder while the country data loads for the first time, so
  // the selector has to be awaited before a test can press it.
  await screen.findByTestId('country-selector');
  return { ...harness, onCodeSent, onClose, unmount: rendered.unmount };
}

async function searchCountry(query: string) {
  await fireEvent.press(screen.getByTestId('country-selector'));
  const search = within(screen.getByTestId('country-search'));
  await fireEvent.changeText(search.getByPlaceholderText('Search'), query);
}

/**
 * Picking a country closes the sheet and also formats and judges any number already typed again,
 * so this step can change the field and its message.
 */
async function chooseCountry(name: string, isoCode: string) {
  await searchCountry(name);
  await fireEvent.press(screen.getByTestId(`country-${isoCode}`));
}

const numberField = () => screen.getByTestId('phone-number-field');
const sendCode = () => fireEvent.press(screen.getByTestId('send-code-button'));
/**
 * Keeps only the verification requests, so that a count of them does not depend on other calls the
 * port records.
 */
const verifications = (calls: readonly string[]) =>
  calls.filter((call) => call.startsWith('verify'));

describe('PhoneSignInScreen', () => {
  it('starts at the first country, with no message until the user types', async () => {
    await renderPhoneScreen();
    // The accessible name joins the country's name and dial code. Afghanistan is first because the
    // list is sorted by its English names.
    expect(screen.getByRole('button', { name: 'Afghanistan +93' })).toBeOnTheScreen();
    // The empty field is not valid either, but the message also waits for the first edit.
    expect(screen.queryByText('This phone number is not valid')).toBeNull();
  });

  it('an invalid number shows its message and the send button does nothing', async () => {
    const { port } = await renderPhoneScreen();
    await chooseCountry('Romania', 'RO');
    await fireEvent.changeText(numberField(), '07221');
    expect(screen.getByText('This phone number is not valid')).toBeOnTheScreen();
    await sendCode();
    // The whole list is compared, so the press may not cause a port call of another kind either.
    expect(port.calls).toEqual([]);
  });

  it.each([
    ['Romania', 'RO', '0722123456', '0722 123 456', '+40722123456'],
    ['United States', 'US', '2015550123', '(201) 555-0123', '+12015550123'],
    ['United Kingdom', 'GB', '07911123456', '07911 123456', '+447911123456'],
  ])(
    'a number of %s is shown formatted, sent in international form, and opens the code screen',
    async (name, isoCode, typed, shown, international) => {
      const { port, auth, onCodeSent } = await renderPhoneScreen();
      await chooseCountry(name, isoCode);
      await fireEvent.changeText(numberField(), typed);
      // The field and the port see different forms of one number: for Romania the field shows
      // "0722 123 456", while the port is asked to verify "+40722123456".
      expect(numberField().props.value).toBe(shown);
      expect(screen.queryByText('This phone number is not valid')).toBeNull();
      await sendCode();
      expect(port.calls).toEqual([`verify ${international}`]);
      // The press only starts the verification; the code screen may not open until the port
      // reports that the code was sent.
      expect(onCodeSent).not.toHaveBeenCalled();
      await act(async () => port.emitPhone({ state: 'sent', verificationId: 'v1' }));
      expect(onCodeSent).toHaveBeenCalledTimes(1);
      // The id from the event is kept on the auth object, from which the later sign-in with the
      // code takes it.
      expect(auth.verificationId.peek()).toBe('v1');
    },
  );

  it('a number that becomes valid in another country is judged again', async () => {
    const { port } = await renderPhoneScreen();
    await chooseCountry('United States', 'US');
    await fireEvent.changeText(numberField(), '0722123456');
    expect(screen.getByText('This phone number is not valid')).toBeOnTheScreen();
    await chooseCountry('Romania', 'RO');
    // The digits outlive the change of country: they are formatted afresh, from "(072) 212-3456"
    // style grouping to the Romanian one, and reported for the new country, so the message goes
    // away without any typing.
    expect(numberField().props.value).toBe('0722 123 456');
    expect(screen.queryByText('This phone number is not valid')).toBeNull();
    await sendCode();
    expect(port.calls).toEqual(['verify +40722123456']);
  });

  it.each<[string, PhoneVerificationEvent]>([
    [
      'a failed verification',
      { state: 'error', error: new AuthFailure('invalid-phone-number', 'Invalid number') },
    ],
    ['a time-out', { state: 'timeout', verificationId: 'v1' }],
  ])('%s shows the error bar and the screen stays', async (_case, event) => {
    const { port, flashes, onCodeSent } = await renderPhoneScreen();
    await chooseCountry('Romania', 'RO');
    await fireEvent.changeText(numberField(), '0722123456');
    await sendCode();
    // Both events end the attempt without a code being sent. The busy dots must go and the number
    // must stay, so that the user can correct it or try again.
    await act(async () => port.emitPhone(event));
    expect(flashes).toEqual([couldNotSignIn]);
    expect(onCodeSent).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-dots')).toBeNull();
    expect(numberField().props.value).toBe('0722 123 456');
  });

  it('a platform error while starting the verification shows the error bar', async () => {
    const harness = authScreensHarness();
    // Here the call itself rejects, whereas in the test above the port accepts the call and
    // reports the failure later as an event. Both paths must end in the same error bar.
    harness.port.verifyPhoneNumber = async () => {
      throw new Error('Play services are missing');
    };
    const { flashes, onCodeSent } = await renderPhoneScreen(harness);
    await chooseCountry('Romania', 'RO');
    await fireEvent.changeText(numberField(), '0722123456');
    await sendCode();
    expect(flashes).toEqual([couldNotSignIn]);
    expect(onCodeSent).not.toHaveBeenCalled();
  });

  it('a second tap while the code is being sent does nothing', async () => {
    const { port, onCodeSent } = await renderPhoneScreen();
    await chooseCountry('Romania', 'RO');
    await fireEvent.changeText(numberField(), '0722123456');
    await sendCode();
    expect(screen.getByTestId('busy-dots')).toBeOnTheScreen();
    // No event has been emitted yet, so the first request is still open when this press arrives.
    await sendCode();
    await act(async () => port.emitPhone({ state: 'sent', verificationId: 'v1' }));
    expect(verifications(port.calls)).toHaveLength(1);
    expect(onCodeSent).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('busy-dots')).toBeNull();
  });

  it('a code sent after the screen was closed opens nothing', async () => {
    const { port, onCodeSent, unmount } = await renderPhoneScreen();
    await chooseCountry('Romania', 'RO');
    await fireEvent.changeText(numberField(), '0722123456');
    await sendCode();
    // The screen goes away between the request and its answer. The port can still emit, but a late
    // answer must not open the code screen for a user who has left.
    await unmount();
    await act(async () => port.emitPhone({ state: 'sent', verificationId: 'v1' }));
    expect(onCodeSent).not.toHaveBeenCalled();
  });

  it('the country search says when nothing matches', async () => {
    await renderPhoneScreen();
    await searchCountry('zzz');
    expect(screen.getByText('No country found')).toBeOnTheScreen();
  });

  it('the link goes back to sign-in', async () => {
    const { onClose } = await renderPhoneScreen();
    // getByRole fails when several elements match, so this also requires the screen to have
    // exactly one link.
    await fireEvent.press(screen.getByRole('link'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('OtpValidation', () => {
  /** The code screen after the phone screen had the code sent with the verification id "v1". */
  async function renderCodeScreen(harness = authScreensHarness()) {
    // The event is handed to the port before the verification starts, so these tests need no
    // emitPhone step and the id is in place when the code screen renders.
    harness.port.duringPhoneStart = [{ state: 'sent', verificationId: 'v1' }];
    await harness.auth.validatePhoneNumber('+40722123456');
    const codes: string[] = [];
    // Records the code itself, since the port's call list names only the verification id. A test
    // that needs another outcome replaces this function after renderCodeScreen has returned.
    harness.port.phoneSignIn = async (_verificationId, code) => {
      codes.push(code);
      return new FakeAuthUser('phone-user');
    };
    const onCloseBoth = jest.fn();
    await harness.render(<OtpValidation onCloseBoth={onCloseBoth} />);
    return { ...harness, codes, onCloseBoth };
  }

  const box = (index: number) => screen.getByTestId(`code-box-${index}`);
  const signIn = () => fireEvent.press(screen.getByTestId('verify-code-button'));

  async function typeDigits(digits: string) {
    // Each digit goes to its box by index, so these tests do not depend on the focus moving from
    // box to box.
    for (const [index, digit] of [...digits].entries()) {
      await fireEvent.changeText(box(index), digit);
    }
  }

  it.each([
    ['typed digit by digit', () => typeDigits('123456')],
    ['pasted into the first box', () => fireEvent.changeText(box(0), '123456')],
    ['pasted with a space', () => fireEvent.changeText(box(0), '123 456')],
    [
      'completed, then a digit removed',
      async () => {
        await typeDigits('123456');
        await fireEvent.changeText(box(5), '');
      },
    ],
  ])('a code %s signs in and closes both screens', async (_case, enter) => {
    const { auth, port, codes, onCloseBoth } = await renderCodeScreen();
    await enter();
    await signIn();
    // In the last case box 5 is emptied after the code was complete, and the expected sign-in
    // still uses 123456, the last complete code, although the boxes no longer make one.
    expect(codes).toEqual(['123456']);
    expect(port.calls).toContain('phone sign-in with v1');
    expect(auth.user.peek()?.uid).toBe('phone-user');
    expect(onCloseBoth).toHaveBeenCalledTimes(1);
  });

  it('a pasted code shows one digit in each box', async () => {
    await renderCodeScreen();
    await fireEvent.changeText(box(0), '654321');
    // All six digits were put into box 0, yet its value must be a single one: enterCode spreads a
    // whole code over the boxes from the first.
    expect([0, 1, 2, 3, 4, 5].map((index) => box(index).props.value)).toEqual([
      '6',
      '5',
      '4',
      '3',
      '2',
      '1',
    ]);
  });

  it('five digits: the sign-in button does nothing', async () => {
    const { port, onCloseBoth } = await renderCodeScreen();
    await typeDigits('12345');
    await signIn();
    // completeCode gives null for five digits, so there is no code to send; the press must neither
    // reach the port nor close the screens.
    expect(port.calls).not.toContain('phone sign-in with v1');
    expect(onCloseBoth).not.toHaveBeenCalled();
  });

  it('a wrong code shows the error bar and the screen stays', async () => {
    const harness = authScreensHarness();
    const shown = await renderCodeScreen(harness);
    // This has to come after renderCodeScreen, which sets its own phoneSignIn on the same port and
    // would otherwise overwrite the failing one.
    harness.port.phoneSignIn = async () => {
      throw new AuthFailure('invalid-verification-code', 'Firebase: Error (auth/invalid-code).');
    };
    await typeDigits('999999');
    await signIn();
    expect(shown.flashes).toEqual([couldNotSignIn]);
    expect(shown.onCloseBoth).not.toHaveBeenCalled();
    expect(harness.auth.user.peek()).toBeNull();
    expect(screen.queryByTestId('busy-dots')).toBeNull();
    // The digits stay in their boxes after the failure, so the user can correct the code instead
    // of entering it all again.
    expect(box(5).props.value).toBe('9');
  });

  it('a second tap while signing in does nothing', async () => {
    const harness = authScreensHarness();
    const shown = await renderCodeScreen(harness);
    const pending = deferred<FakeAuthUser>();
    // The sign-in stays open until the test resolves this promise, so the second press is certain
    // to fall while the first is still running. Like the failing version above, it is set after
    // the render so that it is not overwritten.
    harness.port.phoneSignIn = () => pending.promise;
    await typeDigits('123456');
    await signIn();
    expect(screen.getByTestId('busy-dots')).toBeOnTheScreen();
    await signIn();
    await act(async () => pending.resolve(new FakeAuthUser('phone-user')));
    // Checked only after the promise has resolved, so that a second sign-in started by the extra
    // press would be counted too.
    expect(harness.port.calls.filter((call) => call.startsWith('phone sign-in'))).toHaveLength(1);
    expect(shown.onCloseBoth).toHaveBeenCalledTimes(1);
  });

  it('the link closes both screens', async () => {
    const { onCloseBoth, port } = await renderCodeScreen();
    await fireEvent.press(screen.getByRole('link'));
    expect(onCloseBoth).toHaveBeenCalledTimes(1);
    // A successful sign-in calls the same onCloseBoth, so the call list is what shows that the
    // link closed the screens without signing in.
    expect(port.calls).not.toContain('phone sign-in with v1');
  });
});
