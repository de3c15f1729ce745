/*
 * Runs the favourites requests against the harness's dev server for the normal cases and against
 * its fixture server for failures. The first tests change favourites and read them back, then
 * compare the request log with the expected methods and paths. The last one makes each method meet
 * an HTTP 500 and expects its neutral value and a single printed line.
 */
import { replyJson } from '@/test/httpFixture';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';

import { FavouriteRepository } from './FavouriteRepository';

const harness = setUpRepositoryHarness('mihai@zelvora.test');
/**
 * Each call builds a new repository, so what one test sees across several calls is kept by the
 * server, not by the object.
 */
const favourites = (url = harness.server.url) => new FavouriteRepository(harness.api(url), url);

describe('FavouriteRepository', () => {
  it('adds and removes a favourite, which the list then shows', async () => {
    const repository = favourites();
    await repository.add('post-sofa');
    expect((await repository.loadAll())?.map((post) => post.id)).toContain('post-sofa');
    await repository.remove('post-sofa');
    expect((await repository.loadAll())?.map((post) => post.id)).not.toContain('post-sofa');
    // The log also fixes the order: every change is followed by the list request that proves it.
    expect(
      harness.server.requests.entries.map((request) => `${request.method} ${request.path}`),
    ).toEqual([
      'PUT /favourites/add/post-sofa',
      'GET /favourites',
      'PUT /favourites/remove/post-sofa',
      'GET /favourites',
    ]);
  });

  it('lists the accounts that keep a post, page by page', async () => {
    await favourites().add('post-tv-55');
    const accounts = await favourites().loadAccountsThatHavePostInFavourites('post-tv-55', 0);
    expect(accounts.map((account) => account.email)).toContain('mihai@zelvora.test');
    await favourites().loadAccountsThatHavePostInFavourites('post-tv-55', 3);
    // `at(-1)` picks the request just made for page 3; the final 20 is the page size, which the
    // caller does not choose.
    expect(harness.server.requests.entries.at(-1)?.path).toBe(
      '/favourites/accounts/post-tv-55/3/20',
    );
  });

  // The neutral values differ: a failed `loadAll` gives null, which a caller can tell from having
  // no favourites, while a failed account list is simply empty.
  it.each<[string, (repository: FavouriteRepository) => Promise<unknown>, unknown, string]>([
    ['loadAll', (repository) => repository.loadAll(), null, 'Error loading favourite posts: '],
    ['add', (repository) => repository.add('p'), false, 'error adding post to favourites: '],
    [
      'remove',
      (repository) => repository.remove('p'),
      false,
      'error removing post from favourites: ',
    ],
    [
      'loadAccountsThatHavePostInFavourites',
      (repository) => repository.loadAccountsThatHavePostInFavourites('p', 0),
      [],
      'error getting accounts that have post in favourites ',
    ],
  ])(
    '%s gives its neutral value and prints its line on a failure',
    async (_case, call, neutral, line) => {
      harness.fixture.answer((_request, response) => replyJson(response, 500, {}));
      expect(await call(favourites(harness.fixture.url))).toEqual(neutral);
      expect(harness.printed).toHaveLength(1);
      // Only the start is compared, as the rest of the line depends on the error.
      expect(harness.printed[0]?.startsWith(line)).toBe(true);
    },
  );
});
