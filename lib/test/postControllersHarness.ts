import { CategoriesController } from '@/core/controllers/CategoriesController';
import { FavouritesController, type FavouriteStore } from '@/core/controllers/FavouritesController';
import { LastSeenPostsController } from '@/core/controllers/LastSeenPostsController';
import { LocationController } from '@/core/controllers/LocationController';
import { PostController } from '@/core/controllers/PostController';
import { PostHolders } from '@/core/controllers/PostHolders';
import { SettingsController } from '@/core/controllers/SettingsController';
import type { Account } from '@/core/models/Account';
import { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import type { Api } from '@/core/repositories/Api';
import { CategoriesRepository } from '@/core/repositories/CategoriesRepository';
import { FavouriteRepository } from '@/core/repositories/FavouriteRepository';
import { LastSeenPostsRepository } from '@/core/repositories/LastSeenPostsRepository';
import { PostRepository } from '@/core/repositories/PostRepository';

import { FakePickedPictures } from './FakePickedPictures';
import { FakePictureCompressor } from './FakePictureCompressor';
import { FakePostOwnerAccount } from './FakePostOwnerAccount';
import { RecordingMessageBars } from './RecordingMessageBars';

export interface PostControllers {
  posts: PostController;
  favourites: FavouritesController;
  lastSeen: LastSeenPostsController;
  categories: CategoriesController;
  holders: PostHolders;
  pictures: FakePickedPictures;
  location: LocationController;
  accounts: FakePostOwnerAccount;
  settings: SettingsController;
  bars: RecordingMessageBars;
  compressor: FakePictureCompressor;
}

export interface PostControllersOptions {
  account?: Account;
  settings?: ZelvoraSettings;
  /** Stands in for the favourites on the server, e.g. to refuse a change. */
  favouriteStore?: (real: FavouriteRepository) => FavouriteStore;
}

/** The post controllers wired as at start-up, over the real repositories of `api`. */
export function buildPostControllers(
  api: Api,
  serverUrl: string,
  options: PostControllersOptions = {},
): PostControllers {
  const holders = new PostHolders();
  const bars = new RecordingMessageBars();
  const compressor = new FakePictureCompressor();
  const pictures = new FakePickedPictures();
  const location = new LocationController();
  const accounts = new FakePostOwnerAccount(options.account);
  const settings = new SettingsController({
    getSettings: async () => options.settings ?? new ZelvoraSettings(),
  });
  if (options.settings) settings.settings.value = options.settings;
  const realFavourites = new FavouriteRepository(api, serverUrl);
  const favourites = new FavouritesController(
    options.favouriteStore?.(realFavourites) ?? realFavourites,
    holders,
    bars,
    settings,
  );
  const lastSeen = new LastSeenPostsController(
    new LastSeenPostsRepository(api, serverUrl),
    holders,
  );
  const categories = new CategoriesController(new CategoriesRepository(api), accounts);
  const posts = new PostController({
    posts: new PostRepository(api, serverUrl, compressor, bars),
    holders,
    pictures,
    location,
    accounts,
    lastSeen,
    favourites,
    categories,
    settings,
  });
  return {
    posts,
    favourites,
    lastSeen,
    categories,
    holders,
    pictures,
    location,
    accounts,
    settings,
    bars,
    compressor,
  };
}
