/*
 * Drives the search history and the suggestions through real repositories against the harness's
 * server, so storing and matching happen behind real requests and not in mocks. Each test builds
 * its own controller, so what one controller remembers reaches another only by way of the server.
 * The last group first puts extra posts straight into the server's store and then searches for
 * them.
 */
import { SearchHistoryItemType } from '@/core/models/SearchHistoryItemType';
import { AccountsRepository } from '@/core/repositories/AccountsRepository';
import { PostRepository } from '@/core/repositories/PostRepository';
import { SearchHistoryRepository } from '@/core/repositories/SearchHistoryRepository';
import { FakePictureCompressor } from '@/test/FakePictureCompressor';
import { RecordingMessageBars } from '@/test/RecordingMessageBars';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';

import { SearchController } from './SearchController';

const harness = setUpRepositoryHarness('sophie@zelvora.test');

function searchController(): SearchController {
  const api = harness.api();
  const url = harness.server.url;
  return new SearchController(
    new AccountsRepository(api, url, new FakePictureCompressor()),
    new PostRepository(api, url, new FakePictureCompressor(), new RecordingMessageBars()),
    new SearchHistoryRepository(api),
  );
}

/**
 * Flattens each entry to type, text and entity; without an entity the last part is empty, as in
 * "search:lamp:".
 */
const entries = (search: SearchController) =>
  search.history.peek().map((item) => `${item.type}:${item.searchKey}:${item.entityId ?? ''}`);

describe('the search history', () => {
  it('keeps one entry per search text and per opened post, newest first', async () => {
    const search = searchController();
    await search.load();
    const { post, search: text } = SearchHistoryItemType;

    // The post entry for "bike" does not push out the text entry "bike", because an entry with an
    // entity replaces only the same entity of the same type. For that reason "city" replaces the
    // opened post's "bike", and the second "lamp" moves to the front instead of appearing twice.
    await search.addSearchHistoryItem(text, 'bike');
    await search.addSearchHistoryItem(post, 'bike', { data: '{}', entityId: 'post-city-bike' });
    await search.addSearchHistoryItem(text, 'lamp');
    await search.addSearchHistoryItem(post, 'city', { data: '{}', entityId: 'post-city-bike' });
    await search.addSearchHistoryItem(text, 'lamp');

    // Only the front is compared: entries that load() brought in stay behind the new ones.
    expect(entries(search).slice(0, 3)).toEqual([
      'search:lamp:',
      'post:city:post-city-bike',
      'search:bike:',
    ]);

    // A plain text removes every entry with that text, so the opened post stored under "city" goes
    // too and "bike" moves up to third.
    await search.addSearchHistoryItem(text, 'city');
    expect(entries(search).slice(0, 3)).toEqual(['search:city:', 'search:lamp:', 'search:bike:']);
  });

  it('loads the newest entries of the account', async () => {
    const search = searchController();
    await search.addSearchHistoryItem(SearchHistoryItemType.search, 'watch');
    const fresh = searchController();
    await fresh.load();
    expect(entries(fresh)[0]).toBe('search:watch:');
  });
});

describe('suggestions', () => {
  it('gives the accounts and the posts for a text', async () => {
    const search = searchController();
    const suggestions = await search.triggerSuggestionsBuild('bike');
    expect(suggestions?.[1].map((post) => post.id)).toContain('post-trek-marlin');
    expect(search.isSearching.peek()).toBe(false);
  });

  it('gives nothing for a search that a later one overtook', async () => {
    const search = searchController();
    // Both searches start before either is awaited, so the second makes the first stale. The stale
    // one returns null without touching isSearching; the second one resets it.
    const first = search.triggerSuggestionsBuild('bike');
    const second = search.triggerSuggestionsBuild('guitar');
    expect(await first).toBeNull();
    expect((await second)?.[1].map((post) => post.id)).toContain('post-yamaha-c40');
    expect(search.isSearching.peek()).toBe(false);
  });
});

describe('search texts that are not plain words', () => {
  // These titles hold characters with a meaning of their own in a URL, such as "/", "?", "#", "%"
  // and "+", and letters outside ASCII. A text sent unescaped would be cut or altered on its way:
  // "#2" would turn into a fragment.
  const titles: Record<string, string> = {
    'post-lego-kilo': 'LEGO by the kilo: 1/2 kg of mixed bricks, what will you build?',
    'post-board-games': 'Board games #2: Catan + Carcassonne, 100% complete',
    'post-pram': 'Детская коляска Chicco, как новая',
  };

  beforeAll(() => {
    const model = harness.server.store.posts.get('post-yamaha-c40');
    if (!model) throw new Error('The seed lost its guitar');
    for (const [id, title] of Object.entries(titles)) {
      // Each post is a copy of the seeded guitar with its own id and title, so the title is what
      // tells it apart.
      harness.server.store.posts.set(id, { ...model, id, title, postAssets: [] });
    }
  });

  it.each([
    ['1/2 kg', 'post-lego-kilo'],
    ['build?', 'post-lego-kilo'],
    ['mixed bricks', 'post-lego-kilo'],
    ['#2', 'post-board-games'],
    ['100%', 'post-board-games'],
    ['catan + carcassonne', 'post-board-games'],
    ['коляска', 'post-pram'],
    ['extensibilă', 'post-sofa'],
  ])('finds by %p the post it names', async (text, postId) => {
    const found = await searchController().triggerSuggestionsBuild(text);
    // An exact match on the ids: a text that lost its special characters and matched further posts
    // would fail here.
    expect(found?.[1].map((post) => post.id)).toEqual([postId]);
  });
});
