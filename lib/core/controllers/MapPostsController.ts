import type { LatLng } from '@/core/models/LatLng';
import type { PostMapData } from '@/core/models/PostMapData';
import type { PostRepository } from '@/core/repositories/PostRepository';
import { ObservableList } from '@/core/state/ObservableList';
import { ObservableValue } from '@/core/state/ObservableValue';
import { LatestRequest, staleReply } from '@/utils/LatestRequest';
import type { CloseHook } from '@/core/state/ServiceRegistry';

export type MapPostsRepository = Pick<PostRepository, 'loadPostsForMap'>;

/** The category choice meaning every category. */
export const allCategoriesOnMap = 'all';

/**
 * The app-wide state of the map of posts, which outlives the map screen: where its camera starts,
 * which category it shows and the markers last loaded.
 */
export class MapPostsController implements CloseHook {
  /** Where the map's first camera looks (zoom 14); the map moves it to each place searched. */
  readonly cameraTarget = new ObservableValue<LatLng>({ latitude: 0, longitude: 0 });
  /** "" until a category was chosen, `allCategoriesOnMap` for every category, else its id. */
  readonly categoryToDisplayOnMap = new ObservableValue('');
  readonly posts = new ObservableList<PostMapData>();
  private readonly postsRequest = new LatestRequest();

  constructor(private readonly postRepository: MapPostsRepository) {}

  /** The same point as `cameraTarget`, under its other name. */
  get mapCenter(): ObservableValue<LatLng> {
    return this.cameraTarget;
  }

  setCategoryToDisplayOnMap(category: string): void {
    this.categoryToDisplayOnMap.value = category;
  }

  setCameraTarget(point: LatLng): void {
    this.cameraTarget.value = point;
  }

  /** Loads every post's marker; when loads overlap, only the one started last fills `posts`. */
  async loadPostsForMap(): Promise<void> {
    const posts = await this.postsRequest.run(() => this.postRepository.loadPostsForMap());
    if (posts !== staleReply) this.posts.assignAll(posts);
  }

  onClose(): void {
    this.postsRequest.cancel();
  }
}
