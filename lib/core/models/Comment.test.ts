/*
 * Checks the readers of comments and of search-history entries. The comment cases centre on nested
 * replies and on fields that are checked but not kept; the entry cases centre on how the type text
 * is mapped.
 */
import { Comment } from './Comment';
import { SearchHistoryItem } from './SearchHistoryItem';
import { SearchHistoryItemType } from './SearchHistoryItemType';
import { expectRead, fails, serverUrl } from './testRecords';

/**
 * "accountId" is required by the reader but does not appear on the resulting comment.
 */
const commentJson = { id: 'c1', accountId: 'acc-1', content: 'Still available?' };
const entryJson = { id: 'h1', accountId: 'acc-1', searchKey: 'bike' };

describe('Comment.fromJSON', () => {
  // Replies go through the same reader, so an error at any depth fails the outermost comment: the
  // reply with just an id lacks its required "content". The author needs no "picture" because the
  // "asset" supplies it.
  it.each<[string, object, object | typeof fails]>([
    [
      'defaults',
      commentJson,
      { replies: null, account: null, parentCommentId: null, createdAt: null },
    ],
    ['no "accountId" fails though it is not kept', { ...commentJson, accountId: null }, fails],
    ['no "content" fails', { ...commentJson, content: null }, fails],
    ['a "postId" that is no text fails', { ...commentJson, postId: 1 }, fails],
    [
      'replies hold replies',
      {
        ...commentJson,
        replies: [{ ...commentJson, id: 'c2', replies: [{ ...commentJson, id: 'c3' }] }],
      },
      { replies: [{ id: 'c2', replies: [{ id: 'c3', replies: null }] }] },
    ],
    ['a bad reply fails the comment', { ...commentJson, replies: [{ id: 'c2' }] }, fails],
    [
      'the author is read',
      { ...commentJson, account: { id: 'acc-1', asset: { path: 'a.png' } } },
      { account: { picture: `${serverUrl}/assets/a.png` } },
    ],
  ])('%s', (_case, json, expected) => {
    // The address must reach the nested account reader, which puts it before "/assets/a.png".
    expectRead(() => Comment.fromJSON(json, serverUrl), expected);
  });
});

describe('SearchHistoryItem.fromJSON', () => {
  // Type texts are matched with their case, so 'Post' is not 'post' and falls back to an account,
  // as a missing type does.
  it.each<[string, object, object | typeof fails]>([
    ['"search"', { ...entryJson, type: 'search' }, { type: SearchHistoryItemType.search }],
    ['"post"', { ...entryJson, type: 'post' }, { type: SearchHistoryItemType.post }],
    ['"account"', { ...entryJson, type: 'account' }, { type: SearchHistoryItemType.account }],
    [
      'another text is an account',
      { ...entryJson, type: 'Post' },
      { type: SearchHistoryItemType.account },
    ],
    ['no type is an account', entryJson, { type: SearchHistoryItemType.account, data: null }],
    ['no "searchKey" fails', { ...entryJson, searchKey: null }, fails],
    ['no "accountId" fails', { ...entryJson, accountId: null }, fails],
    ['"data" that is an object fails', { ...entryJson, data: {} }, fails],
  ])('%s', (_case, json, expected) => {
    expectRead(() => SearchHistoryItem.fromJSON(json), expected);
  });
});
