/*
 * Runs the followers controller against the devserver with two emulator users, so that local state
 * and server state can be compared after each follow. The setup creates the account to be
 * followed, and `device` builds a freshly loaded set of controllers for the signed-in user.
 * Calling `device` twice gives two independent local copies of one account. The tests share both
 * users, so a follow made in one has to be undone before the next expects a count of zero.
 */
import { AccountsRepository } from '@/core/repositories/AccountsRepository';
import { Api } from '@/core/repositories/Api';
import { FiltersRepository } from '@/core/repositories/FiltersRepository';
import { FollowersRepository } from '@/core/repositories/FollowersRepository';
import { uniqueEmail } from '@/test/devServer';
import { emulatorSession } from '@/test/emulatorSession';
import { FakePicturePicks } from '@/test/FakePicturePicks';
import { FakePictureCompressor } from '@/test/FakePictureCompressor';
import { FakeTokenSource } from '@/test/fakeTokenSource';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';

import { AccountController } from './AccountController';
import { FollowersController } from './FollowersController';
import { LocationController } from './LocationController';

// Two emulator users on the devserver: the signed-in one follows and unfollows the other.

const harness = setUpRepositoryHarness(uniqueEmail('follower'));
/**
 * Set in `beforeAll`, so it can be read only inside the tests, not while the tables of `it.each`
 * are built.
 */
let otherId: string;

beforeAll(async () => {
  // The other user's first request makes its account on the devserver.
  const other = await emulatorSession(uniqueEmail('followed'));
  const tokens = new FakeTokenSource();
  const api = new Api(harness.server.url, tokens, other);
  tokens.store(other.idToken);
  // The token is stored before this call, which is the first request for the user and brings the
  // account into being.
  await new AccountsRepository(api, harness.server.url, new FakePictureCompressor()).loadLoggedIn();
  otherId = other.uid;
});

/** The signed-in user's device: its account controller, loaded, and its followers controller. */
async function device() {
  const url = harness.server.url;
  const api = harness.api();
  const accounts = new AccountController({
    accounts: new AccountsRepository(api, url, new FakePictureCompressor()),
    filters: new FiltersRepository(api),
    location: new LocationController(),
    pictures: new FakePicturePicks(),
  });
  expect(await accounts.loadAccountData()).toBe(true);
  let refreshes = 0;
  // Listening starts after the account has loaded, so the counter covers only the refreshes caused
  // by follows and unfollows.
  accounts.account.listen(() => (refreshes += 1));
  const follows = new FollowersController(new FollowersRepository(api, url), accounts);
  const following = () => {
    const { followingCount, followingAccountsIds } = accounts.account.peek();
    return { followingCount, followingAccountsIds, refreshes };
  };
  return { accounts, follows, following };
}

const ids = (accounts: { id: string }[]) => accounts.map((account) => account.id);

describe('FollowersController', () => {
  it('follows the other user once the server confirms, and unfollows', async () => {
    const { accounts, follows, following } = await device();
    const me = harness.session.uid;

    expect(await follows.follow(otherId)).toBe(true);
    expect(following()).toEqual({
      followingCount: 1,
      followingAccountsIds: [otherId],
      refreshes: 1,
    });
    expect(accounts.isFollowingAccount(otherId)).toBe(true);
    expect(ids(await follows.getFollowers(otherId, 0))).toEqual([me]);
    expect(ids(await follows.getFollowing(me, 0))).toEqual([otherId]);
    // Asks the server for the other account, which proves that the follow was counted there and
    // not just in the local copy.
    expect((await accounts.loadAccountDetailsById(otherId))?.followersCount).toBe(1);

    expect(await follows.unfollow(otherId)).toBe(true);
    expect(following()).toEqual({ followingCount: 0, followingAccountsIds: [], refreshes: 2 });
    expect(await follows.getFollowers(otherId, 0)).toEqual([]);
  });

  it('following an account already followed counts it once', async () => {
    const { follows, following } = await device();
    expect(await follows.follow(otherId)).toBe(true);
    expect(await follows.follow(otherId)).toBe(true);
    // The refresh count is left out on purpose: the controller refreshes after each confirmed
    // follow, even when the list already holds the id.
    expect(following()).toMatchObject({ followingCount: 1, followingAccountsIds: [otherId] });
    // Restores the server state that the following tests start from.
    await follows.unfollow(otherId);
  });

  it.each([
    ['follow', (f: FollowersController) => f.follow('acc-nobody')],
    ['unfollow', (f: FollowersController) => f.unfollow('acc-nobody')],
  ])('a %s the server refuses changes nothing', async (_name, change) => {
    const { follows, following } = await device();
    expect(await change(follows)).toBe(false);
    // Zero refreshes shows that a refusal does not even notify the listeners.
    expect(following()).toEqual({ followingCount: 0, followingAccountsIds: [], refreshes: 0 });
  });

  it('unfollowing an account followed on another device lowers the count', async () => {
    // Loaded before the other device follows, so this copy never learns of that follow.
    const stale = await device();
    const other = await device();
    expect(await other.follows.follow(otherId)).toBe(true);
    expect(await stale.follows.follow('acc-mihai')).toBe(true);
    expect(stale.following()).toMatchObject({
      followingCount: 1,
      followingAccountsIds: ['acc-mihai'],
    });

    // The local count goes from 1 to 0 although the list lacks this id, so the list keeps its one
    // entry. The server had two follows and is left with one, as the last check shows.
    expect(await stale.follows.unfollow(otherId)).toBe(true);

    expect(stale.following()).toMatchObject({
      followingCount: 0,
      followingAccountsIds: ['acc-mihai'],
    });
    expect(ids(await stale.follows.getFollowing(harness.session.uid, 0))).toEqual(['acc-mihai']);
  });
});
