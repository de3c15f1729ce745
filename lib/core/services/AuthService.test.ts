/*
 * Runs `AuthService` on the Firebase JS SDK against the Auth emulator and checks what its callers
 * get: the published user, the failure texts, the mails and the SMS codes. One port serves the
 * whole suite and is signed out before each test, while each test puts a service of its own over
 * it. Mails and codes are read back from the emulator by address or number, so a test first lets
 * the service send and then looks up the result. Enumeration protection is a setting of the
 * emulator that outlasts a test, so the tables that depend on it set it for each row.
 */
import type { AuthPort } from '@/platform/auth';
import { webAuthPort } from '@/platform/firebaseWebAuth';
import {
  applyMailCode,
  mailsTo,
  setEmailEnumerationProtection,
  smsTo,
  uniquePhoneNumber,
} from '@/test/authEmulatorRest';
import { uniqueEmail } from '@/test/devServer';
import { openEmulatorWebAuth } from '@/test/emulatorWebAuth';
import { withEmulatorPhoneVerification } from '@/test/withEmulatorPhoneVerification';
import { logger } from '@/utils/logger';

import { AuthService, firebaseApiSession, ResetPassowrdStatus } from './AuthService';
import {
  anonymousSignInFailureMessage,
  emailSignInFailureMessage,
  googleSignInFailureMessage,
  signUpFailureMessage,
} from './AuthServiceMessages';

// The Firebase JS SDK against the run's Auth emulator: the service over the web adapter, with
// only the Google account chooser and the start of the phone verification played by the test.

const PASSWORD = 'right-password';
let port: AuthPort;
let printed: string[];

beforeAll(() => {
  port = webAuthPort(openEmulatorWebAuth());
});

// The last password-reset row leaves the protection on in the emulator, so it is turned off again
// here; returning the promise makes Jest wait for that.
afterAll(() => setEmailEnumerationProtection(false));

beforeEach(async () => {
  // The port is shared, so a user left signed in by one test would still be its current user in
  // the next.
  await port.signOut();
  printed = [];
  // Collects the printed lines so that a test can compare them exactly. The callback reads
  // `printed` when it is called, so it fills the array made for the current test.
  jest.spyOn(logger, 'error').mockImplementation((line) => printed.push(String(line)));
});

afterEach(() => jest.restoreAllMocks());

/** An e-mail account that exists in the emulator, signed out again. */
async function existingAccount(): Promise<string> {
  const email = uniqueEmail('auth-service');
  await port.createUserWithEmailAndPassword(email, PASSWORD);
  // Firebase signs a newly created account in, so without this step a test would start with a
  // current user.
  await port.signOut();
  return email;
}

function googleIdToken(email: string): string {
  // The emulator takes the claims of a Google ID token as plain JSON.
  return JSON.stringify({ sub: `google-${email}`, email, email_verified: true });
}

function serviceWith(overrides: Partial<AuthPort> = {}): AuthService {
  // The overrides are spread last, so a chooser given by a table row replaces the port's own
  // `chooseGoogleAccount`.
  const service = new AuthService({ ...withEmulatorPhoneVerification(port), ...overrides });
  // Starts following Firebase's user; without it, a sign-out made directly on the port would leave
  // `service.user` filled.
  service.onInit();
  return service;
}

interface Accounts {
  /** An e-mail account that exists, signed out. */
  existing: string;
  /** An e-mail no account has. */
  fresh: string;
}

/**
 * The parts that depend on an address are functions of the accounts, because Jest reads the table
 * before any test has created an account. The expected message may be null, since a Google failure
 * can have no text to show.
 */
type SignInRow = [
  name: string,
  enumerationProtection: boolean,
  chooser: (accounts: Accounts) => Partial<AuthPort>,
  run: (service: AuthService, accounts: Accounts) => Promise<void>,
  messageOf: (error: unknown) => string | null,
  expected: { user: (accounts: Accounts) => object } | { message: string | null },
];

const noChooser = () => ({});
const emailSignIn = (email: keyof Accounts, password: string) => (s: AuthService, a: Accounts) =>
  s.signInWithEmailAndPass(a[email], password);
/**
 * Plays the account chooser: null stands for closing it, a non-empty text is handed on as the
 * token unchanged, and otherwise a token for the fresh address is built.
 */
const google = (idToken: string | null) => (a: Accounts) => ({
  chooseGoogleAccount: async () =>
    idToken === null ? null : { idToken: idToken || googleIdToken(a.fresh), accessToken: null },
});

