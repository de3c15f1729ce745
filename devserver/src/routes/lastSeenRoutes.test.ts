/*
 * Exercises the last seen endpoints over HTTP on one running server, signed in under an address
 * made by uniqueEmail. The tests share that account's list: the first fills it and reads it back
 * in pages, and the refusal cases compare store snapshots, so they hold whatever the list contains
 * by then.
 */
import { devServerClient, storeSnapshot, type DevServerClient } from '../../test/devServerClient';
import { signInEmulatorAccount, uniqueEmail } from '../../test/signInEmulatorAccount';
import { startTestDevServer, testEmulatorHost } from '../../test/startTestDevServer';
import type { DevServer } from '../startDevServer';

let server: DevServer;
let user: DevServerClient;

beforeAll(async () => {
  server = await startTestDevServer();
  const token = (await signInEmulatorAccount(testEmulatorHost(), uniqueEmail('last-seen'))).idToken;
  user = devServerClient(server, token);
});
afterAll(() => server.close());

const ids = (body: unknown) => (body as { id: string }[]).map((record) => record.id);

it('lists the posts seen, the latest first, once each, paged from 0', async () => {
  // The sofa is sent first and last, so four calls leave three ids with the sofa in front.
  for (const id of ['post-sofa', 'post-dell-xps', 'post-cookbooks', 'post-sofa']) {
    expect((await user.post('/lastSeen', { postId: id })).body).toBe(true);
  }

  expect(ids((await user.get('/lastSeen/0/10')).body)).toEqual([
    'post-sofa',
    'post-cookbooks',
    'post-dell-xps',
  ]);
  // Page 1 of size 2 starts at index 2 of the three ids, which leaves only the oldest.
  expect(ids((await user.get('/lastSeen/1/2')).body)).toEqual(['post-dell-xps']);
});

it.each<[string, string, string, unknown, number]>([
  ['no post id', 'POST', '/lastSeen', {}, 400],
  ['a post id that is a number', 'POST', '/lastSeen', { postId: 5 }, 400],
  ['an unknown post', 'POST', '/lastSeen', { postId: 'nope' }, 404],
  ['a negative page', 'GET', '/lastSeen/-1/10', undefined, 400],
  ['a page size as a word', 'GET', '/lastSeen/0/ten', undefined, 400],
])('answers %s with a %i and stores nothing', async (_name, method, path, body, status) => {
  const before = storeSnapshot(server);

  expect((await user.send(method, path, body)).status).toBe(status);
  expect(storeSnapshot(server)).toBe(before);
});
