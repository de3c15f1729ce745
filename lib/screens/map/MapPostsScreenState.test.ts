/*
 * Checks the map screen's state without a screen: where the camera opens, how posts are filtered
 * and clustered, what marker taps do and how a searched place is kept. `screenOf` wires a real
 * state, category controller and icon painter to fakes for posts, position, canvas and map, and
 * records the calls that matter in plain arrays. The tests call the state's methods in the order
 * the screen would, then use `settled` to let unawaited passes finish before they look at the
 * markers.
 */
import { LocationController } from '@/core/controllers/LocationController';
import { MapPostsController } from '@/core/controllers/MapPostsController';
import type { LatLng } from '@/core/models/LatLng';
import { Post } from '@/core/models/Post';
import { PostDataMeta } from '@/core/models/PostDataMeta';
import { PostMapData } from '@/core/models/PostMapData';
import { minimalPostJson, serverUrl } from '@/core/models/testRecords';
import type { MapCamera } from '@/platform/maps';
import { deferred } from '@/test/deferred';
import { FakeDevicePosition } from '@/test/FakeDevicePosition';
import { FakeImageCanvas, fakePictureBytes } from '@/test/FakeImageCanvas';
import { logger } from '@/utils/logger';

import { Cluster } from './Cluster';
import { MarkerIconPainter, type MarkerIconLook } from './markerIcons';
import { MapPostsScreenState } from './MapPostsScreenState';

const look: MarkerIconLook = {
  accentColor: '#1976D2',
  dividerColor: '#D8D8D8',
  titleFont: { fontFamily: 'NunitoSans_700Bold', fontWeight: '700', color: '#131313' },
  postsWord: 'Posts',
  direction: 'ltr',
};

/**
 * A null category gives null `meta`, so such a post matches no named category and appears only
 * when the whole list is shown.
 */
const marker = (id: string, lat: number, lng: number, category: string | null) =>
  new PostMapData({
    id,
    locationLat: lat,
    locationLong: lng,
    meta: category
      ? new PostDataMeta({ assetPath: `posts/${id}.png`, mainCategoryId: category })
      : null,
  });

/** Two posts 300 m apart in one spot, one far away, one without a picture or category. */
const demoMarkers = [
  marker('lamp', 44.4316, 26.1003, 'cat-home'),
  marker('shelf', 44.4343, 26.1003, 'cat-home'),
  marker('phone', 46.77, 23.59, 'cat-electronics'),
  marker('bare', 45.75, 21.22, null),
];

/**
 * Builds a fresh state for one test. `location` is the point passed to the screen, `saved` the
 * marker place set beforehand, and `pictures` replaces the picture loader so that a test can hold
 * a download back.
 */
function screenOf(
  options: {
    location?: LatLng;
    saved?: LatLng;
    pictures?: (url: string) => Promise<Uint8Array>;
  } = {},
) {
  // `summaries` holds the ids asked for, `shown` the ids in opened sheets and `animations` the
  // camera moves, each in call order.
  const summaries: string[][] = [];
  const shown: string[][] = [];
  const animations: MapCamera[] = [];
  const posts = {
    loadPostsForMap: jest.fn(() => Promise.resolve(demoMarkers)),
    // Copies the ids it is asked for and answers with one post per id in the same order, so
    // `shown` can be compared with the ids of the tapped cluster.
    getManySummary: (ids: readonly string[]) => {
      summaries.push([...ids]);
      return Promise.resolve(ids.map((id) => Post.fromJSON({ ...minimalPostJson, id }, serverUrl)));
    },
  };
  // The real controller, used for the category and the camera target. Its own loader stays empty
  // because the state loads through `posts` instead.
  const mapPosts = new MapPostsController({ loadPostsForMap: () => Promise.resolve([]) });
  const location = new LocationController();
  if (options.saved) location.setMarkerLatLong(options.saved);
  const position = new FakeDevicePosition();
  const painter = new MarkerIconPainter({
    canvas: new FakeImageCanvas(),
    defaultMarker: 1,
    pixelRatio: 1,
    getBytes: options.pictures ?? (() => Promise.resolve(fakePictureBytes())),
  });
  const state = new MapPostsScreenState(
    {
      posts,
      mapPosts,
      location,
      position,
      painter: () => Promise.resolve(painter),
      // The post id ends the URL, which lets a test pick out one post's picture by its file name.
      pictureUrlOf: (post) => `http://127.0.0.1/assets/posts/${post.id}.png`,
      showPosts: (sheet) => shown.push(sheet.map((post) => post.id)),
    },
    options.location,
  );
  // Needed before any pass: with a null look `_updateClusters` returns early and the markers would
  // stay empty.
  state.look = look;
  const controller = { animateCamera: (camera: MapCamera) => void animations.push(camera) };
  return { state, mapPosts, position, controller, summaries, shown, animations };
}

