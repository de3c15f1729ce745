/*
 * Checks the map's starting values and which load may fill its markers. The held repository leaves
 * replies pending until a test releases them, so replies can land in reverse order or after
 * closing without any timers.
 */
import { PostMapData } from '@/core/models/PostMapData';

import { MapPostsController, type MapPostsRepository } from './MapPostsController';

/** Replies to each load when told, in any order. */
class HeldMapPosts implements MapPostsRepository {
  /**
   * Resolvers are kept in call order: replies[0] answers the first load and replies[1] the second.
   */
  readonly replies: ((posts: PostMapData[]) => void)[] = [];

  loadPostsForMap(): Promise<PostMapData[]> {
    return new Promise((resolve) => this.replies.push(resolve));
  }
}

const marker = (id: string) =>
  new PostMapData({ id, locationLat: 44.4, locationLong: 26.1, meta: null });
const ids = (controller: MapPostsController) => controller.posts.items.map((post) => post.id);

describe('MapPostsController', () => {
  it('starts at (0, 0) with no category chosen, and keeps the choices made', () => {
    const controller = new MapPostsController(new HeldMapPosts());
    expect(controller.mapCenter.value).toEqual({ latitude: 0, longitude: 0 });
    expect(controller.categoryToDisplayOnMap.value).toBe('');
    controller.setCategoryToDisplayOnMap('all');
    controller.setCameraTarget({ latitude: 46.77, longitude: 23.6 });
    expect(controller.categoryToDisplayOnMap.value).toBe('all');
    expect(controller.cameraTarget.value).toEqual({ latitude: 46.77, longitude: 23.6 });
  });

  it('keeps the markers of the load started last when loads overlap', async () => {
    const repository = new HeldMapPosts();
    const controller = new MapPostsController(repository);
    const first = controller.loadPostsForMap();
    const second = controller.loadPostsForMap();
    // The newer load is answered first and the older one last, so if the last reply simply won,
    // the list would end as old-1 and old-2.
    repository.replies[1]?.([marker('new')]);
    await second;
    repository.replies[0]?.([marker('old-1'), marker('old-2')]);
    await first;
    expect(ids(controller)).toEqual(['new']);
  });

  it('drops a load still running when closed', async () => {
    const repository = new HeldMapPosts();
    const controller = new MapPostsController(repository);
    const load = controller.loadPostsForMap();
    // Closing comes before the reply, so the marker reaches a cancelled request and the list stays
    // empty.
    controller.onClose();
    repository.replies[0]?.([marker('late')]);
    await load;
    expect(ids(controller)).toEqual([]);
  });
});
