/*
 * Runs the native auth port against mocked Firebase and Google Sign-In modules and checks what
 * comes out of it: users, tokens, phone events and AuthFailure errors. The mocked phone listener
 * stores its two callbacks in a shared object, so a test first starts a verification and then
 * plays the platform by calling one of them. Credentials are mocked as plain objects holding their
 * arguments, which lets the tests read them back from the last signInWithCredential call.
 */
import { AuthFailure } from './AuthFailure';
import { type PhoneVerificationEvent } from './auth';
import { createAuthPort } from './auth.native';

// The native SDKs as a mock: the adapter's mapping of their users, states and errors.

type Snapshot = { state: string; verificationId: string; code: string | null; error: unknown };
/**
 * Filled when the port registers its phone listener; each new verification replaces the callbacks
 * of the one before.
 */
const phone: { observer?: (snapshot: Snapshot) => void; errorCb?: (error: unknown) => void } = {};

const mockUser = {
  uid: 'u1',
  email: 'ana@zelvora.test',
  phoneNumber: null,
  emailVerified: false,
  isAnonymous: false,
};

jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => ({ currentUser: null }),
  onAuthStateChanged: jest.fn(),
  signInWithEmailAndPassword: jest.fn(),
  createUserWithEmailAndPassword: jest.fn(),
  sendEmailVerification: jest.fn(),
  sendPasswordResetEmail: jest.fn(),
  signInAnonymously: jest.fn(),
  signInWithCredential: jest.fn(async (_auth: unknown, credential: unknown) => ({
    user: { ...mockUser, credential },
  })),
  signOut: jest.fn(),
  getIdToken: jest.fn(async (_user: unknown, force: boolean) => (force ? 'renewed' : 'cached')),
  reload: jest.fn(),
  verifyPhoneNumber: jest.fn(() => ({
    // Keeps the callbacks instead of calling them, so that a test decides when the verification
    // moves on and with what.
    on: (_event: string, observer: never, errorCb: never) => {
      phone.observer = observer;
      phone.errorCb = errorCb;
    },
  })),
  GoogleAuthProvider: {
    // Gives the arguments back under their names, so that swapped tokens would show in the
    // comparison.
    credential: (idToken: string, accessToken: string) => ({ idToken, accessToken }),
  },
  PhoneAuthProvider: {
    credential: (verificationId: string, code: string) => ({ verificationId, code }),
  },
}));

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    getTokens: jest.fn(async () => ({ idToken: 'g-id', accessToken: 'g-access' })),
    signOut: jest.fn(),
  },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const native = require('@react-native-firebase/auth') as Record<string, jest.Mock>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { GoogleSignin } = require('@react-native-google-signin/google-signin') as {
  GoogleSignin: Record<string, jest.Mock>;
};

describe('the Android auth port', () => {
  it('turns a native refusal into an AuthFailure with the bare code and the native text', async () => {
    native.signInWithEmailAndPassword?.mockRejectedValueOnce(
      Object.assign(new Error('[auth/wrong-password] The password is invalid.'), {
        code: 'auth/wrong-password',
      }),
    );
    // The catch turns the rejection into a value. Had the call resolved, this would be a user and
    // the instance check would fail.
    const error = await createAuthPort()
      .signInWithEmailAndPassword('ana@zelvora.test', 'x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthFailure);
    // Only the code loses its "auth/" prefix; the message stays exactly as the SDK wrote it.
    expect(error).toMatchObject({
      code: 'wrong-password',
      message: '[auth/wrong-password] The password is invalid.',
    });
  });

  it('gives the user with its fields and its cached or renewed token', async () => {
    native.signInAnonymously?.mockResolvedValueOnce({ user: mockUser });
    const user = await createAuthPort().signInAnonymously();
    expect(user).toMatchObject({ uid: 'u1', email: 'ana@zelvora.test', emailVerified: false });
    // Without an argument the port passes false for the forced refresh, which the mock answers
    // with 'cached'; true gives 'renewed'.
    expect([await user.getIdToken(), await user.getIdToken(true)]).toEqual(['cached', 'renewed']);
  });

  // Each row holds a name, what the platform reports and the event expected from it. The text
  // 'errorCb' in place of a snapshot means that the report comes through the listener's second
  // callback.
  it.each<[string, Snapshot | 'errorCb', PhoneVerificationEvent]>([
    [
      'code sent',
      { state: 'sent', verificationId: 'v1', code: null, error: null },
      { state: 'sent', verificationId: 'v1' },
    ],
    [
      'timed out',
      { state: 'timeout', verificationId: 'v1', code: null, error: null },
      { state: 'timeout', verificationId: 'v1' },
    ],
    [
      'verified by the device',
      { state: 'verified', verificationId: 'v1', code: '123456', error: null },
      { state: 'verified', verificationId: 'v1', code: '123456' },
    ],
    [
      'failed',
      {
        state: 'error',
        verificationId: '',
        code: null,
        error: { code: 'auth/invalid-phone-number', message: 'bad number' },
      },
      { state: 'error', error: new AuthFailure('invalid-phone-number', 'bad number') },
    ],
    [
      'failed, through the error callback',
      'errorCb',
      { state: 'error', error: new AuthFailure('internal-error', 'boom') },
    ],
  ])('maps the phone state "%s"', async (_name, snapshot, event) => {
    const events: PhoneVerificationEvent[] = [];
    // Once this resolves the callbacks are in place, because the port registers its listener
    // before its promise settles.
    await createAuthPort().verifyPhoneNumber('+40711222333', (e) => events.push(e));
    // A null code has no "auth/" prefix, so the port falls back to 'internal-error' and keeps the
    // message 'boom'.
    if (snapshot === 'errorCb') phone.errorCb?.({ code: null, message: 'boom' });
    else phone.observer?.(snapshot);
    expect(events).toEqual([event]);
    // toEqual does not look at the code of an error, so it is compared here. For the rows without
    // a failure both sides are false.
    expect(events[0]?.state === 'error' && events[0].error.code).toBe(
      event.state === 'error' && event.error.code,
    );
  });

  it('signs in with the code as a phone credential', async () => {
    await createAuthPort().signInWithPhoneCode('v1', '123456');
    // The last call is the one just made, whatever earlier tests left behind; argument 0 is the
    // auth instance and argument 1 the credential.
    expect(native.signInWithCredential?.mock.calls.at(-1)?.[1]).toEqual({
      verificationId: 'v1',
      code: '123456',
    });
  });

  it('gives null for a closed Google chooser, and the tokens of a chosen account', async () => {
    const port = createAuthPort();
    // A closed chooser is a resolved response of type 'cancelled', not a rejection.
    GoogleSignin.signIn?.mockResolvedValueOnce({ type: 'cancelled', data: null });
    expect(await port.chooseGoogleAccount()).toBeNull();

    // The data is empty because the port takes the tokens from getTokens, not from this response.
    GoogleSignin.signIn?.mockResolvedValueOnce({ type: 'success', data: {} });
    const tokens = await port.chooseGoogleAccount();
    expect(tokens).toEqual({ idToken: 'g-id', accessToken: 'g-access' });
    // The fallback is there for the type alone: a null would already have failed the expectation
    // above.
    await port.signInWithGoogleTokens(tokens ?? { idToken: null, accessToken: null });
    expect(native.signInWithCredential?.mock.calls.at(-1)?.[1]).toEqual({
      idToken: 'g-id',
      accessToken: 'g-access',
    });
  });
});
