import type { FavouriteStore } from '@/core/controllers/FavouritesController';
import type { Post } from '@/core/models/Post';
import { FavouriteRepository } from '@/core/repositories/FavouriteRepository';

import { standIn, type StandIn } from './StandInRegistry';

/** The favourites on the server: what a load gives (none: it fails), and whether a change is taken. */
export class FakeFavouriteStore implements FavouriteStore {
  saved: Post[] | null = [];
  accepts = true;
  /** Held by the test to keep a removal waiting for its answer. */
  removalAnswer: Promise<unknown> = Promise.resolve();

  loadAll = async () => this.saved;
  add = async () => this.accepts;
  remove = async () => {
    await this.removalAnswer;
    return this.accepts;
  };
  loadAccountsThatHavePostInFavourites = async () => [];

  /** Puts this store where the app's composition root puts the favourites repository. */
  standIn(): StandIn {
    return standIn(FavouriteRepository, this as unknown as FavouriteRepository);
  }
}
