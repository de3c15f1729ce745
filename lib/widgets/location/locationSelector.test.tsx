/*
 * Drives the full-screen location selector from search or long press to confirmation, over a real
 * location controller, a fake map, a fake device position and a local server that answers as
 * Google Maps. `openSelector` seeds the controller, renders the screen and returns the pieces the
 * tests inspect; `typeSearch`, `waitForGeocoding` and `settle` then move the faked clock and the
 * real network forward. The server, its request log and the `printed` error lines are shared by
 * the tests, so they are reset before each one. A last group checks the bold part of a prediction
 * tile.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import type { TestInstance } from 'test-renderer';

import { LocationController } from '@/core/controllers/LocationController';
import { MapsController } from '@/core/controllers/MapsController';
import type { ThemeMode } from '@/core/controllers/ThemeController';
import type { LatLng } from '@/core/models/LatLng';
import { PlacePrediction } from '@/core/models/PlacePrediction';
import { testApp } from '@/test/appHarness';
import { FakeDevicePosition } from '@/test/FakeDevicePosition';
import { FakeMaps } from '@/test/FakeMaps';
import {
  googleMapsAnswers,
  startGoogleMapsFixture,
  type GoogleMapsFixture,
} from '@/test/googleMapsFixture';
import { replyJson, type ReceivedRequest } from '@/test/httpFixture';
import { lightThemeExtensionColors } from '@/theme/lightTheme';
import { initLocalization } from '@/utils/localization';
import { logger } from '@/utils/logger';

import { FullscreenLocationSelectorScreen } from './FullscreenLocationSelectorScreen';
import type { FullscreenLocationSelectorParams } from './locationRoutes';
import { PredictionTile } from './PredictionTile';
import { defaultCameraTarget } from './useFullscreenLocationSelector';

const cluj = { latitude: 46.7712, longitude: 23.6236 };
const bran = { latitude: 45.5152, longitude: 25.3673 };
/**
 * A point for which the tests expect no placemark, so it can be pinned but not named.
 */
const ocean = { latitude: 0, longitude: 0 };

let google: GoogleMapsFixture;
/**
 * Collects the lines given to `logger.error`, which is where failures show up that the user is not
 * told about.
 */
const printed: string[] = [];

beforeAll(async () => {
  google = await startGoogleMapsFixture();
});

afterAll(() => google.close());

