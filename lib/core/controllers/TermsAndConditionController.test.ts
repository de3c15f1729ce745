/*
 * Drives a `TermsAndConditionController` against a fake account source and checks its two flags
 * together with the saves it requests. The first group writes or refreshes the account observable
 * and looks at what the controller's sync made of it, while the second mostly calls the terms
 * screen's own methods. `acceptTermsCalls` holds the flags passed to `acceptTerms`, which
 * separates a commit from a plain copy of the account's value.
 */
import { FakeAccountController, testAccount } from '@/test/FakeAccountController';
import { flushPromises } from '@/test/deferred';
import { logger } from '@/utils/logger';

import { TermsAndConditionController } from './TermsAndConditionController';

/**
 * `onInit` syncs once and then subscribes, so an account prepared before this call tests the first
 * sync, and one assigned afterwards tests the listener. The default argument is built anew on
 * every call, so tests share no account.
 */
function started(accounts = new FakeAccountController()) {
  const terms = new TermsAndConditionController(accounts);
  terms.onInit();
  return { terms, accounts };
}

// Puts the real `logger.error` back after the test that replaces it, or later tests would run with
// the mock.
afterEach(() => jest.restoreAllMocks());

describe('following the account', () => {
  it.each([
    // box ticked before, account id, account accepted → ticked, accepted, saves
    [false, '', false, false, false, []],
    [true, '', true, true, false, []],
    [false, 'acc-1', true, true, true, []],
    [false, 'acc-1', false, false, false, []],
    [true, 'acc-1', true, true, true, []],
    [true, 'acc-1', false, true, true, [true]],
  ])(
    'ticked=%p, account %p accepted=%p → ticked %p, accepted %p, saves %p',
    (ticked, id, accepted, termsChecked, termsAccepted, saves) => {
      const { terms, accounts } = started();
      // The toggle flips the box, so this gives a ticked box only because it starts unticked.
      if (ticked) terms.toggleTermsAndConditions();

      // The assignment runs the listener synchronously, so nothing is awaited. With id "" the sync
      // returns early and a ticked box stays as it was, even if that account says accepted. With
      // "acc-1", a ticked box and accepted=false, it commits instead: accepted becomes true and
      // the saves are [true].
      accounts.account.value = testAccount(id, { acceptedTermsAndCondition: accepted });
      expect(terms.termsChecked.peek()).toBe(termsChecked);
      expect(terms.termsAccepted.peek()).toBe(termsAccepted);
      expect(accounts.acceptTermsCalls).toEqual(saves);
    },
  );

  it('takes the account held at its start', () => {
    const accounts = new FakeAccountController();
    // No listener exists yet, so only the direct sync inside `onInit` can raise the flags.
    accounts.account.value = testAccount('acc-1', { acceptedTermsAndCondition: true });
    const { terms } = started(accounts);
    expect([terms.termsChecked.peek(), terms.termsAccepted.peek()]).toEqual([true, true]);
  });

  it('commits a ticked box on any refresh of the account, once', () => {
    const { terms, accounts } = started();
    accounts.account.value = testAccount('acc-1');
    terms.toggleTermsAndConditions();

    accounts.account.refresh();
    // The first refresh commits; by the second the account already counts as accepted, so the sync
    // only copies its value and adds no second save.
    accounts.account.refresh();
    expect(terms.termsAccepted.peek()).toBe(true);
    expect(accounts.acceptTermsCalls).toEqual([true]);
    expect(accounts.account.peek().acceptedTermsAndCondition).toBe(true);
  });

  it('stops following the account when closed', () => {
    const { terms, accounts } = started();
    terms.onClose();
    // Were the subscription still alive, this account would set `termsAccepted` to true.
    accounts.account.value = testAccount('acc-1', { acceptedTermsAndCondition: true });
    expect(terms.termsAccepted.peek()).toBe(false);
  });
});

describe('the terms screen', () => {
  it('toggles the box back and forth', () => {
    const { terms } = started();
    terms.toggleTermsAndConditions();
    expect(terms.termsChecked.peek()).toBe(true);
    terms.toggleTermsAndConditions();
    expect(terms.termsChecked.peek()).toBe(false);
  });

  it('commits the box as it stands and saves it on the account', () => {
    const { terms, accounts } = started();
    accounts.account.value = testAccount('acc-1');
    terms.toggleTermsAndConditions();

    terms.commit();
    expect(terms.termsAccepted.peek()).toBe(true);
    expect(accounts.acceptTermsCalls).toEqual([true]);
  });

  it('keeps the acceptance shown when the save fails, reporting the failure', async () => {
    const printed: string[] = [];
    jest.spyOn(logger, 'error').mockImplementation((line) => printed.push(String(line)));
    const { terms, accounts } = started();
    accounts.acceptTermsFails = new Error('save failed');

    terms.commit();
    // `commit` returns without waiting for the save, so the rejection reaches its catch handler
    // only after pending promises have run.
    await flushPromises();
    expect(terms.termsAccepted.peek()).toBe(true);
    expect(printed).toEqual([expect.stringContaining('root zone: Error: save failed')]);
  });

  it('clears both flags, and the empty account after sign-out leaves them cleared', () => {
    const { terms, accounts } = started();
    accounts.account.value = testAccount('acc-1', { acceptedTermsAndCondition: true });

    // Emptying the account does not reset the flags, because the sync ignores an account without
    // an id; the `clear` below does that.
    accounts.onClose();
    terms.clear();
    expect([terms.termsChecked.peek(), terms.termsAccepted.peek()]).toEqual([false, false]);
  });
});
