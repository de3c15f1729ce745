/*
 * Follows and unfollows against the dev server, then checks the lists, the notification and the
 * logged requests. Two kinds of failure are kept apart: a refused follow or unfollow gives false
 * in silence, while a list that cannot be loaded gives an empty list and prints a line. The
 * fixture server supplies the bad list replies.
 */
import { badReplies, lineHasForm, type BadReply } from '@/test/badReplies';
import { uniqueEmail } from '@/test/devServer';
import { replyJson } from '@/test/httpFixture';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';

import { FollowersRepository } from './FollowersRepository';

/**
 * An own account for this file, so that follows made elsewhere do not change the lists compared
 * here.
 */
const harness = setUpRepositoryHarness(uniqueEmail('followers-repository'));
const followers = (url = harness.server.url) => new FollowersRepository(harness.api(url), url);
const ids = (accounts: { id: string }[]) => accounts.map((account) => account.id);

describe('FollowersRepository', () => {
  it('follows an account, which both lists then show unwrapped, and unfollows it', async () => {
    const repository = followers();
    const me = harness.session.uid;

    expect(await repository.followAccount('acc-ana')).toBe(true);
    // The order counts: acc-sophie already follows acc-ana, and the new follower comes after her.
    expect(ids(await repository.getFollowers('acc-ana', 0))).toEqual(['acc-sophie', me]);
    expect(ids(await repository.getFollowing(me, 0))).toEqual(['acc-ana']);
    expect(harness.server.store.notifications.of('acc-ana')[0]).toMatchObject({
      type: 'NEW_FOLLOWER',
      entityId: me,
    });

    expect(await repository.unfollowAccount('acc-ana')).toBe(true);
    // Only the signed-in account's follow is gone; the one that was there before stays.
    expect(ids(await repository.getFollowers('acc-ana', 0))).toEqual(['acc-sophie']);
    expect(harness.server.requests.entries.map((entry) => `${entry.method} ${entry.path}`)).toEqual(
      [
        'PUT /follow/follow/acc-ana',
        'GET /follow/followers/acc-ana/0/20',
        `GET /follow/following/${me}/0/20`,
        'PUT /follow/unfollow/acc-ana',
        'GET /follow/followers/acc-ana/0/20',
      ],
    );
  });

  it('asks for a later page by its number and the page size 20', async () => {
    expect(await followers().getFollowers('acc-mihai', 2)).toEqual([]);
    // The space shows that the account id is escaped in the path, as `a%20b`.
    expect(await followers().getFollowing('a b', 1)).toEqual([]);
    expect(harness.server.requests.entries.map((entry) => entry.path)).toEqual([
      '/follow/followers/acc-mihai/2/20',
      '/follow/following/a%20b/1/20',
    ]);
  });

  it.each([
    ['follow', (repository: FollowersRepository) => repository.followAccount('nobody')],
    ['unfollow', (repository: FollowersRepository) => repository.unfollowAccount('nobody')],
  ])('a refused %s gives false and prints nothing', async (_name, call) => {
    expect(await call(followers())).toBe(false);
    // The 404 proves that the false came from a server refusal and not from a request that was
    // never sent.
    expect(harness.server.requests.entries[0]?.status).toBe(404);
    expect(harness.printed).toEqual([]);
  });

  it.each<[string, (repository: FollowersRepository) => Promise<unknown>, string]>([
    ['getFollowers', (r) => r.getFollowers('acc-ana', 0), 'error loading account followers: '],
    ['getFollowing', (r) => r.getFollowing('acc-ana', 0), 'error loading account following: '],
  ])(
    '%s gives an empty list for bad replies and prints its bare failure line',
    async (_name, call, message) => {
      // A proper list whose element has only the two ids. Without an account under `follower` or
      // `following` there is nothing to unwrap, so it must count as a bad reply.
      const unwrapped = [{ id: 'f1', followerId: 'a', followingId: 'b' }];
      // The wrong shape given to `badReplies` wraps the list in an object, where the repository
      // expects the bare list.
      for (const [reply, handler] of [
        ...badReplies({ followers: [] }),
        [
          'a follow without its account',
          (_r, res) => replyJson(res, 200, unwrapped),
        ] satisfies BadReply,
      ]) {
        // Without this, the check of `printed[0]` would keep passing on the first reply's line.
        harness.printed.length = 0;
        harness.fixture.answer(handler);
        expect([reply, await call(followers(harness.fixture.url))]).toEqual([reply, []]);
        expect([reply, lineHasForm(harness.printed[0] ?? '', message, 'bare')]).toEqual([
          reply,
          true,
        ]);
      }
    },
  );
});
