import type { FilterItem } from '@/core/models/FilterItem';
import { Location } from '@/core/models/Location';
import type { Post } from '@/core/models/Post';
import type { PostsSortBy } from '@/core/models/PostsSortBy';
import { FiltersRepository } from '@/core/repositories/FiltersRepository';
import { PostRepository, type PostFilter } from '@/core/repositories/PostRepository';

import { deferred, type Deferred } from './deferred';
import { standIn, type StandIn } from './StandInRegistry';

/** The posts' filter endpoints as the server answers them: counts, pages and locations. */
class FilterPosts extends PostRepository {
  readonly counts: PostFilter[] = [];
  readonly pages: { filter: PostFilter; page: number; sortBy: PostsSortBy | null }[] = [];
  /** Each page waits here until the test answers it. */
  readonly pageReplies: Deferred<Post[]>[] = [];
  locations = ['Cluj-Napoca', 'Brașov', 'Timișoara'].map(
    (name) => new Location({ id: `loc-${name}`, name, postsCount: 3 }),
  );

  constructor() {
    super(undefined as never, '', undefined as never, undefined as never);
  }

  override async countFilter(filter: PostFilter): Promise<number> {
    this.counts.push(filter);
    return 7;
  }

  override loadFilteredPosts(
    filter: PostFilter,
    page: number,
    _query: string,
    sortBy: PostsSortBy | null,
  ): Promise<Post[]> {
    this.pages.push({ filter, page, sortBy });
    const reply = deferred<Post[]>();
    this.pageReplies.push(reply);
    return reply.promise;
  }

  override async loadPostLocations(): Promise<Location[]> {
    return this.locations;
  }
}

/** The saved filters' endpoints: what was created and deleted, and whether the server agrees. */
class SavedFilters extends FiltersRepository {
  readonly created: FilterItem[] = [];
  readonly deleted: string[] = [];
  accepts = true;

  constructor() {
    super(undefined as never);
  }

  override async create(filter: FilterItem): Promise<boolean> {
    this.created.push(filter);
    return this.accepts;
  }

  override async delete(id: string): Promise<boolean> {
    this.deleted.push(id);
    return this.accepts;
  }
}

/** The filter's server side for the component tests, put in place of the two repositories. */
export class FilterBackend {
  readonly posts = new FilterPosts();
  readonly filters = new SavedFilters();

  standIns(): StandIn[] {
    return [standIn(PostRepository, this.posts), standIn(FiltersRepository, this.filters)];
  }
}
