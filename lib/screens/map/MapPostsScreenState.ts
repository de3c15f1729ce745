import type { LocationController } from '@/core/controllers/LocationController';
import type { MapPostsController } from '@/core/controllers/MapPostsController';
import { allCategoriesOnMap } from '@/core/controllers/MapPostsController';
import type { PostController } from '@/core/controllers/PostController';
import { latLngOf, type LatLng } from '@/core/models/LatLng';
import type { Post } from '@/core/models/Post';
import type { PostMapData } from '@/core/models/PostMapData';
import { ObservableValue } from '@/core/state/ObservableValue';
import type { MapCamera, MapController, MapMarker } from '@/platform/maps';
import type { DevicePosition } from '@/platform/position';
import { LatestRequest, staleReply } from '@/utils/LatestRequest';
import { logger } from '@/utils/logger';

import type { Cluster } from './Cluster';
import { getGeoLocationPosition } from './getGeoLocationPosition';
import type { MarkerIconLook, MarkerIconPainter } from './markerIcons';
import { _getMarkersForClusters, type MarkerTarget } from './markersForClusters';

export interface MapPostsScreenNeighbours {
  posts: Pick<PostController, 'loadPostsForMap' | 'getManySummary'>;
  mapPosts: Pick<MapPostsController, 'cameraTarget' | 'categoryToDisplayOnMap' | 'setCameraTarget'>;
  location: Pick<LocationController, 'markerLatLong'>;
  position: DevicePosition;
  painter: () => Promise<MarkerIconPainter>;
  pictureUrlOf: (post: PostMapData) => string;
  /** Opens the sheet of the posts under a marker. */
  showPosts: (posts: Post[]) => void;
}

const openingZoom = 14;
const openedAtPointZoom = 8;

const cameraOn = (target: LatLng, zoom: number): MapCamera => ({
  target: latLngOf(target.latitude, target.longitude),
  zoom,
  bearing: 0,
  tilt: 0,
});

/**
 * The state of one showing of the map of posts: the posts loaded and shown, the markers of the
 * latest clustering pass, the camera's zoom, and what marker taps do.
 */
export class MapPostsScreenState {
  _allPosts: PostMapData[] = [];
  _filteredPosts: PostMapData[] = [];
  readonly _markers = new ObservableValue<readonly MapMarker[]>([]);
  /** Changed only by the camera's moves: 14 until the first one, whatever the opening zoom. */
  _zoom = openingZoom;
  readonly _initialCameraPos: MapCamera;
  /** The look the next pass draws its icons in; the screen keeps it current. */
  look: MarkerIconLook | null = null;
  private _mapController: MapController | null = null;
  private _categoryListener: (() => void) | null = null;
  private targets = new Map<string, MarkerTarget>();
  private readonly passes = new LatestRequest();
  private disposed = false;

  constructor(
    private readonly n: MapPostsScreenNeighbours,
    private readonly location: LatLng | undefined,
  ) {
    const saved = n.location.markerLatLong.peek();
    this._initialCameraPos = location
      ? cameraOn(location, openedAtPointZoom)
      : cameraOn(saved ?? n.mapPosts.cameraTarget.peek(), openingZoom);
  }

  /** Starts loading; run once the screen is shown. */
  start(): void {
    void this._loadPostsForMap();
  }

  /** Follows the chosen category from now on; run after the first frame. */
  listenToCategory(): void {
    this._categoryListener ??= this.n.mapPosts.categoryToDisplayOnMap.listen(() =>
      this._filterPostsForMap(),
    );
  }

  async _loadPostsForMap(): Promise<void> {
    const posts = await this.n.posts.loadPostsForMap();
    logger.info(`posts: ${posts.length}`);
    if (this.disposed) return;
    this._allPosts = posts;
    this._filterPostsForMap();
  }

  _filterPostsForMap(): void {
    if (this.disposed) return;
    const category = this.n.mapPosts.categoryToDisplayOnMap.peek();
    this._filteredPosts =
      category === '' || category.toLowerCase() === allCategoriesOnMap
        ? this._allPosts
        : this._allPosts.filter((post) => post.meta?.mainCategoryId === category);
    void this._updateClusters();
  }

  /** Makes the markers of the shown posts at the current zoom; the latest pass started wins. */
  async _updateClusters(): Promise<void> {
    const posts = this._filteredPosts;
    const zoom = this._zoom;
    const look = this.look;
    if (!look) return;
    const pass = await this.passes.run(async () =>
      _getMarkersForClusters(posts, zoom, await this.n.painter(), look, this.n.pictureUrlOf),
    );
    if (pass === staleReply || this.disposed) return;
    this.targets = pass.targets;
    this._markers.value = pass.markers;
  }

  async _handleMapCreate(controller: MapController): Promise<void> {
    this._mapController = controller;
    this._filterPostsForMap();
    if (this.location || this.n.location.markerLatLong.peek() !== null) return;
    try {
      const position = await getGeoLocationPosition(this.n.position);
      // Without a place to open at the map starts far out at sea: it goes to the device instead.
      if (!this.disposed) controller.animateCamera(cameraOn(position, openingZoom));
    } catch (error) {
      logger.error(`error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  handleCameraMove(camera: MapCamera): void {
    this._zoom = camera.zoom;
  }

  handleMarkerPress(markerId: string): void {
    const target = this.targets.get(markerId);
    if (target?.kind === 'cluster') this._handleClusterTap(target.cluster);
    else if (target) this._handleSimpleMarkerTap(target.cluster);
  }

  /** Below zoom 8 it only zooms in; from 8 below 14 it zooms in and shows the sheet; then only the sheet. */
  _handleClusterTap(cluster: Cluster): void {
    const zoom = this._zoom;
    if (zoom < 14) this._mapController?.animateCamera(cameraOn(cluster.center, zoom + 2));
    if (zoom >= 8) void this._openBottomSheet(cluster.posts.map((post) => post.id));
  }

  _handleSimpleMarkerTap(cluster: Cluster): void {
    const zoom = this._zoom;
    if (zoom < 16) this._mapController?.animateCamera(cameraOn(cluster.center, zoom + 2));
    void this._openBottomSheet(cluster.posts.map((post) => post.id));
  }

  async _openBottomSheet(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    const posts = await this.n.posts.getManySummary(ids);
    if (!this.disposed) this.n.showPosts(posts);
  }

  /** A place chosen in the search bar: the camera goes there, and later openings start there. */
  _animateCameraToLocation(point: LatLng): void {
    const camera = cameraOn(point, openingZoom);
    this.n.mapPosts.setCameraTarget(camera.target);
    this._mapController?.animateCamera(camera);
  }

  dispose(): void {
    this.disposed = true;
    this.passes.cancel();
    this._categoryListener?.();
    this._categoryListener = null;
  }
}
