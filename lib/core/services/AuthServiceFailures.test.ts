/*
 * Drives `AuthService` over a fake port whose sign-in, mail and sign-out steps can be replaced by
 * failing ones, and checks which failures reach the caller, which are only printed and which user
 * stays published. Each test starts with a new port and a service that already follows the port's
 * user. A test sets the failing step before calling the service, then reads the outcome,
 * `service.user`, the printed lines or the port's record of calls.
 */
import { AuthFailure } from '@/platform/AuthFailure';
import { FakeAuthPort, FakeAuthUser } from '@/test/FakeAuthPort';
import { logger } from '@/utils/logger';

import { AuthService, ResetPassowrdStatus } from './AuthService';
import { googleSignInFailureMessage } from './AuthServiceMessages';

// Failures the Auth emulator cannot be made to give, with the port's knobs.

let port: FakeAuthPort;
let service: AuthService;
let printed: string[];

beforeEach(() => {
  port = new FakeAuthPort();
  service = new AuthService(port);
  service.onInit();
  printed = [];
  jest.spyOn(logger, 'error').mockImplementation((line) => printed.push(String(line)));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Builds a failure as the port gives it: the bare code is what `namesAuthCode` compares, and the
 * text is what gets printed.
 */
const refusal = (code: string) => new AuthFailure(code, `Firebase: Error (auth/${code}).`);

describe('AuthService failures', () => {
  it('a sign-up whose verification mail fails still succeeds with the user published', async () => {
    port.sendMail = async () => {
      throw refusal('too-many-requests');
    };
    await expect(service.signUp('new@example.test', 'password')).resolves.toBeUndefined();
    expect(service.user.peek()?.uid).toBe('fake-user');
    expect(printed).toEqual([
      'Could not send the verification e-mail: AuthFailure: Firebase: Error (auth/too-many-requests).',
    ]);
  });

  it('a resent verification mail that fails reports false', async () => {
    // Only the port's current user is set, since a resend asks the port for the user and does not
    // look at `service.user`.
    port.current = new FakeAuthUser('someone');
    port.sendMail = async () => {
      throw new Error('offline');
    };
    expect(await service.resendEmailVerification()).toBe(false);
  });

  it.each<[string, unknown, string | null]>([
    [
      'an account with another sign-in method',
      refusal('account-exists-with-different-credential'),
      'The account already exists with a different credential.',
    ],
    [
      'a refused credential',
      refusal('invalid-credential'),
      'Error occurred while accessing credentials. Try again.',
    ],
    ['another Firebase refusal', refusal('user-disabled'), null],
    [
      'a failure of the chooser itself',
      new Error('DEVELOPER_ERROR'),
      'Could not sign in with google. Please try again.',
    ],
  ])('Google sign-in refused with %s', async (_name, error, message) => {
    port.signIn = async () => {
      throw error;
    };
    const failure = await service.signInWithGoogle().catch((e: unknown) => e);
    // The very same object must come through: wrapped in another error it would no longer be an
    // `AuthFailure`, and the message would fall back to the general Google text.
    expect(failure).toBe(error);
    expect(googleSignInFailureMessage(failure)).toBe(message);
    expect(service.user.peek()).toBeNull();
  });

  it('a reset mail that fails for another reason than an unknown address gives error', async () => {
    port.sendMail = async () => {
      throw refusal('network-request-failed');
    };
    // Only "user-not-found" is reported as a missing account; any other code, such as this one,
    // becomes `error` instead of being thrown.
    expect(await service.sendForgotPasswordEmail('ana@zelvora.test')).toBe(
      ResetPassowrdStatus.error,
    );
  });

  it('prints a failed Firebase sign-out and still signs out of Google', async () => {
    await service.signInAnonymous();
    port.firebaseSignOut = async () => {
      throw new Error('offline');
    };
    await expect(service.signOut()).resolves.toBeUndefined();
    expect(service.user.peek()).toBeNull();
    // Only the last two calls count, as the anonymous sign-in came before them.
    expect(port.calls.slice(-2)).toEqual(['firebase sign-out', 'google sign-out']);
    expect(printed).toEqual(['Error: offline']);
  });

  it('keeps a user that Firebase restored from an earlier run unpublished', () => {
    const seen: unknown[] = [];
    service.user.listen((user) => seen.push(user));
    port.changeUser(new FakeAuthUser('from-last-run'));
    // Neither change is published: a non-null user is ignored by the service, and a null one is
    // skipped while its own user is already null.
    port.changeUser(null);
    expect(seen).toEqual([]);
    expect(service.user.peek()).toBeNull();
  });

  it('follows a Firebase sign-out made elsewhere, and stops following when closed', async () => {
    await service.signInAnonymous();
    port.changeUser(null);
    expect(service.user.peek()).toBeNull();

    // Signs in again because the sign-out above emptied the user; otherwise the last check could
    // not tell whether following had stopped.
    await service.signInAnonymous();
    service.onClose();
    port.changeUser(null);
    expect(service.user.peek()?.uid).toBe('fake-user');
  });
});
