/*
 * Loads the settings through the real repository and Api, once from a running dev server and once
 * from an address where nothing answers. In both cases the controller must end up with a record
 * and publish it to its listeners.
 */
import { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import { Api } from '@/core/repositories/Api';
import { SettingsRepository } from '@/core/repositories/SettingsRepository';
import { startTestDevServer, type DevServer } from '@/test/devServer';
import { FakeTokenSource } from '@/test/fakeTokenSource';
import { logger } from '@/utils/logger';

import { SettingsController } from './SettingsController';

let server: DevServer;
/**
 * Session hooks for an Api with nobody signed in: renewing gives no token and signing out does
 * nothing.
 */
const noSession = { renewIdToken: async () => null, signOut: async () => undefined };

const controllerAt = (url: string) =>
  new SettingsController(
    new SettingsRepository(new Api(url, new FakeTokenSource(), noSession), 'https://privacy.test'),
  );

beforeAll(async () => {
  server = await startTestDevServer();
});

afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('holds the built-in default record before anything is loaded', () => {
  expect(controllerAt(server.url).settings.peek()).toEqual(new ZelvoraSettings());
});

// The addresses are functions because this table is built before beforeAll has started the server;
// reading server.url directly would fail.
it.each([
  ['the devserver', () => server.url, 'ca-app-pub-3940256099942544/6300978111'],
  ['a server that does not answer', () => 'http://127.0.0.1:9', undefined],
])(
  'loads from %s, gives the record and shows it to earlier subscribers',
  async (_c, url, banner) => {
    const controller = controllerAt(url());
    const seen: ZelvoraSettings[] = [];
    controller.settings.listen((settings) => seen.push(settings));

    const loaded = await controller.load();
    expect(loaded.androidAdsCredentials?.banner).toBe(banner);
    // The same object, not just an equal one, is returned, held and published.
    expect(controller.settings.peek()).toBe(loaded);
    expect(seen).toEqual([loaded]);
  },
);

it('publishes every load, the default record included', async () => {
  const controller = controllerAt('http://127.0.0.1:9');
  const seen: ZelvoraSettings[] = [];
  controller.settings.listen((settings) => seen.push(settings));

  await controller.load();
  await controller.load();
  // Both loads fall back to the default record, yet the second is published as well, so a listener
  // can count on hearing of every finished load.
  expect(seen).toHaveLength(2);
  expect(seen[1]).toEqual(new ZelvoraSettings());
});