/** Lets every pass in flight finish: they wait on promises only, never on timers. */
const settled = () => new Promise((resolve) => setImmediate(resolve));

const markerIds = (state: MapPostsScreenState) => state._markers.peek().map((shown) => shown.id);

// Keeps the log quiet and lets the refusal test read what was sent to `logger.error`.
beforeEach(() => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the map screen opens', () => {
  const bucharest = { latitude: 44.43, longitude: 26.1 };
  const cluj = { latitude: 46.77, longitude: 23.59 };

  // The order of preference is the given point, then the saved place, then the controller's camera
  // target, which is still at 0, 0 in a new controller. Only a given point opens at zoom 8.
  it.each([
    [
      'at the given point at zoom 8, even with a saved place',
      { location: cluj, saved: bucharest },
      cluj,
      8,
    ],
    ['at the saved place at zoom 14', { saved: bucharest }, bucharest, 14],
    ['at the last searched place at zoom 14', {}, { latitude: 0, longitude: 0 }, 14],
  ])('%s', (_case, options, target, zoom) => {
    expect(screenOf(options).state._initialCameraPos).toEqual({
      target,
      zoom,
      bearing: 0,
      tilt: 0,
    });
  });

  // The map opens at zoom 8 but `_zoom` is still 14, where the radius is 200 m, so `lamp` and
  // `shelf`, 300 m apart, stay separate and there are four markers. After a move to zoom 8 the
  // radius is 500 m and they merge at the mean latitude of 44.4316 and 44.4343.
  it('clusters with the zoom-14 radius until the camera first moves, whatever it opened at', async () => {
    const { state, controller } = screenOf({ location: { latitude: 44.43, longitude: 26.1 } });
    await state._loadPostsForMap();
    await state._handleMapCreate(controller);
    await settled();
    expect(markerIds(state)).toHaveLength(4);
    state.handleCameraMove({
      target: { latitude: 44.43, longitude: 26.1 },
      zoom: 8,
      bearing: 0,
      tilt: 0,
    });
    // A camera move only records the zoom; the markers change when a pass runs, which the screen
    // asks for once the camera is idle.
    await state._updateClusters();
    expect(markerIds(state)).toEqual([
      'cluster_44.432950000000005_26.1003',
      'marker_46.77_23.59',
      'marker_45.75_21.22',
    ]);
  });

  // With neither a point nor a saved place, creating the map asks for the device position. A
  // refusal is caught and logged, so the awaited call still resolves and the camera stays put.
  it('goes to the device position when it has no place to open at, and prints a refusal', async () => {
    const found = screenOf();
    await found.state._handleMapCreate(found.controller);
    expect(found.animations).toEqual([
      { target: { latitude: 44.4268, longitude: 26.1025 }, zoom: 14, bearing: 0, tilt: 0 },
    ]);
    const refused = screenOf();
    refused.position.permission = 'denied';
    refused.position.answer = 'denied';
    await refused.state._handleMapCreate(refused.controller);
    expect(refused.animations).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith('error: DENIED');
  });
});

