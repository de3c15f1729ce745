/*
 * Runs the rewarded flow against the test server with the real repository, while the advertisement
 * itself is a fake. Wrappers around the two backend calls and around the show write their names
 * into one shared list, which proves the order of registering, showing and claiming. The cases
 * cover an earned reward, an early close and a refused registration.
 */
import { AdsRepository } from '@/core/repositories/AdsRepository';
import { listenLive, uniqueEmail } from '@/test/devServer';
import { FakeAdFactory, FakeRewardedAd } from '@/test/FakeAdFactory';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';
import { waitUntil } from '@/test/waitUntil';

import { AdsController } from './AdsController';

const harness = setUpRepositoryHarness(uniqueEmail('ads-controller'));
const unitId = 'ca-app-pub-3940256099942544/5224354917';

/** The controller over the real repository, with the order of the backend calls and the show. */
function setUp() {
  const steps: string[] = [];
  const repository = new AdsRepository(harness.api());
  const recorded = {
    storeRewardAd: async (unit: string, hashCode: string) => {
      // Noted before the call is passed on, so the list gives the order in which steps start, not
      // finish.
      steps.push('register');
      return repository.storeRewardAd(unit, hashCode);
    },
    giveReward: async (rewardAdId: string) => {
      steps.push('claim');
      return repository.giveReward(rewardAdId);
    },
  };
  const ad = new FakeRewardedAd('rewarded', unitId);
  // Keeps the original show, bound to its advertisement, before the property is replaced; calling
  // ad.show inside the wrapper would recurse without end.
  const show = ad.show.bind(ad);
  ad.show = () => {
    steps.push('show');
    return show();
  };
  return { controller: new AdsController(recorded, new FakeAdFactory()), ad, steps };
}

describe('AdsController rewards', () => {
  it('registers, shows and claims; the new balance arrives on the live channel', async () => {
    const { controller, ad, steps } = setUp();
    // Listening starts before the reward is claimed, so that the push cannot go out unheard.
    const live = await listenLive(harness.server, harness.session.idToken, ['coinsUpdated']);
    try {
      expect(await controller.showRewardedAd(ad)).toBe('rewarded');

      expect(steps).toEqual(['register', 'show', 'claim']);
      expect(harness.server.requests.entries.map(({ path, body }) => [path, body])).toEqual([
        ['/ad/store', { adUnitId: unitId, hashCode: String(ad.hashCode) }],
        ['/ad/reward', { rewardAdId: expect.any(String) }],
      ]);
      const coins = harness.server.store.accounts.get(harness.session.uid)?.coins;
      // The push travels separately from the reply to the claim and may arrive after
      // showRewardedAd has returned.
      await waitUntil(() => live.frames.length > 0, 'the coins push arrived');
      expect(live.frames.map(({ type, message }) => [type, message])).toEqual([
        ['coinsUpdated', { coins }],
      ]);
      expect(ad.disposals).toBe(1);
    } finally {
      live.close();
    }
  });

  it('claims nothing when the advertisement was closed before the reward', async () => {
    const { controller, ad, steps } = setUp();
    // Makes the show resolve to false, so the flow returns before the claim.
    ad.earns = false;
    expect(await controller.showRewardedAd(ad)).toBe('closedEarly');
    expect(steps).toEqual(['register', 'show']);
  });

  it('does not show an advertisement that the backend did not register', async () => {
    const { ad, steps } = setUp();
    harness.fixture.answer((_request, response) => response.writeHead(500).end());
    const offline = new AdsController(
      new AdsRepository(harness.api(harness.fixture.url)),
      new FakeAdFactory(),
    );
    expect(await offline.showRewardedAd(ad)).toBe('notRegistered');
    // The offline controller uses an unrecorded repository, so only the wrapped show could add a
    // step; an empty list means it did not run.
    expect([ad.shown, steps]).toEqual([false, []]);
  });
});
