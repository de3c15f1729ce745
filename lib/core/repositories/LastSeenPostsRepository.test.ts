/*
 * Runs the repository against a devserver for the normal path and against a scripted fixture for
 * the failing one, then checks the result and the request that was received.
 */
import { replyJson } from '@/test/httpFixture';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';

import { LastSeenPostsRepository } from './LastSeenPostsRepository';

const harness = setUpRepositoryHarness('sophie@zelvora.test');
/**
 * The default url is read at each call, so the helper must run inside a test.
 */
const lastSeen = (url = harness.server.url) => new LastSeenPostsRepository(harness.api(url), url);

describe('LastSeenPostsRepository', () => {
  it('stores a seen post and lists it', async () => {
    await lastSeen().store('post-sofa');
    const posts = await lastSeen().load(0, 5);
    expect(posts.map((post) => post.id)).toContain('post-sofa');
    expect(
      harness.server.requests.entries.map((request) => [
        request.method,
        request.path,
        request.body,
      ]),
    ).toEqual([
      ['POST', '/lastSeen', { postId: 'post-sofa' }],
      ['GET', '/lastSeen/0/5', undefined],
    ]);
  });

  it('prints and gives an empty list when the load fails', async () => {
    harness.fixture.answer((_request, response) => replyJson(response, 200, [{ id: 'broken' }]));
    expect(await lastSeen(harness.fixture.url).load()).toEqual([]);
    // The `s` flag lets `.` cross line breaks, so the comma may stand after a message of several
    // lines.
    expect(harness.printed[0]).toMatch(/^Error loading last seen posts: .*, /s);
    expect(harness.fixture.received.at(-1)?.path).toBe('/lastSeen/0/10');
  });
});
