/*
 * Checks the shrinking of line breaks by itself, then the comment requests against two kinds of
 * server. The harness's dev server stores real comments and logs each request, which shows both
 * the results and the exact paths and bodies sent. The fixture server gives prepared bad replies,
 * for which each method must return its neutral value and print its failure line in the expected
 * form.
 */
import { badReplies, lineHasForm } from '@/test/badReplies';
import { uniqueEmail } from '@/test/devServer';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';

import { CommentRepository, squeezeLineBreaks } from './CommentRepository';
import type { FailureForm } from './failureLine';

const harness = setUpRepositoryHarness(uniqueEmail('comment-repository'));
/**
 * The default address is read at each call, not when the file loads; the bad-reply cases pass the
 * fixture's address instead.
 */
const comments = (url = harness.server.url) => new CommentRepository(harness.api(url), url);

describe('squeezeLineBreaks', () => {
  // Each full run of six becomes one break and the remainder stays: 13 is 6 + 6 + 1, which leaves
  // 1 + 1 + 1 = 3.
  it.each([
    [5, 5],
    [6, 1],
    [7, 2],
    [12, 2],
    [13, 3],
  ])('%i line breaks in a row become %i', (given, sent) => {
    expect(squeezeLineBreaks(`a${'\n'.repeat(given)}b`)).toBe(`a${'\n'.repeat(sent)}b`);
  });
});

describe('CommentRepository', () => {
  it('writes a comment and replies, read back with one level of replies', async () => {
    const repository = comments();
    const comment = await repository.create(
      `Still for sale?${'\n'.repeat(7)}Thanks`,
      'post-tv-55',
      null,
    );
    const reply = await repository.create('Yes', 'post-tv-55', comment?.id ?? null);
    // Answers the reply, not the comment, yet the server is expected to hang it under the top
    // comment, which keeps the thread at one level.
    const replyToReply = await repository.create('Great', 'post-tv-55', reply?.id ?? null);

    expect(harness.server.requests.entries[0]?.body).toEqual({
      postId: 'post-tv-55',
      content: 'Still for sale?\n\nThanks',
      parentCommentId: null,
    });
    expect(reply?.parentCommentId).toBe(comment?.id);
    expect(replyToReply?.parentCommentId).toBe(comment?.id);
    const read = await repository.getComments('post-tv-55');
    expect(read?.map((c) => [c.content, c.replies?.map((r) => r.content)])).toEqual([
      ['Still for sale?\n\nThanks', ['Yes', 'Great']],
    ]);
    expect(read?.[0]?.account?.id).toBe(harness.session.uid);
    expect(await repository.countForPost('post-tv-55')).toBe(3);
    expect(await repository.translate(comment?.id ?? '', 'fr')).toBe(
      '[fr] Still for sale?\n\nThanks',
    );
    // The first three entries are the POSTs of the three `create` calls, so the reads start at
    // index 3.
    expect(harness.server.requests.entries.slice(3).map((entry) => entry.path)).toEqual([
      '/comment/post/post-tv-55',
      '/comment/count/post-tv-55',
      `/comment/translate/${comment?.id ?? ''}/fr`,
    ]);
  });

  it('puts a post id with a slash into one segment', async () => {
    expect(await comments().getComments('a/b')).toBeNull();
    expect(harness.server.requests.entries[0]?.path).toBe('/comment/post/a%2Fb');
  });

  // Columns: test name, call, neutral value, start of the printed line, its form, and a reply of
  // the wrong shape, such as the text '3' where a number is due.
  it.each<
    [string, (r: CommentRepository) => Promise<unknown>, unknown, string, FailureForm, unknown]
  >([
    [
      'countForPost',
      (r) => r.countForPost('p'),
      0,
      'Could not get comment count for post: ',
      'bare',
      '3',
    ],
    [
      'getComments',
      (r) => r.getComments('p'),
      null,
      'Could not get comments for post: ',
      'bare',
      [{ id: 'c' }],
    ],
    [
      'translate',
      (r) => r.translate('c', 'fr'),
      null,
      'Error translating comment: ',
      'spaceStack',
      'hello',
    ],
    [
      'create',
      (r) => r.create('hi', 'p', null),
      null,
      'Could not create comment: ',
      'bare',
      { id: 'c' },
    ],
  ])(
    '%s gives its neutral value for bad replies',
    async (_name, call, neutral, message, form, shape) => {
      for (const [reply, handler] of badReplies(shape)) {
        // Emptied for each reply, so that `printed[0]` below is the line of this call and not of
        // an earlier one.
        harness.printed.length = 0;
        harness.fixture.answer(handler);
        // The reply's name sits on both sides, so a failed comparison shows which bad reply caused
        // it.
        expect([reply, await call(comments(harness.fixture.url))]).toEqual([reply, neutral]);
        expect([reply, lineHasForm(harness.printed[0] ?? '', message, form)]).toEqual([
          reply,
          true,
        ]);
      }
    },
  );
});
