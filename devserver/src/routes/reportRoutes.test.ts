/*
 * Sends reports as one signed-in account to a test server and looks into the server's store for
 * the result. Accepted reports must be kept with their sender, and refused ones must leave the
 * store as it was. The tests share one server, so reports pile up from test to test.
 */
import { devServerClient, storeSnapshot, type DevServerClient } from '../../test/devServerClient';
import { signInEmulatorAccount } from '../../test/signInEmulatorAccount';
import { startTestDevServer, testEmulatorHost } from '../../test/startTestDevServer';
import type { DevServer } from '../startDevServer';

let server: DevServer;
let sophie: DevServerClient;

beforeAll(async () => {
  server = await startTestDevServer();
  // The server must be up first, since the client is built from it and from the emulator's token.
  const token = (await signInEmulatorAccount(testEmulatorHost(), 'sophie@zelvora.test')).idToken;
  sophie = devServerClient(server, token);
});
afterAll(() => server.close());

/**
 * A valid report by default; overrides are spread last, so each case changes just the field it is
 * about.
 */
const report = (overrides: Record<string, unknown> = {}) => ({
  entityName: 'post',
  entityId: 'post-cheap-phones',
  reason: 'scam',
  description: 'Too good to be true.',
  ...overrides,
});

it.each([
  ['post', 'post-cheap-phones'],
  ['account', 'acc-quickdeals'],
])('keeps a report of a %s with its sender', async (entityName, entityId) => {
  const reply = await sophie.post('/report', report({ entityName, entityId }));

  expect([reply.status, reply.body]).toEqual([200, true]);
  // New reports are pushed to the end, so the last one is this test's, whatever earlier tests
  // stored.
  expect(server.store.activity.reports.at(-1)).toMatchObject({
    accountId: 'acc-sophie',
    entityName,
    entityId,
    reason: 'scam',
    description: 'Too good to be true.',
  });
});

// JSON has no undefined, so the "no reason" case sends a body without that key.
it.each<[string, unknown, number]>([
  ['an unknown kind of entity', report({ entityName: 'comment' }), 400],
  ['no reason', report({ reason: undefined }), 400],
  ['a description that is no text', report({ description: 3 }), 400],
  ['a post that does not exist', report({ entityId: 'nope' }), 404],
  ['an account that does not exist', report({ entityName: 'account', entityId: 'nope' }), 404],
  ['a body that is no object', 'post', 400],
])('answers %s with a %i and stores nothing', async (_name, body, status) => {
  const before = storeSnapshot(server);

  expect((await sophie.post('/report', body)).status).toBe(status);
  expect(storeSnapshot(server)).toBe(before);
});
