/*
 * Checks how overlapping account edits reach the server. The fake repository records what an
 * update carries and answers with a deferred reply, so a test decides when and how a save ends.
 * Tests load the account, start edits without awaiting them, flush pending promises, and compare
 * the requests sent so far with the results.
 */
import type { Account } from '@/core/models/Account';
import { deferred, flushPromises, type Deferred } from '@/test/deferred';
import { testAccount } from '@/test/FakeAccountController';
import { FakePicturePicks } from '@/test/FakePicturePicks';

import { AccountController, type AccountControllerDependencies } from './AccountController';
import { LocationController } from './LocationController';

// Whole-account saves go one at a time: the next starts when the previous one has finished and
// sends the account as it is then, so the last edit is what the server keeps.

interface SentSave {
  currency: string | null;
  introDone: boolean;
  reply: Deferred<Account | null>;
}

let sent: SentSave[];
let controller: AccountController;

beforeEach(() => {
  sent = [];
  const accounts = {
    loadLoggedIn: async () => testAccount('acc-me'),
    loadStats: async () => null,
    update: (account: Account) => {
      const reply = deferred<Account | null>();
      // Copies both fields at the moment of the call; a stored account reference could show later
      // edits in an earlier entry.
      sent.push({ currency: account.selectedCurrencyId, introDone: account.introDone, reply });
      return reply.promise;
    },
  } as unknown as AccountControllerDependencies['accounts'];
  controller = new AccountController({
    accounts,
    filters: { create: async () => true, delete: async () => true },
    location: new LocationController(),
    pictures: new FakePicturePicks(),
  });
});

describe('AccountController saves', () => {
  it('starts a save only after the one before it finished, with the latest edits', async () => {
    await controller.loadAccountData();
    const first = controller.updateAccountCurrency('cur-eur');
    await flushPromises();
    const second = controller.finishIntro();
    const third = controller.updateAccountCurrency('cur-ron');
    await flushPromises();
    expect(sent.map((save) => save.currency)).toEqual(['cur-eur']);

    sent[0]?.reply.resolve(null);
    await flushPromises();
    // The second request belongs to finishIntro, yet it carries cur-ron, because the third edit
    // had already changed the account when it went out.
    expect(sent.map(({ currency, introDone }) => [currency, introDone])).toEqual([
      ['cur-eur', false],
      ['cur-ron', true],
    ]);
    // A reply with an account makes the save report true; the null reply above makes the first one
    // report false.
    sent[1]?.reply.resolve(controller.account.peek());
    await flushPromises();
    sent[2]?.reply.resolve(controller.account.peek());

    expect([await first, await second, await third]).toEqual([false, true, true]);
    expect(sent[2]?.currency).toBe('cur-ron');
  });

  it('a failing save does not stop the next one', async () => {
    await controller.loadAccountData();
    const first = controller.skipIntro();
    const second = controller.finishIntro();
    await flushPromises();
    sent[0]?.reply.reject(new Error('picture unreadable'));
    await expect(first).rejects.toThrow('picture unreadable');
    // The second request goes out only once the failure has been handled, so sent[1] is not looked
    // up before this flush.
    await flushPromises();
    sent[1]?.reply.resolve(controller.account.peek());
    expect(await second).toBe(true);
  });

  it('an edit still waiting when the user signs out is not sent for anyone', async () => {
    await controller.loadAccountData();
    const first = controller.acceptTerms(true);
    const waiting = controller.updateAccountCurrency('cur-usd');
    await flushPromises();

    // Closes while one request is open and the currency edit is queued; the late reply must not
    // release that edit.
    controller.onClose();
    sent[0]?.reply.resolve(null);

    expect([await first, await waiting]).toEqual([false, false]);
    expect(sent).toHaveLength(1);
    expect(controller.account.peek().id).toBe('');
  });
});
