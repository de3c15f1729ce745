/*
 * Runs AdsRepository against the harness's dev server for the normal course and against its
 * fixture server for bad replies. Each repository is built on an Api for one of the two addresses,
 * so real HTTP requests are made. Results are judged by the returned value, the server's store and
 * request log, and the lines gathered in harness.printed.
 */
import { badReplies, lineHasForm } from '@/test/badReplies';
import { uniqueEmail } from '@/test/devServer';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';

import { AdsRepository } from './AdsRepository';

const harness = setUpRepositoryHarness(uniqueEmail('ads-repository'));
const ads = (url = harness.server.url) => new AdsRepository(harness.api(url));

describe('AdsRepository', () => {
  it('registers a rewarded ad and claims its coins once', async () => {
    const repository = ads();
    const id = await repository.storeRewardAd('ca-app-pub-3940256099942544/5224354917', '12345');
    expect(id).toEqual(expect.any(String));

    expect(await repository.giveReward(id ?? '')).toBe(true);
    // The second claim of the same id is answered with 409, which the repository turns into false
    // instead of throwing. The coin check then shows that two claims paid one reward.
    expect(await repository.giveReward(id ?? '')).toBe(false);
    expect(harness.server.store.accounts.get(harness.session.uid)?.coins).toBe(
      harness.server.store.settings.rewardCoinsForWatchingAd,
    );
    expect(
      harness.server.requests.entries.map(({ path, body, status }) => [path, body, status]),
    ).toEqual([
      ['/ad/store', { adUnitId: 'ca-app-pub-3940256099942544/5224354917', hashCode: '12345' }, 200],
      ['/ad/reward', { rewardAdId: id }, 200],
      ['/ad/reward', { rewardAdId: id }, 409],
    ]);
    expect(lineHasForm(harness.printed[0] ?? '', 'error giving reward for ad: ', 'bare')).toBe(
      true,
    );
  });

  it.each<[string, (r: AdsRepository) => Promise<unknown>, unknown, string, unknown]>([
    [
      'storeRewardAd',
      (r) => r.storeRewardAd('u', 'h'),
      null,
      'error storing reward ad: ',
      { rewardAdId: 7 },
    ],
    ['giveReward', (r) => r.giveReward('r'), false, 'error giving reward for ad: ', undefined],
  ])(
    '%s gives its neutral value for bad replies and prints its bare failure line',
    async (_name, call, neutral, message, shape) => {
      // The reply's name stands on both sides of each comparison, so a failed check shows which
      // bad reply caused it.
      for (const [reply, handler] of badReplies(shape)) {
        // Emptied for each reply because the check below reads the first printed line.
        harness.printed.length = 0;
        harness.fixture.answer(handler);
        expect([reply, await call(ads(harness.fixture.url))]).toEqual([reply, neutral]);
        expect([reply, lineHasForm(harness.printed[0] ?? '', message, 'bare')]).toEqual([
          reply,
          true,
        ]);
      }
    },
  );
});
