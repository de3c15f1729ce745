/*
 * Plays the events of a phone verification through a fake port and checks how `AuthService` turns
 * them into one result, a stored verification id and possibly a sign-in. The tests start
 * `validatePhoneNumber`, let the start finish and then emit events, except for one that delivers
 * them during the start. The service is not initialised here, so it does not follow the port's
 * user, and `service.user` changes only through a phone sign-in.
 */
import type { PhoneVerificationEvent } from '@/platform/auth';
import { AuthFailure } from '@/platform/AuthFailure';
import { FakeAuthPort, FakeAuthUser } from '@/test/FakeAuthPort';
import { flushPromises } from '@/test/deferred';
import { logger } from '@/utils/logger';

import { AuthService } from './AuthService';

// The platform's phone verification reports its steps in any order; the first decisive one of
// code sent, failure and time-out settles `validatePhoneNumber`.

const sent = (verificationId: string): PhoneVerificationEvent => ({
  state: 'sent',
  verificationId,
});
const timeout: PhoneVerificationEvent = { state: 'timeout', verificationId: 'v-timeout' };
const failed: PhoneVerificationEvent = {
  state: 'error',
  error: new AuthFailure('invalid-phone-number', 'Firebase: Error (auth/invalid-phone-number).'),
};
/**
 * Has an id of its own, so a test can tell an automatic sign-in from one that uses the id of a
 * sent code.
 */
const verified = (code: string | null): PhoneVerificationEvent => ({
  state: 'verified',
  verificationId: 'v-auto',
  code,
});

let port: FakeAuthPort;
let service: AuthService;
let printed: string[];

beforeEach(() => {
  port = new FakeAuthPort();
  service = new AuthService(port);
  printed = [];
  jest.spyOn(logger, 'error').mockImplementation((line) => printed.push(String(line)));
});

afterEach(() => jest.restoreAllMocks());

/** Starts a verification, plays the events after its start, and gives its settled outcome. */
async function verify(events: PhoneVerificationEvent[]): Promise<boolean | string> {
  // The handlers are attached before any event is played, so a rejection is never left unhandled;
  // it becomes its message, which the table compares like a value.
  const result = service.validatePhoneNumber('+40711222333').then(
    (value) => value,
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );
  // Lets the start of the verification finish, so that the events below arrive after it.
  await flushPromises();
  for (const event of events) port.emitPhone(event);
  return result;
}

describe('AuthService.validatePhoneNumber', () => {
  // The stored id can change after the result is settled: for a failure followed by `sent('v1')`
  // the outcome stays "verification_failed", yet the id becomes "v1", because the service stores
  // it before trying to decide.
  it.each<[string, PhoneVerificationEvent[], boolean | string, string]>([
    ['code sent', [sent('v1')], true, 'v1'],
    ['code sent, then the automatic reading timed out', [sent('v1'), timeout], true, 'v1'],
    ['code sent, then a failure', [sent('v1'), failed], true, 'v1'],
    ['code sent twice (resent)', [sent('v1'), sent('v2')], true, 'v2'],
    ['a failure before any code', [failed], 'verification_failed', ''],
    ['a failure, then a code sent', [failed, sent('v1')], 'verification_failed', 'v1'],
    ['a time-out before any code', [timeout], 'retrieval_timeout', ''],
    ['a time-out, then a failure', [timeout, failed], 'retrieval_timeout', ''],
    [
      'the device verified it, then the code was sent',
      [verified('123456'), sent('v1')],
      true,
      'v1',
    ],
  ])('%s', async (_name, events, outcome, verificationId) => {
    expect(await verify(events)).toBe(outcome);
    expect(service.verificationId.peek()).toBe(verificationId);
    expect(service.phoneNumber.peek()).toBe('+40711222333');
  });

  it('settles with the steps that came while the verification was starting', async () => {
    // These events arrive before the port's start call has returned. The service creates its
    // result promise before that call, so the first event already settles it and the failure after
    // it changes nothing.
    port.duringPhoneStart = [sent('v-early'), failed];
    expect(await service.validatePhoneNumber('+40711222333')).toBe(true);
    expect(service.verificationId.peek()).toBe('v-early');
  });

  it('signs in by itself when the device read the SMS, without settling the result', async () => {
    const phoneUser = new FakeAuthUser('auto');
    port.phoneSignIn = async () => phoneUser;
    const result = service.validatePhoneNumber('+40711222333');
    let settled = false;
    // Notes whether the result has settled without waiting for it, as an await here would hang
    // until a code is sent.
    void result.then(() => (settled = true));
    await flushPromises();

    port.emitPhone(verified('123456'));
    await flushPromises();

    expect(service.user.peek()).toBe(phoneUser);
    expect(port.calls).toContain('phone sign-in with v-auto');
    expect(settled).toBe(false);
    // A verified event does not decide the result, so a sent code is still needed to end the wait.
    port.emitPhone(sent('v1'));
    expect(await result).toBe(true);
  });

  it.each<[string, PhoneVerificationEvent, string]>([
    [
      'a refused automatic sign-in',
      verified('123456'),
      'Error signing in with phone number: Error: code expired',
    ],
    [
      'a device verification without a code',
      verified(null),
      'Error signing in with phone number: the device verified it without a code',
    ],
  ])('%s is only printed; nobody signs in', async (_name, event, line) => {
    port.phoneSignIn = async () => {
      throw new Error('code expired');
    };
    // The result stays pending in both rows, because neither event decides it; awaiting it would
    // block the test.
    void service.validatePhoneNumber('+40711222333').catch(() => undefined);
    await flushPromises();

    port.emitPhone(event);
    await flushPromises();

    // The first row's failure is printed by `signInWithPhoneNumber` and its rethrow is swallowed
    // by the automatic sign-in. The second row returns before any sign-in, so "code expired" does
    // not appear.
    expect(printed).toEqual([line]);
    expect(service.user.peek()).toBeNull();
  });

  it('submits the code with the verification id of the last code sent', async () => {
    await verify([sent('v1'), sent('v2')]);
    await service.submitPhoneNumberOtp('654321');
    // The second sent code replaced "v1" in the service, so the one sign-in made uses "v2".
    expect(port.calls).toEqual(['verify +40711222333', 'phone sign-in with v2']);
    expect(service.user.peek()?.uid).toBe('phone-user');
  });
});
