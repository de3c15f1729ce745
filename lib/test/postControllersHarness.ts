import { readdirSync } from 'node:fs';

import { AccountController } from '@/core/controllers/AccountController';
import { CategoriesController } from '@/core/controllers/CategoriesController';
import { FavouritesController } from '@/core/controllers/FavouritesController';
import { FlashController, type FlashMessage } from '@/core/controllers/FlashController';
import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { LastSeenPostsController } from '@/core/controllers/LastSeenPostsController';
import { LocationController } from '@/core/controllers/LocationController';
import { MainController } from '@/core/controllers/MainController';
import { PostController } from '@/core/controllers/PostController';
import { PostHolders } from '@/core/controllers/PostHolders';
import { SettingsController } from '@/core/controllers/SettingsController';
import { fileNameOf } from '@/platform/fileUris';
import type { ZelvoraSettings } from '@/core/models/ZelvoraSettings';

import { signInEmulatorAccount, testEmulatorHost, type DevServer } from './devServer';
import { startTestApp, type TestApp } from './liveAppHarness';
import { waitUntil } from './waitUntil';

export interface PostControllers {
  app: TestApp;
  posts: PostController;
  favourites: FavouritesController;
  lastSeen: LastSeenPostsController;
  categories: CategoriesController;
  holders: PostHolders;
  pictures: ImagePickerController;
  location: LocationController;
  accounts: AccountController;
  settings: SettingsController;
  /** Selects these files in the gallery, as taps on the picker's tiles do. */
  pickFromGallery(...paths: string[]): void;
  /** Adds these files as photos the camera took. */
  takePhoto(...paths: string[]): void;
  /** The message bars on screen, as their text and type. */
  bars(): { text: string; type: FlashMessage['look'] }[];
  /** The compressed copies of uploads that are still on disk. */
  leftOverCopies(): string[];
  /** The account's post counters. */
  counters(): { posts: number; active: number; closed: number };
}

export interface PostControllersOptions {
  /** What the account holds on the server before the session resumes. */
  account?: { coins?: number; selectedCurrencyId?: string };
  /** The settings record in use, in place of the server's. */
  settings?: ZelvoraSettings;
}

/**
 * The post controllers of the whole app (`registerServices`) against the devserver, for an
 * emulator account whose session resumes from its stored token as at start-up; the account's
 * post counters start at 0.
 */
export async function postControllersOf(
  server: DevServer,
  email: string,
  options: PostControllersOptions = {},
): Promise<PostControllers> {
  const user = await signInEmulatorAccount(testEmulatorHost(), email);
  const stored = server.store.accountByEmail(email);
  if (stored && options.account) Object.assign(stored, options.account);
  const app = startTestApp(server, { stored: { jwt: user.idToken } });
  const accounts = app.find(AccountController);
  const counters = [accounts.postsCount, accounts.activePostsCount, accounts.closedPostsCount];
  // The post counters arrive after the account, the closed posts' last.
  let countersLoaded = false;
  const stopWaiting = accounts.closedPostsCount.listen(() => (countersLoaded = true));
  if (!(await app.find(MainController).loadAccount())) throw new Error(`${email} did not resume`);
  await waitUntil(() => countersLoaded, `the post counters of ${email} arrived`);
  stopWaiting();
  for (const counter of counters) counter.value = 0;
  const settings = app.find(SettingsController);
  if (options.settings) settings.settings.value = options.settings;
  const pictures = app.find(ImagePickerController);
  let picked = 0;

  return {
    app,
    posts: app.find(PostController),
    favourites: app.find(FavouritesController),
    lastSeen: app.find(LastSeenPostsController),
    categories: app.find(CategoriesController),
    holders: app.find(PostHolders),
    pictures,
    location: app.find(LocationController),
    accounts,
    settings,
    pickFromGallery: (...paths) => {
      for (const path of paths) {
        const id = `picked-${(picked += 1)}`;
        app.platform.photoLibrary.files.set(id, path);
        pictures.toggleAssetSelection({ id, kind: 'image', uri: `content://media/${id}` });
      }
    },
    takePhoto: (...paths) =>
      pictures.cameraAssets.addAll(paths.map((path) => ({ path, name: fileNameOf(path) }))),
    bars: () =>
      app
        .find(FlashController)
        .messages.peek()
        .map(({ look, pieces }) => ({
          text: pieces.map((piece) => piece.text).join(''),
          type: look,
        })),
    leftOverCopies: () => readdirSync(app.platform.compressorBackend.temporaryDirectory),
    counters: () => ({
      posts: accounts.postsCount.peek(),
      active: accounts.activePostsCount.peek(),
      closed: accounts.closedPostsCount.peek(),
    }),
  };
}