describe('signing in against the Auth emulator', () => {
  // The protection changes what an unknown address gives: with it off Firebase names
  // "user-not-found" and the text is "Credentials not found", with it on the code is
  // "invalid-credential" and the text is the same as for a wrong password.
  it.each<SignInRow>([
    [
      'e-mail, right password',
      false,
      noChooser,
      emailSignIn('existing', PASSWORD),
      emailSignInFailureMessage,
      { user: (a) => ({ email: a.existing, isAnonymous: false }) },
    ],
    [
      'e-mail, wrong password',
      false,
      noChooser,
      emailSignIn('existing', 'wrong'),
      emailSignInFailureMessage,
      { message: 'Could not sign in. Invalid credentials' },
    ],
    [
      'e-mail, unknown address',
      false,
      noChooser,
      emailSignIn('fresh', PASSWORD),
      emailSignInFailureMessage,
      { message: 'Could not sign in. Credentials not found' },
    ],
    [
      'e-mail, wrong password, enumeration protection on',
      true,
      noChooser,
      emailSignIn('existing', 'wrong'),
      emailSignInFailureMessage,
      { message: 'Could not sign in. Invalid credentials' },
    ],
    [
      'e-mail, unknown address, enumeration protection on',
      true,
      noChooser,
      emailSignIn('fresh', PASSWORD),
      emailSignInFailureMessage,
      { message: 'Could not sign in. Invalid credentials' },
    ],
    [
      'anonymous',
      false,
      noChooser,
      (s) => s.signInAnonymous(),
      anonymousSignInFailureMessage,
      { user: () => ({ isAnonymous: true, email: null }) },
    ],
    [
      'sign-up, new address',
      false,
      noChooser,
      (s, a) => s.signUp(a.fresh, PASSWORD),
      signUpFailureMessage,
      { user: (a) => ({ email: a.fresh, emailVerified: false }) },
    ],
    [
      'sign-up, address in use',
      false,
      noChooser,
      (s, a) => s.signUp(a.existing, PASSWORD),
      signUpFailureMessage,
      { message: 'There already exists an account associated with this email' },
    ],
    [
      'sign-up, too weak a password',
      false,
      noChooser,
      (s, a) => s.signUp(a.fresh, '123'),
      signUpFailureMessage,
      { message: 'Could not sign up using these credentials. Please try again.' },
    ],
    [
      'Google, an account chosen',
      false,
      google(''),
      (s) => s.signInWithGoogle(),
      googleSignInFailureMessage,
      { user: (a) => ({ email: a.fresh, isAnonymous: false }) },
    ],
    [
      'Google, the chooser closed',
      false,
      google(null),
      (s) => s.signInWithGoogle(),
      googleSignInFailureMessage,
      { message: 'Could not sign in with google. Please try again.' },
    ],
    [
      'Google, a token Firebase refuses',
      false,
      google('not-a-google-token'),
      (s) => s.signInWithGoogle(),
      googleSignInFailureMessage,
      { message: 'Error occurred while accessing credentials. Try again.' },
    ],
  ])('%s', async (_name, protection, chooser, run, messageOf, expected) => {
    const accounts = { existing: await existingAccount(), fresh: uniqueEmail('fresh') };
    // Set for each row, on or off, so that no row depends on what the row before it left in the
    // emulator.
    await setEmailEnumerationProtection(protection);
    const service = serviceWith(chooser(accounts));

    // Turns both outcomes into a value: undefined for success, the failure itself otherwise, so
    // one test body serves both kinds of row.
    const error = await run(service, accounts).then(
      () => undefined,
      (e: unknown) => e,
    );

    if ('user' in expected) {
      expect(error).toBeUndefined();
      expect(service.user.peek()).toMatchObject(expected.user(accounts));
      // The published user must also be the one Firebase holds, because `userHasPhoneNumber` and
      // `userHasEmailVerified` read the port's current user and not `service.user`.
      expect(service.user.peek()?.uid).toBe(port.currentUser()?.uid);
    } else {
      // Needed besides the text: `signUpFailureMessage(undefined)` gives the general sign-up text,
      // so the weak-password row would pass the next check even if the sign-up had succeeded.
      expect(error).toBeDefined();
      expect(messageOf(error)).toBe(expected.message);
      // The service assigns its user only after the port's sign-in has resolved, so a refusal
      // leaves it empty.
      expect(service.user.peek()).toBeNull();
    }
  });

  it('sends the verification mail of a sign-up, which verifies the address once followed', async () => {
    const email = uniqueEmail('verify');
    const service = serviceWith();
    const settings = { emailValidationEnabled: true };
    await service.signUp(email, PASSWORD);
    expect(service.userHasEmailVerified(settings)).toBe(false);

    // `signUp` waits for the mail request before it resolves, so the mail can be looked up at
    // once.
    const [mail] = await mailsTo(email);
    expect(mail?.requestType).toBe('VERIFY_EMAIL');
    await applyMailCode(mail?.oobCode ?? '');
    // The address is verified in the emulator by now, but the client still holds the account as it
    // was loaded; only the reload below fetches the new state.
    expect(service.userHasEmailVerified(settings)).toBe(false);
    await service.reloadFirebaseAccount();

    expect(service.userHasEmailVerified(settings)).toBe(true);
    // With validation switched off the answer is true without a look at the user.
    expect(service.userHasEmailVerified({ emailValidationEnabled: false })).toBe(true);
  });

  it('resends the verification mail to the signed-in user, and reports failure without one', async () => {
    const email = await existingAccount();
    const service = serviceWith();
    // `existingAccount` signed the account out, so there is no current user and the service
    // returns false before it asks for a mail.
    expect(await service.resendEmailVerification()).toBe(false);

    await service.signInWithEmailAndPass(email, PASSWORD);
    expect(await service.resendEmailVerification()).toBe(true);
    // Exactly one mail: the account was created on the port, not through `signUp`, and the first
    // resend sent nothing.
    expect((await mailsTo(email)).map((mail) => mail.requestType)).toEqual(['VERIFY_EMAIL']);
  });

  it.each<[string, boolean, (accounts: Accounts) => string, ResetPassowrdStatus, number]>([
    ['a known address', false, (a) => a.existing, ResetPassowrdStatus.success, 1],
    ['an unknown address', false, (a) => a.fresh, ResetPassowrdStatus.accountDoesNotExist, 0],
    [
      'an unknown address, enumeration protection on',
      true,
      (a) => a.fresh,
      ResetPassowrdStatus.success,
      0,
    ],
  ])('a password-reset mail to %s', async (_name, protection, address, status, mails) => {
    const accounts = { existing: await existingAccount(), fresh: uniqueEmail('reset') };
    await setEmailEnumerationProtection(protection);
    const email = address(accounts);

    // With protection on, Firebase does not reveal that the address is unknown, so the service
    // reports success although the mail count stays 0.
    expect(await serviceWith().sendForgotPasswordEmail(email)).toBe(status);
    const sent = await mailsTo(email);
    expect(sent.filter((mail) => mail.requestType === 'PASSWORD_RESET')).toHaveLength(mails);
  });
});