describe('the category shown', () => {
  // An empty category and `All` both give the whole list, the latter compared in lower case. An
  // unknown id gives an empty list, not a fallback to everything.
  it.each([
    ['', ['lamp', 'shelf', 'phone', 'bare']],
    ['All', ['lamp', 'shelf', 'phone', 'bare']],
    ['cat-home', ['lamp', 'shelf']],
    ['cat-unknown', []],
  ])('%j shows %j', async (category, ids) => {
    const { state, mapPosts } = screenOf();
    await state._loadPostsForMap();
    state.listenToCategory();
    mapPosts.setCategoryToDisplayOnMap(category);
    expect(state._filteredPosts.map((post) => post.id)).toEqual(ids);
  });

  // The first pass covers all four posts and hangs on the picture of `lamp`; the second, for
  // `phone` alone, finishes meanwhile. Once the picture arrives the first pass ends last, but its
  // result is stale and must not replace the newer marker.
  it('shows the markers of the latest pass started, whichever finishes last', async () => {
    const held = deferred<Uint8Array>();
    const { state, mapPosts } = screenOf({
      pictures: (url) =>
        url.endsWith('lamp.png') ? held.promise : Promise.resolve(fakePictureBytes()),
    });
    state.handleCameraMove({
      target: { latitude: 0, longitude: 0 },
      zoom: 18,
      bearing: 0,
      tilt: 0,
    });
    await state._loadPostsForMap();
    state.listenToCategory();
    mapPosts.setCategoryToDisplayOnMap('cat-electronics');
    await settled();
    held.resolve(fakePictureBytes());
    await settled();
    expect(markerIds(state)).toEqual(['marker_46.77_23.59']);
  });
});

describe('a marker tap', () => {
  // Puts its posts on one spot, so the centre is exactly 44.43, 26.1 and camera targets can be
  // compared without rounding.
  const clusterOf = (...ids: string[]) => {
    const cluster = new Cluster();
    for (const id of ids) cluster.add(marker(id, 44.43, 26.1, 'cat-home'));
    return cluster;
  };

  // Each row gives the zoom at the tap, the zoom moved to (null for no move) and whether a sheet
  // opens. A cluster zooms in by 2 below 14 and opens its sheet from 8 on, so 10 does both. A lone
  // post zooms in below 16 and opens its sheet at any zoom.
  it.each([
    ['cluster', 7, 9, false],
    ['cluster', 10, 12, true],
    ['cluster', 15, null, true],
    ['post', 15, 17, true],
    ['post', 16, null, true],
  ] as const)('on a %s at zoom %d zooms to %p, sheet %p', async (kind, zoom, to, sheet) => {
    const { state, controller, animations, shown } = screenOf();
    await state._handleMapCreate(controller);
    // Drops the move to the device position that creating the map has just made, leaving only
    // moves caused by the tap.
    animations.length = 0;
    state.handleCameraMove({ target: { latitude: 0, longitude: 0 }, zoom, bearing: 0, tilt: 0 });
    if (kind === 'cluster') state._handleClusterTap(clusterOf('lamp', 'shelf'));
    else state._handleSimpleMarkerTap(clusterOf('lamp'));
    await settled();
    expect(animations.map((camera) => camera.zoom)).toEqual(to === null ? [] : [to]);
    expect(animations.every((camera) => camera.target.latitude === 44.43)).toBe(true);
    expect(shown).toEqual(sheet ? [kind === 'cluster' ? ['lamp', 'shelf'] : ['lamp']] : []);
  });

  // Marker ids are looked up among the targets of the last finished pass, hence the wait before
  // the press. The empty list returns before any request, so `phone` is the only one recorded.
  it('finds its cluster by the marker id and asks for nothing when there are no posts', async () => {
    const { state, controller, summaries } = screenOf();
    await state._loadPostsForMap();
    await state._handleMapCreate(controller);
    await settled();
    state.handleMarkerPress('marker_46.77_23.59');
    await state._openBottomSheet([]);
    await settled();
    expect(summaries).toEqual([['phone']]);
  });
});

// Longitude 203.59 wraps to 203.59 - 360 = -156.41, compared loosely because the subtraction
// rounds. The wrapped target is both stored for later openings and sent to the camera.
it('moves to a searched place and opens there next time', () => {
  const { state, controller, animations, mapPosts } = screenOf();
  // Not awaited: the controller is stored before the method first waits. The test then runs to its
  // end without yielding, so the move to the device position cannot slip in among the recorded
  // ones.
  void state._handleMapCreate(controller);
  animations.length = 0;
  state._animateCameraToLocation({ latitude: 46.77, longitude: 203.59 });
  const target = mapPosts.cameraTarget.peek();
  expect(target.latitude).toBe(46.77);
  expect(target.longitude).toBeCloseTo(-156.41, 9);
  expect(animations).toEqual([{ target, zoom: 14, bearing: 0, tilt: 0 }]);
});
