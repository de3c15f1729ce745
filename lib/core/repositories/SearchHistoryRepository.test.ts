/*
 * Checks the search history repository in two ways. The first test stores and reads entries on the
 * harness's server and then compares the requests it recorded; the second feeds unusable replies
 * from an HTTP fixture and expects a neutral value and one form of log line.
 */
import { SearchHistoryItemType } from '@/core/models/SearchHistoryItemType';
import { badReplies, lineHasForm } from '@/test/badReplies';
import { uniqueEmail } from '@/test/devServer';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';

import { SearchHistoryRepository } from './SearchHistoryRepository';

const harness = setUpRepositoryHarness(uniqueEmail('search-history-repository'));
/**
 * Uses the harness's server unless a URL is given; the bad-reply cases pass the fixture's.
 */
const history = (url = harness.server.url) => new SearchHistoryRepository(harness.api(url));

describe('SearchHistoryRepository', () => {
  it('stores a search and an opened post, then finds them, the latest first', async () => {
    const repository = history();
    const data = JSON.stringify({ id: 'post-sofa', title: 'Sofa' });
    const search = await repository.addSearchHistoryItem(
      SearchHistoryItemType.search,
      'sofa',
      null,
      null,
    );
    const post = await repository.addSearchHistoryItem(
      SearchHistoryItemType.post,
      'Sofa',
      data,
      'post-sofa',
    );

    expect(search).toMatchObject({
      type: SearchHistoryItemType.search,
      searchKey: 'sofa',
      data: null,
    });
    expect(post).toMatchObject({ type: SearchHistoryItemType.post, data, entityId: 'post-sofa' });
    // The post was stored second, so its id must come first.
    expect((await repository.loadForAccount()).map((item) => item.id)).toEqual([
      post?.id,
      search?.id,
    ]);
    expect(await repository.loadForAccount('chair', 0, 10)).toEqual([]);
    // Compares the whole request log in order, which also pins the defaults of a bare
    // `loadForAccount()`: empty query, page 0, five per page.
    expect(
      harness.server.requests.entries.map(({ method, path, body }) => [method, path, body]),
    ).toEqual([
      ['POST', '/searchHistory', { type: 'search', searchKey: 'sofa', data: null, entityId: null }],
      ['POST', '/searchHistory', { type: 'post', searchKey: 'Sofa', data, entityId: 'post-sofa' }],
      ['POST', '/searchHistory/search', { query: '', page: 0, perPage: 5 }],
      ['POST', '/searchHistory/search', { query: 'chair', page: 0, perPage: 10 }],
    ]);
  });

  // Each row holds the method's name, the call, its neutral value, its message and the shape given
  // to `badReplies`.
  it.each<[string, (r: SearchHistoryRepository) => Promise<unknown>, unknown, string, unknown]>([
    [
      'loadForAccount',
      (r) => r.loadForAccount(),
      [],
      'error loading search history items: ',
      { items: [] },
    ],
    [
      'addSearchHistoryItem',
      (r) => r.addSearchHistoryItem(SearchHistoryItemType.search, 'x', null, null),
      null,
      'error adding search history item: ',
      [1],
    ],
  ])(
    '%s gives its neutral value for bad replies and prints its bare failure line',
    async (_name, call, neutral, message, shape) => {
      for (const [reply, handler] of badReplies(shape)) {
        // Emptied for each reply, so that `printed[0]` below belongs to this call.
        harness.printed.length = 0;
        harness.fixture.answer(handler);
        // The reply stands on both sides only so that a failed comparison shows which one caused
        // it.
        expect([reply, await call(history(harness.fixture.url))]).toEqual([reply, neutral]);
        expect([reply, lineHasForm(harness.printed[0] ?? '', message, 'bare')]).toEqual([
          reply,
          true,
        ]);
      }
    },
  );
});
