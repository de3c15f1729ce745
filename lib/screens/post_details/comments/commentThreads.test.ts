/*
 * Checks how comment threads are ordered, counted and extended, comparing only the ids of comments
 * and replies. The fixture is out of order on both levels and has null, empty and filled reply
 * lists.
 */
import { Comment } from '@/core/models/Comment';
import { testAccount } from '@/test/FakeAccountController';

import { countOf, sortThreads, withNewComment } from './commentThreads';

const at = (minute: number) => new Date(Date.UTC(2026, 2, 5, 15, minute));
const comment = (id: string, minute: number, fields: Partial<Comment> = {}) =>
  new Comment({
    id,
    content: id,
    parentCommentId: null,
    account: testAccount('acc-ana'),
    replies: null,
    createdAt: at(minute),
    ...fields,
  });
/**
 * Reduces each thread to its id and its reply ids, reading null replies as an empty list.
 */
const ids = (threads: readonly Comment[]) =>
  threads.map((c) => [c.id, (c.replies ?? []).map((r) => r.id)]);

const fromServer = [
  comment('c3', 30, {
    replies: [
      comment('r3b', 40, { parentCommentId: 'c3' }),
      comment('r3a', 35, { parentCommentId: 'c3' }),
    ],
  }),
  comment('c1', 10),
  comment('c2', 20, { replies: [] }),
];

describe('the comment threads', () => {
  it('show comments and their replies oldest first', () => {
    expect(ids(sortThreads(fromServer))).toEqual([
      ['c1', []],
      ['c2', []],
      ['c3', ['r3a', 'r3b']],
    ]);
    // Three comments and two replies make 5.
    expect(countOf(sortThreads(fromServer))).toBe(5);
  });

  it('put a new comment last, and a reply last under its comment whatever its time', () => {
    const threads = sortThreads(fromServer);
    // Minute 1 is earlier than both replies already there, so its last place shows that a new
    // reply is appended, not sorted in.
    const reply = comment('r3c', 1, { parentCommentId: 'c3' });
    const next = withNewComment(withNewComment(threads, comment('c4', 50)), reply);

    expect(ids(next)).toEqual([
      ['c1', []],
      ['c2', []],
      ['c3', ['r3a', 'r3b', 'r3c']],
      ['c4', []],
    ]);
    // Adding the same reply twice changes nothing, and neither does a reply whose parent is not in
    // the list.
    expect(ids(withNewComment(next, reply))).toEqual(ids(next));
    expect(ids(withNewComment(next, comment('r9', 5, { parentCommentId: 'gone' })))).toEqual(
      ids(next),
    );
    // `c1` starts with null replies, so this covers the first reply to a comment.
    expect(ids(withNewComment(threads, comment('r1a', 60, { parentCommentId: 'c1' })))[0]).toEqual([
      'c1',
      ['r1a'],
    ]);
  });
});
