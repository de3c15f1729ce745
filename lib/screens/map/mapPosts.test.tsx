/*
 * Drives the map screen and the map button through the app harness, with a fake map that records
 * its markers and camera moves. `openMap` replaces the controller's post loading with three fixed
 * posts, renders the screen and returns once two markers are shown, so the tests built on it start
 * from a drawn map. They then press markers by id or pick a category and check what appears. The
 * button's test renders no map: it calls `openMapOfPosts` twice and watches the dialog and the
 * recorded pushes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CategoriesController } from '@/core/controllers/CategoriesController';
import { MapPostsController } from '@/core/controllers/MapPostsController';
import { PostController } from '@/core/controllers/PostController';
import { Category } from '@/core/models/Category';
import { Post } from '@/core/models/Post';
import { PostDataMeta } from '@/core/models/PostDataMeta';
import { PostMapData } from '@/core/models/PostMapData';
import { minimalPostJson, serverUrl } from '@/core/models/testRecords';
import { ObservableValue } from '@/core/state/ObservableValue';
import { testApp } from '@/test/appHarness';
import { fakePictureBytes } from '@/test/FakeImageCanvas';
import { FakeMaps } from '@/test/FakeMaps';
import { initLocalization } from '@/utils/localization';
import { logger } from '@/utils/logger';

import { MapPostsScreen } from './MapPostsScreen';
import { mapPostsRoute } from './mapRoutes';
import { openMapOfPosts } from './SelectCategoryToDisplayOnMapDialog';

const Stack = createNativeStackNavigator();

/**
 * Each post gets a picture path of its own, and its category id has to match one that `openMap`
 * adds, or the filter test would not find it.
 */
const marker = (id: string, lat: number, lng: number, category: string) =>
  new PostMapData({
    id,
    locationLat: lat,
    locationLong: lng,
    meta: new PostDataMeta({ assetPath: `posts/${id}.png`, mainCategoryId: category }),
  });

/** Two lamps 50 m apart in Bucharest, a phone in Cluj. */
const markers = [
  marker('lamp', 44.4316, 26.1003, 'cat-home'),
  marker('lamp-2', 44.432, 26.1005, 'cat-home'),
  marker('phone', 46.77, 23.59, 'cat-electronics'),
];

const summary = (id: string) =>
  Post.fromJSON({ ...minimalPostJson, id, title: `Title of ${id}` }, serverUrl);

beforeEach(async () => {
  // The tests look up English text, such as "2 posts", so the language is set first.
  await initLocalization('en');
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function openMap(environment: Record<string, string> = { GOOGLE_MAPS_API_KEY: 'key' }) {
  const maps = new FakeMaps();
  const app = testApp({
    views: { MapView: maps.MapView },
    platform: { plainGetBytes: () => Promise.resolve(fakePictureBytes()) },
    environment,
  });
  // Both spies go on the controller before the render, so a load started by mounting already gets
  // the fixed posts.
  const posts = app.registry.find(PostController);
  jest.spyOn(posts, 'loadPostsForMap').mockResolvedValue(markers);
  const summaries = jest
    .spyOn(posts, 'getManySummary')
    .mockImplementation((ids) => Promise.resolve(ids.map(summary)));
  const categories = app.registry.find(CategoriesController);
  categories.categories.addAll(
    [
      { id: 'cat-home', name: { en: 'Home and garden' } },
      { id: 'cat-electronics', name: { en: 'Electronics' } },
    ].map((json) => new ObservableValue(Category.fromJSON(json))),
  );
  const location = { latitude: 44.4316, longitude: 26.1003 };
  await app.render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="map">{() => <MapPostsScreen location={location} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Three posts make two markers, since the lamps share a cluster. Icons are drawn asynchronously,
  // so the markers have to be waited for.
  await waitFor(() => expect(maps.markers).toHaveLength(2));
  return { app, maps, summaries, mapPosts: app.registry.find(MapPostsController) };
}

describe('the map of posts', () => {
  it('shows clusters and post markers drawn as pictures, and filters by category', async () => {
    const { maps } = await openMap();
    // The cluster's id holds the point midway between the lamps: (44.4316 + 44.432) / 2 = 44.4318
    // and (26.1003 + 26.1005) / 2 = 26.1004. The phone, alone, keeps its own coordinates.
    expect(maps.markers.map((shown) => shown.id)).toEqual([
      'cluster_44.4318_26.1004',
      'marker_46.77_23.59',
    ]);
    // 150 × 170 drawing units at 0.4 points each.
    expect(maps.markers[0]?.icon).toMatchObject({ width: 60, height: 68 });
    fireEvent.press(screen.getByTestId('map-category-dropdown'));
    fireEvent.press(await screen.findByTestId('map-category-cat-electronics'));
    await waitFor(() =>
      expect(maps.markers.map((shown) => shown.id)).toEqual(['marker_46.77_23.59']),
    );
    expect(screen.getByText('Electronics')).toBeTruthy();
  });

  it('opens the posts of a tapped cluster as a row of cards under their count', async () => {
    const { maps, summaries } = await openMap();
    await maps.pressMarker('cluster_44.4318_26.1004');
    expect(await screen.findByText('2 posts')).toBeTruthy();
    expect(summaries).toHaveBeenCalledWith(['lamp', 'lamp-2']);
    expect(screen.getByTestId('post-card-lamp')).toBeTruthy();
    expect(screen.getByTestId('post-card-lamp-2')).toBeTruthy();
    // A cluster tap leaves the camera alone, while the next test sees a lone post's marker zoom to
    // 16.
    expect(maps.animations).toEqual([]);
  });

  it('opens one post as a large card without a count, zooming in', async () => {
    const { maps } = await openMap();
    await maps.pressMarker('marker_46.77_23.59');
    expect(await screen.findByText('Title of phone')).toBeTruthy();
    // The pattern catches a count of any size without matching the card's title.
    expect(screen.queryByText(/posts$/)).toBeNull();
    expect(maps.animations.map((camera) => camera.zoom)).toEqual([16]);
  });
});

describe('the map button', () => {
  it('asks for a category before the first opening, then opens the map on every category', async () => {
    const app = testApp({ environment: { GOOGLE_MAPS_API_KEY: '' } });
    const mapPosts = app.registry.find(MapPostsController);
    // The rendered screen is empty, so the texts found below come from the dialog.
    await app.render(<></>);
    act(() => openMapOfPosts(mapPosts, app.navigator, app.dialogs));
    expect(await screen.findByText('Choose the category to show on the map')).toBeTruthy();
    expect(screen.getByText(/GOOGLE_MAPS_API_KEY not provided in the .env file/)).toBeTruthy();
    fireEvent.press(screen.getByText('Show on map'));
    // Confirming without picking a category leaves `all` as the choice.
    expect(mapPosts.categoryToDisplayOnMap.peek()).toBe('all');
    expect(app.pushes).toEqual([expect.objectContaining({ name: mapPostsRoute })]);
    // With a choice already stored, the second call pushes the route at once: the count reaches 2
    // with no further press.
    act(() => openMapOfPosts(mapPosts, app.navigator, app.dialogs));
    expect(app.pushes).toHaveLength(2);
    await waitFor(() =>
      expect(screen.queryByText('Choose the category to show on the map')).toBeNull(),
    );
  });
});