beforeEach(async () => {
  // The clock is faked so that the typing pause can be stepped by hand. The three exceptions stay
  // real because the server's answers travel over real sockets, and `settle` itself waits on
  // `setImmediate`; with that faked it would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await initLocalization('en');
  printed.length = 0;
  google.received.length = 0;
  // Undoes the special answers that some tests install on the shared server.
  google.answerNormally();
  jest.spyOn(logger, 'error').mockImplementation((line) => printed.push(String(line)));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Opening {
  point?: LatLng;
  text?: string;
  params?: FullscreenLocationSelectorParams;
  look?: ThemeMode;
  /**
   * Adjusts the fake before the app is built, so the changes are in force when the screen first
   * asks for the position.
   */
  position?: (position: FakeDevicePosition) => void;
}

/** The selector over a real location controller, the fake map and the Google stand-in. */
async function openSelector({
  point,
  text = '',
  params = {},
  look = 'light',
  position,
}: Opening = {}) {
  const devicePosition = new FakeDevicePosition();
  // With the permission refused for ever, opening without a stored point picks nothing by itself,
  // so a pin in a test comes from that test's own actions. The `position` callback runs afterwards
  // and can override this.
  devicePosition.permission = 'deniedForever';
  position?.(devicePosition);
  const maps = new FakeMaps();
  const widgets = testApp({
    platform: { position: devicePosition },
    views: { MapView: maps.MapView },
    environment: { GOOGLE_MAPS_API_KEY: 'test-key', GOOGLE_MAPS_BASE_URL: google.url },
  });
  const location = widgets.registry.find(LocationController);
  // The stored pick has to be in the controller before the render, because the screen opens its
  // camera and its pin on it.
  if (point) location.setMarkerLatLong(point);
  location.setLocation(text);
  const mapStyles = widgets.registry.find(MapsController);
  // Loaded before the render so that the map has a style to draw from the start, which the dark
  // look test compares.
  await mapStyles.loadStyles();
  await widgets.render(<FullscreenLocationSelectorScreen {...params} />, look);
  await settle();
  return { location, maps, widgets, devicePosition, mapStyles };
}

/** Lets the Google stand-in answer and the screen follow. */
async function settle() {
  // One answer takes several turns of the event loop to pass through the socket, the promises and
  // the state updates, hence five rounds. This is no guarantee that a request was made; tests that
  // depend on one wait for it first.
  for (let round = 0; round < 5; round += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

async function typeSearch(text: string) {
  await fireEvent.changeText(screen.getByTestId('location-search'), text);
  // Steps over the pause the selector leaves after typing. 300 ms is enough for the request to go
  // out; a later test shows that 200 ms followed by more typing is not.
  await act(async () => jest.advanceTimersByTime(300));
  await settle();
}

/**
 * Satisfied by any geocoding request in the log, old ones included. A test that waits for a second
 * naming must empty `google.received` before the second pick.
 */
async function waitForGeocoding() {
  await waitFor(() =>
    expect(google.requestsTo('/maps/api/geocode/json').length).toBeGreaterThan(0),
  );
  await settle();
}

const pinOf = (maps: FakeMaps) => maps.markers.map((marker) => marker.position);
const palette = lightThemeExtensionColors;
/**
 * The background colour sits on the first child of the element with the test id, not on that
 * element itself.
 */
const confirmButton = () => screen.getByTestId('location-confirm').children[0] as TestInstance;

describe('the full-screen location selector', () => {
  it('finds a place by name, picks it and confirms it', async () => {
    const { location, maps, widgets } = await openSelector();
    // Without a stored point the camera opens on the default target, but that is just a view:
    // there is no pin and the button keeps its inactive colour.
    expect(maps.shown?.initialCamera).toEqual({
      target: defaultCameraTarget,
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
    expect(maps.markers).toEqual([]);
    expect(screen.getByText('Search for a city or long press on the map')).toBeOnTheScreen();
    expect(confirmButton()).toHaveStyle({ backgroundColor: palette.dividerColor });

    await typeSearch('clu');
    const suggestion = screen.getByTestId('location-suggestion');
    expect(suggestion).toHaveTextContent('Cluj-Napoca, Romania');
    expect(screen.getByTestId('prediction-match')).toHaveTextContent('Clu');
    // Comparing the whole list also proves that one typed text led to exactly one request.
    expect(google.requestsTo('/maps/api/place/autocomplete/json').map((url) => url.search)).toEqual(
      ['?input=clu&key=test-key'],
    );

    await fireEvent.press(suggestion);
    await waitForGeocoding();
    expect(screen.queryByTestId('location-suggestion')).toBeNull();
    expect(pinOf(maps)).toEqual([cluj]);
    // The picked point is also the centre of a single circle with a radius of 300 metres.
    expect(maps.circles.map((circle) => [circle.center, circle.radiusMeters])).toEqual([
      [cluj, 300],
    ]);
    expect(location.markerLatLong.peek()).toEqual(cluj);
    expect(screen.getByTestId('location-place-text')).toHaveTextContent('Cluj-Napoca');
    expect(confirmButton()).toHaveStyle({ backgroundColor: palette.accentColor });
    // The camera moves once per pick and goes closer, from the opening zoom of 14 to 16.
    expect(maps.animations).toEqual([{ target: cluj, zoom: 16, bearing: 0, tilt: 0 }]);

    await fireEvent.press(screen.getByTestId('location-confirm'));
    expect(widgets.goBacks()).toBe(1);
    // The `true` is what tells the caller that the user confirmed, as opposed to just leaving.
    expect(widgets.closedWith()).toEqual([true]);
  });

  it('opens on the stored point without asking anything, and closes at once when nothing changed', async () => {
    const { maps, widgets, devicePosition } = await openSelector({
      point: cluj,
      text: 'Cluj-Napoca',
    });
    expect(maps.shown?.initialCamera).toEqual({ target: cluj, zoom: 14, bearing: 0, tilt: 0 });
    expect(pinOf(maps)).toEqual([cluj]);
    expect(screen.getByTestId('location-place-text')).toHaveTextContent('Cluj-Napoca');
    // The stored text is shown as it is, so neither a geocoding request nor a device position is
    // needed on opening.
    expect(google.received).toHaveLength(0);
    expect(devicePosition.settingsOpened).toBe(0);

    await fireEvent.press(screen.getByTestId('location-back'));
    expect(widgets.goBacks()).toBe(1);
    expect(screen.queryByTestId('go-back-dialog')).toBeNull();
  });

  // The last column is the point the controller holds afterwards. Bran is named, so it is stored.
  // The ocean has no name, so only the pin moves, while the stored point and text stay at Cluj.
  it.each([
    ['a village by its district', bran, 'Bran', bran],
    ['the ocean, where there is no placemark', ocean, 'Cluj-Napoca', cluj],
  ])('on a long press on %s moves the pin and names it', async (_case, point, text, kept) => {
    const { location, maps } = await openSelector({ point: cluj, text: 'Cluj-Napoca' });
    await maps.longPress(point);
    await waitForGeocoding();
    expect(pinOf(maps)).toEqual([point]);
    expect(screen.getByTestId('location-place-text')).toHaveTextContent(text);
    expect(location.markerLatLong.peek()).toEqual(kept);
    // The camera follows a pick that could be named; for the ocean it stays where it is. The
    // comparison is by identity, which works because the table passes the same object.
    expect(maps.animations).toHaveLength(point === ocean ? 0 : 1);
  });

  it('shows an empty place name as no pick: the button looks active but does nothing', async () => {
    // Unlike the ocean, this answer does hold a result, only without any address parts. The point
    // is therefore stored, but its name comes out empty.
    google.answer((_r, res) =>
      replyJson(res, 200, { status: 'OK', results: [{ address_components: [] }] }),
    );
    const { location, maps, widgets } = await openSelector({ point: cluj, text: 'Cluj-Napoca' });
    await maps.longPress(bran);
    await waitForGeocoding();
    expect(location.location.peek()).toBe('');
    expect(location.markerLatLong.peek()).toEqual(bran);
    expect(screen.getByText('Search for a city or long press on the map')).toBeOnTheScreen();
    // The colour follows the stored point while the press also needs a name, which is why the two
    // disagree here.
    expect(confirmButton()).toHaveStyle({ backgroundColor: palette.accentColor });
    await fireEvent.press(screen.getByTestId('location-confirm'));
    expect(widgets.goBacks()).toBe(0);
  });

  it.each([
    ['discard puts back the stored point', cluj, 'Cluj-Napoca'],
    ['discard puts back no point at all', undefined, ''],
  ])('asks before leaving a new pick: %s', async (_case, point, text) => {
    // In the second case `point` is undefined, so nothing is stored at the start and discarding
    // must bring back null rather than the default camera target.
    const { location, maps, widgets } = await openSelector({ point, text });
    await maps.longPress(bran);
    await waitForGeocoding();

    await fireEvent.press(screen.getByTestId('location-back'));
    // Cancelling must leave the new pick untouched and the screen open, so that the same question
    // can be asked again below.
    await fireEvent.press(screen.getByText('Cancel'));
    expect(location.markerLatLong.peek()).toEqual(bran);
    expect(widgets.goBacks()).toBe(0);

    await fireEvent.press(screen.getByTestId('location-back'));
    await fireEvent.press(screen.getByText('Discard changes'));
    expect(location.markerLatLong.peek()).toEqual(point ?? null);
    expect(location.location.peek()).toBe(text);
    expect(widgets.goBacks()).toBe(1);
  });

  it('closes without a question after a pick back at exactly the starting point', async () => {
    const { maps, widgets } = await openSelector({ point: cluj, text: 'Cluj-Napoca' });
    await maps.longPress(bran);
    await waitForGeocoding();
    // Bran's naming is still in the log, and with it the next wait would pass at once, before Cluj
    // has been named. Emptying the log makes the wait refer to the second pick.
    google.received.length = 0;
    await maps.longPress(cluj);
    await waitForGeocoding();
    await fireEvent.press(screen.getByTestId('location-back'));
    expect(widgets.goBacks()).toBe(1);
    expect(screen.queryByTestId('go-back-dialog')).toBeNull();
  });

  it('picks the device position when the map opens without a stored point', async () => {
    const { location, maps } = await openSelector({
      // The first check reads 'denied' and the request is then granted, so this covers the path on
      // which the user is asked as the map opens.
      position: (position) => {
        position.permission = 'denied';
        position.answer = 'granted';
        position.position = { latitude: 46.77, longitude: 23.62 };
      },
    });
    await waitForGeocoding();
    expect(pinOf(maps)).toEqual([{ latitude: 46.77, longitude: 23.62 }]);
    expect(location.location.peek()).toBe('Cluj-Napoca');
  });

  // The columns after the title are the changes to the fake, the one line expected in the log, and
  // how often settings were opened. Settings open by themselves only when the location service is
  // off; a permanent refusal is just logged.
  it.each([
    [
      'the location service is off',
      { serviceEnabled: false },
      'error: Location services are turned off',
      1,
    ],
    [
      'the permission is refused again',
      { permission: 'denied', answer: 'denied' },
      'error: Location permission was denied',
      0,
    ],
    [
      'the permission is refused for ever',
      { permission: 'deniedForever' },
      'error: Location permission is permanently denied; allow it in the settings',
      0,
    ],
  ] as const)(
    'picks nothing and says nothing when %s',
    async (_case, knobs, line, settingsOpened) => {
      const { maps, location, devicePosition, widgets } = await openSelector({
        // Laid over the default, which is a permanent refusal. The first case changes only
        // `serviceEnabled`, yet the service line is logged, so the service is checked before the
        // permission.
        position: (position) => Object.assign(position, knobs),
      });
      expect(printed).toEqual([line]);
      expect(devicePosition.settingsOpened).toBe(settingsOpened);
      expect(maps.markers).toEqual([]);
      expect(location.markerLatLong.peek()).toBeNull();
      expect(widgets.flashes).toEqual([]);
      await fireEvent.press(screen.getByTestId('location-confirm'));
      expect(widgets.goBacks()).toBe(0);
    },
  );

  it('asks once for the last text typed, and not at all for a cleared one', async () => {
    await openSelector();
    // 'p' waits for 200 ms and is then replaced, which starts the pause again. After another 300
    // ms only 'par' has been sent, although 500 ms have passed since the first letter.
    await fireEvent.changeText(screen.getByTestId('location-search'), 'p');
    await act(async () => jest.advanceTimersByTime(200));
    await fireEvent.changeText(screen.getByTestId('location-search'), 'par');
    await act(async () => jest.advanceTimersByTime(300));
    await settle();
    expect(google.requestsTo('/maps/api/place/autocomplete/json').map((url) => url.search)).toEqual(
      ['?input=par&key=test-key'],
    );
    expect(screen.getByTestId('location-suggestion')).toHaveTextContent('Paris, France');

    await typeSearch('');
    expect(screen.queryByTestId('location-suggestion')).toBeNull();
    // Still the single request for 'par': clearing the field empties the list without asking the
    // server.
    expect(google.requestsTo('/maps/api/place/autocomplete/json')).toHaveLength(1);
  });

  it('shows the error row when suggestions cannot be had, and changes nothing else', async () => {
    // The refusal arrives with HTTP status 200, so this shows that the status inside the body is
    // what counts.
    google.answer((_r, res) => replyJson(res, 200, { status: 'OVER_QUERY_LIMIT' }));
    const { location } = await openSelector({ point: cluj, text: 'Cluj-Napoca' });
    await typeSearch('par');
    expect(screen.getByText('Could not load suggestions')).toBeOnTheScreen();
    expect(location.location.peek()).toBe('Cluj-Napoca');
  });

  it.each([
    ['the details of the place cannot be had', '/maps/api/place/details/json'],
    ['the place cannot be named', '/maps/api/geocode/json'],
  ])('keeps the stored pick when %s', async (_case, failing) => {
    // The usual answers are kept at hand so that only the failing path breaks. Destroying the
    // socket makes that request fail as a lost connection, not as an error reply.
    const normal = googleMapsAnswers();
    google.answer((request: ReceivedRequest, response: ServerResponse) =>
      new URL(request.path, google.url).pathname === failing
        ? response.socket?.destroy()
        : normal(request, response),
    );
    const { location, maps } = await openSelector({ point: cluj, text: 'Cluj-Napoca' });
    await typeSearch('bran');
    await fireEvent.press(screen.getByTestId('location-suggestion'));
    // The single logged line marks the moment the failure has been handled; the checks below would
    // otherwise run too early.
    await waitFor(() => expect(printed).toHaveLength(1));
    await settle();
    // The details give the point and the geocoding gives its name. When the naming fails the pin
    // has already moved to Bran; when the details fail it never leaves Cluj. The stored pick is
    // the same in both cases.
    expect(pinOf(maps)).toEqual([failing.includes('geocode') ? bran : cluj]);
    expect(location.markerLatLong.peek()).toEqual(cluj);
    expect(location.location.peek()).toBe('Cluj-Napoca');
  });

  it('keeps the latest of two picks whose namings come back out of order', async () => {
    const normal = googleMapsAnswers();
    // Holds the answer to Bran's naming until the test releases it, which forces the two answers
    // to arrive in the wrong order.
    let heldFirst: (() => void) | null = null;
    google.answer((request, response) => {
      if (request.path.includes('latlng=45.5152') && !heldFirst) {
        heldFirst = () => normal(request, response);
        return;
      }
      normal(request, response);
    });
    const { location, maps } = await openSelector({ point: cluj, text: 'Cluj-Napoca' });
    await maps.longPress(bran);
    // The second pick must wait until the first request has reached the server; otherwise nothing
    // might be held back and the order would be left to chance.
    await waitFor(() => expect(heldFirst).not.toBeNull());
    await maps.longPress({ latitude: 48.8566, longitude: 2.3522 });
    await waitFor(() => expect(location.location.peek()).toBe('Paris'));
    // Bran's answer is released only after Paris has been stored. The late name must be dropped,
    // so the text and the pin below still belong to the second pick.
    await act(async () => heldFirst?.());
    await settle();
    expect(location.location.peek()).toBe('Paris');
    expect(pinOf(maps)).toEqual([{ latitude: 48.8566, longitude: 2.3522 }]);
  });

  it('shows the caller’s label, hands the pick back as it closes, and draws the look’s map style', async () => {
    const { maps, widgets, mapStyles } = await openSelector({
      point: cluj,
      text: 'Cluj-Napoca',
      look: 'dark',
      params: { submitLabel: 'Send location' },
    });
    // Compared with the controller's own dark style, so the test holds whatever that style
    // contains.
    expect(maps.shown?.styleJson).toBe(mapStyles.darkStyle.peek());
    await fireEvent.press(screen.getByText('Send location'));
    expect(widgets.closedWith()).toEqual([true]);
  });
});

// The offsets count characters of "Cluj-Napoca, Romania": "Napoca" is 5 to 11 and "Romania" 13 to
// 20. Null in the last column means no bold span is drawn at all, while a match beyond the text
// still draws one, with nothing in it.
describe('PredictionTile', () => {
  it.each([
    ['no match', [], null],
    ['a match at the start', [{ offset: 0, length: 4 }], 'Cluj'],
    ['a match inside', [{ offset: 5, length: 6 }], 'Napoca'],
    [
      'a match at the end, then others',
      [
        { offset: 13, length: 7 },
        { offset: 0, length: 1 },
      ],
      'Romania',
    ],
    ['a match reaching past the end', [{ offset: 15, length: 40 }], 'mania'],
    ['a match beyond the text', [{ offset: 99, length: 3 }], ''],
  ])('shows the description with %s in bold', async (_case, matched, bold) => {
    const prediction = new PlacePrediction({
      placeId: 'demo-cluj',
      description: 'Cluj-Napoca, Romania',
      matchedSubstrings: matched,
    });
    await testApp().render(<PredictionTile prediction={prediction} />);
    // Checked in each case, since cutting the description into spans must not lose or repeat a
    // character.
    expect(screen.getByTestId('prediction-text')).toHaveTextContent('Cluj-Napoca, Romania');
    if (bold === null) expect(screen.queryByTestId('prediction-match')).toBeNull();
    else expect(screen.getByTestId('prediction-match')).toHaveTextContent(bold);
  });
});
