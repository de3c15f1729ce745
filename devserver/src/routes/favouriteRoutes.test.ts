/*
 * Checks favourites through HTTP and, where a reply does not show enough, directly in the server's
 * store. Ana and Sophie are signed in once and share one server, so favourites added by one test
 * are still there for the next. Each of the two main tests works on posts of its own, and the
 * table at the end checks that refused requests leave the store as it was.
 */
import { devServerClient, storeSnapshot, type DevServerClient } from '../../test/devServerClient';
import { signInEmulatorAccount } from '../../test/signInEmulatorAccount';
import { startTestDevServer, testEmulatorHost } from '../../test/startTestDevServer';
import type { DevServer } from '../startDevServer';
import type { AccountJson, PostJson } from '../wireRecords';

let server: DevServer;
let ana: DevServerClient;
let sophie: DevServerClient;

beforeAll(async () => {
  server = await startTestDevServer();
  const sign = async (email: string) =>
    devServerClient(server, (await signInEmulatorAccount(testEmulatorHost(), email)).idToken);
  ana = await sign('ana@zelvora.test');
  sophie = await sign('sophie@zelvora.test');
});
afterAll(() => server.close());

/**
 * Reduces a list reply to its record ids, keeping their order.
 */
const ids = (body: unknown) => (body as { id: string }[]).map((record) => record.id);

it('adds and removes favourites, keeping the count and the history of the post', async () => {
  // The seed's count is read first, so the checks are relative to it and survive a change of the
  // seed.
  const likes = server.store.posts.get('post-dell-xps')?.likesCount ?? 0;
  const added = await ana.put('/favourites/add/post-dell-xps');
  // Adding the same post again must neither list it twice nor raise its count a second time.
  await ana.put('/favourites/add/post-dell-xps');
  await ana.put('/favourites/add/post-casio-watch');

  expect([added.status, added.body]).toEqual([200, true]);
  // The latest favourite comes first. The list is exact, so Ana has to start with no favourites in
  // the seed.
  expect(ids((await ana.get('/favourites')).body)).toEqual(['post-casio-watch', 'post-dell-xps']);
  expect(server.store.posts.get('post-dell-xps')?.likesCount).toBe(likes + 1);

  await ana.put('/favourites/remove/post-dell-xps');
  // A repeated removal must not lower the count below where it began.
  await ana.put('/favourites/remove/post-dell-xps');
  const post = server.store.posts.get('post-dell-xps') as PostJson;

  expect(ids((await ana.get('/favourites')).body)).toEqual(['post-casio-watch']);
  expect(post.likesCount).toBe(likes);
  // One add and one removal must end the history. If the repeated removal were logged too, the
  // last two events would both be removals.
  expect(post.postHistoryEvents.slice(-2)).toMatchObject([
    { type: 'add-to-favourites', details: { accountName: 'Ana Popescu' } },
    { type: 'remove-from-favourites', details: { accountName: 'Ana Popescu' } },
  ]);
});

// With two accounts and a page size of 1, pages 0 and 1 hold one account each and page 2 is past
// the end.
it('pages the accounts that have a post among their favourites', async () => {
  await ana.put('/favourites/add/post-yamaha-c40');
  await sophie.put('/favourites/add/post-yamaha-c40');
  const first = await ana.get('/favourites/accounts/post-yamaha-c40/0/1');
  const second = await ana.get('/favourites/accounts/post-yamaha-c40/1/1');
  const past = await ana.get('/favourites/accounts/post-yamaha-c40/2/1');

  // Sorted first because the test does not fix which account comes on which page.
  expect([...ids(first.body), ...ids(second.body)].sort()).toEqual(['acc-ana', 'acc-sophie']);
  expect(past.body).toEqual([]);
  // The entries are full account records, not just ids and names.
  expect(Object.keys((first.body as AccountJson[])[0] ?? {})).toContain('followedByAccountsIds');
});

// The first three cases name a post that does not exist; the last two name a real one, so the 400
// comes from the page values alone.
it.each<[string, string, string, number]>([
  ['adding no post', 'PUT', '/favourites/add/nope', 404],
  ['removing no post', 'PUT', '/favourites/remove/nope', 404],
  ['accounts of no post', 'GET', '/favourites/accounts/nope/0/20', 404],
  ['a page that is no number', 'GET', '/favourites/accounts/post-sofa/x/20', 400],
  ['a page size of 0', 'GET', '/favourites/accounts/post-sofa/0/0', 400],
])('answers %s with a %i and changes nothing', async (_name, method, path, status) => {
  const before = storeSnapshot(server);
  const reply = await ana.send(method, path);

  expect(reply.status).toBe(status);
  expect(reply.body).toMatchObject({ statusCode: status });
  expect(storeSnapshot(server)).toBe(before);
});