describe('phone sign-in against the Auth emulator', () => {
  it('signs in with the SMS code sent to the number', async () => {
    const phone = uniquePhoneNumber();
    const service = serviceWith();

    expect(await service.validatePhoneNumber(phone)).toBe(true);
    const [sms] = await smsTo(phone);
    // The service must keep the id that belongs to this SMS, because `submitPhoneNumberOtp` takes
    // only the code and adds the stored id itself.
    expect(service.verificationId.peek()).toBe(sms?.sessionInfo);
    expect(service.phoneNumber.peek()).toBe(phone);
    await service.submitPhoneNumberOtp(sms?.code ?? '');

    expect(service.user.peek()).toMatchObject({ phoneNumber: phone, isAnonymous: false });
    expect(service.userHasPhoneNumber()).toBe(true);
  });

  it('refuses a wrong SMS code: printed, the failure reaches the caller, nobody signs in', async () => {
    const service = serviceWith();
    expect(await service.validatePhoneNumber(uniquePhoneNumber())).toBe(true);

    // Had the sign-in succeeded, `error` would be undefined and the code check below would fail.
    const error = await service.submitPhoneNumberOtp('000000').catch((e: unknown) => e);

    expect(error).toMatchObject({ code: 'invalid-verification-code' });
    expect(printed).toEqual([`Error signing in with phone number: ${String(error)}`]);
    expect(service.user.peek()).toBeNull();
    expect(service.userHasPhoneNumber()).toBe(false);
  });

  it('fails with "verification_failed" for a number the emulator refuses', async () => {
    await expect(serviceWith().validatePhoneNumber('12')).rejects.toThrow('verification_failed');
  });
});

describe('signing out and the HTTP client session', () => {
  it('forgets the user before Firebase is told, then signs out of Firebase', async () => {
    const service = serviceWith();
    await service.signInAnonymous();
    const seen: unknown[] = [];
    // Records with each change whether Firebase still has a user at that moment, which shows the
    // order of the two sign-outs.
    service.user.listen((user) => seen.push([user, port.currentUser() !== null]));

    await service.signOut();

    // One entry only: when Firebase then reports its own sign-out, the service's user is already
    // null and is not written again.
    expect(seen).toEqual([[null, true]]);
    expect(port.currentUser()).toBeNull();
  });

  it("renews the user's token; a Firebase sign-out from elsewhere empties the service's user", async () => {
    const service = serviceWith();
    await service.signInWithEmailAndPass(await existingAccount(), PASSWORD);
    // Only the token renewal is exercised here, so the session's sign-out does nothing.
    const session = firebaseApiSession(port, async () => undefined);

    expect(await session.renewIdToken()).toMatch(/\S{100,}/);

    await port.signOut();
    expect(service.user.peek()).toBeNull();
    // With no restored user there is no token to renew, and the session turns the missing value
    // into null.
    expect(await session.renewIdToken()).toBeNull();
  });
});
