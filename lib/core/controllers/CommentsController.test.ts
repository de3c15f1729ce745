/*
 * Drives the comments controller through a real repository against the test server, then reads the
 * recorded POST bodies to see what text left the client. The count taken beforehand lets the test
 * check for growth of two without knowing how many comments the post already had.
 */
import { CommentRepository } from '@/core/repositories/CommentRepository';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';

import { CommentsController } from './CommentsController';

const harness = setUpRepositoryHarness('mihai@zelvora.test');

describe('comments', () => {
  it('masks listed words before a comment or a reply is sent', async () => {
    const comments = new CommentsController(
      new CommentRepository(harness.api(), harness.server.url),
    );
    const before = await comments.countForPost('post-sofa');

    // The eight letters of the listed word become eight asterisks, and the text around them stays
    // as written.
    const comment = await comments.create('Nice sofa, no BULLSHIT', 'post-sofa', null);
    const reply = await comments.create('shit, sold?', 'post-sofa', comment?.id ?? null);

    const bodies = harness.server.requests.entries
      .filter((entry) => entry.method === 'POST' && entry.path === '/comment')
      .map((entry) => entry.body);
    expect(bodies).toEqual([
      { postId: 'post-sofa', content: 'Nice sofa, no ********', parentCommentId: null },
      { postId: 'post-sofa', content: 'shit, sold?', parentCommentId: comment?.id },
    ]);
    expect(reply).not.toBeNull();
    expect(await comments.countForPost('post-sofa')).toBe(before + 2);
  });
});
