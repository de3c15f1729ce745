/*
 * Runs PlacesController against a local HTTP fixture that answers in Google's place, so requests
 * and replies pass through the real controller and repository. One fixture serves the whole file;
 * before each test its recorded requests and its answer are reset, and error lines go into
 * `printed` instead of the log. The tests check what is asked, how good replies are read, and that
 * a bad reply ends in a neutral value with one printed line that does not contain the key.
 */
import { PlacesController } from '@/core/controllers/PlacesController';
import type { ReceivedRequest } from '@/test/httpFixture';
import { badReplies, type BadReply } from '@/test/badReplies';
import { startGoogleMapsFixture, type GoogleMapsFixture } from '@/test/googleMapsFixture';
import { replyJson } from '@/test/httpFixture';
import { parseEnvironment } from '@/utils/environment';
import { logger } from '@/utils/logger';

let google: GoogleMapsFixture;
const printed: string[] = [];
const key = 'test-maps-key';

/**
 * Builds the controller through the same factory as the map screens, so the key check runs here
 * too. Passing '' for `apiKey` reaches the missing-key branch, since the default applies only to
 * undefined.
 */
const placesAt = (url: string, apiKey = key) =>
  PlacesController.forEnvironment({ GOOGLE_MAPS_API_KEY: apiKey, GOOGLE_MAPS_BASE_URL: url });

beforeAll(async () => {
  google = await startGoogleMapsFixture();
});

afterAll(() => google.close());

beforeEach(() => {
  // Both arrays are emptied in place because the logger mock and the fixture keep pushing into
  // these same arrays. Without this, the length checks would count lines and requests of earlier
  // tests.
  printed.length = 0;
  google.received.length = 0;
  google.answerNormally();
  jest.spyOn(logger, 'error').mockImplementation((line) => printed.push(String(line)));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The recorded path has no host, so the fixture's address is given as the base to parse it. A
 * request that was never made gives an empty object, which then fails the comparison.
 */
const queryOf = (request: ReceivedRequest | undefined) =>
  Object.fromEntries(new URL(request?.path ?? '', google.url).searchParams);

describe('place search against Google', () => {
  it('lists the suggestions in Google order, asking with the input and the key only', async () => {
    const predictions = await placesAt(google.url).autocomplete('bra');

    expect(predictions?.map((p) => [p.placeId, p.description, p.matchedSubstrings])).toEqual([
      ['demo-brasov', 'Brașov, Romania', [{ offset: 0, length: 3 }]],
      ['demo-bran', 'Bran, Romania', [{ offset: 0, length: 3 }]],
    ]);
    const [request] = google.received;
    expect(new URL(request?.path ?? '', google.url).pathname).toBe(
      '/maps/api/place/autocomplete/json',
    );
    // Comparing the whole query makes an added parameter fail the test, not just a missing one.
    expect(queryOf(request)).toEqual({ input: 'bra', key });
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('gives no suggestions for an empty text without asking, and none for an unknown one', async () => {
    const places = placesAt(google.url);
    await expect(places.autocomplete('')).resolves.toEqual([]);
    // This check has to come before the 'Atlantis' search, which does send a request.
    expect(google.received).toHaveLength(0);
    await expect(places.autocomplete('Atlantis')).resolves.toEqual([]);
    expect(printed).toEqual([]);
  });

  it('finds where a suggested place is, and the areas around a point', async () => {
    const places = placesAt(google.url);
    const details = await places.placeDetails('demo-cluj');
    expect(details?.location).toEqual({ latitude: 46.7712, longitude: 23.6236 });
    expect(queryOf(google.received.at(-1))).toEqual({ place_id: 'demo-cluj', key });

    const [first] = await places.reverseGeocode({ latitude: 45.52, longitude: 25.37 });
    expect(first).toMatchObject({
      locality: '',
      subAdministrativeArea: 'Bran',
      administrativeArea: 'Brașov County',
    });
    expect(queryOf(google.received.at(-1))).toEqual({ latlng: '45.52,25.37', key });
    await expect(places.reverseGeocode({ latitude: 0, longitude: 0 })).resolves.toEqual([]);
    expect(printed).toEqual([]);
  });

  it('prints a missing key and sends the requests with it all the same', async () => {
    const places = placesAt(google.url, '');
    // The line is printed while the controller is built, before a request goes out.
    expect(printed).toEqual(['GOOGLE_MAPS_API_KEY is not set']);
    await expect(places.autocomplete('Paris')).resolves.toBeNull();
    expect(queryOf(google.received[0])).toEqual({ input: 'Paris', key: '' });
  });

  it("asks Google's own address unless the environment names another", () => {
    const environment = parseEnvironment({ SERVER_URL: 'http://127.0.0.1:9' });
    expect(environment.GOOGLE_MAPS_BASE_URL).toBe('https://maps.googleapis.com');
  });
});

/**
 * These replies all arrive with HTTP 200, so the failure can only be noticed from the body: its
 * status, a missing list, or elements of the wrong type. The last one spoils the fields of all
 * three operations at once, so each of them meets a bad value in its own part.
 */
const refusals: BadReply[] = [
  [
    'a refusal with status REQUEST_DENIED',
    (_r, res) =>
      replyJson(res, 200, { status: 'REQUEST_DENIED', error_message: 'The key is invalid.' }),
  ],
  ['an over-quota status', (_r, res) => replyJson(res, 200, { status: 'OVER_QUERY_LIMIT' })],
  ['an OK without its list', (_r, res) => replyJson(res, 200, { status: 'OK' })],
  [
    'a list with a bad element',
    (_r, res) =>
      replyJson(res, 200, {
        status: 'OK',
        predictions: [{ description: 7 }],
        results: [{ address_components: [{ long_name: 3 }] }],
        result: { geometry: { location: { lat: 'north' } } },
      }),
  ],
];

/**
 * The third item is what the operation gives on failure: null for the two that can tell failure
 * from an empty answer, and an empty list for `reverseGeocode`.
 */
const operations = [
  ['autocomplete', (places: PlacesController) => places.autocomplete('Paris'), null],
  ['placeDetails', (places: PlacesController) => places.placeDetails('demo-paris'), null],
  [
    'reverseGeocode',
    (places: PlacesController) => places.reverseGeocode({ latitude: 48.85, longitude: 2.35 }),
    [],
  ],
] as const;

describe.each(operations)('%s, given a bad reply', (_name, operation, neutral) => {
  it.each([...badReplies({ status: 7 }), ...refusals])(
    'gives the neutral value for %s and prints one line without the key',
    async (_case, handler) => {
      google.answer(handler);
      await expect(operation(placesAt(google.url))).resolves.toEqual(neutral);
      expect(printed).toHaveLength(1);
      expect(printed[0]).toMatch(/^Error getting /);
      expect(printed[0]).not.toContain(key);
    },
  );

  it('gives the neutral value when nothing listens at the address', async () => {
    await expect(operation(placesAt('http://127.0.0.1:9'))).resolves.toEqual(neutral);
    expect(printed).toHaveLength(1);
  });
});

// A missing geometry is not a failure. If the details themselves were null, `details?.location`
// would be undefined and `toBeNull` would fail, so this also proves that a details object came
// back.
it('reads a details reply without a geometry as a place without a location', async () => {
  google.answer((_r, res) => replyJson(res, 200, { status: 'OK', result: { name: 'Nowhere' } }));
  const details = await placesAt(google.url).placeDetails('demo-nowhere');
  expect(details?.location).toBeNull();
});

it.each([
  ['Cluj-Napoca', 'Cluj', 'Cluj County', 'Cluj-Napoca'],
  ['', 'Bran', 'Brașov County', 'Bran'],
  ['', '', 'Sibiu County', 'Sibiu County'],
  ['', '', '', ''],
])(
  'names a point by its locality, else its wider areas (%p, %p, %p)',
  async (locality, subArea, area, text) => {
    // Empty names are filtered out, so the reply lacks that component instead of carrying a blank
    // one. The second row sends only 'Bran' and 'Brașov County' and expects 'Bran'; the last row
    // sends an empty component list and still expects a placemark, with the text ''.
    const components = [
      [locality, 'locality'],
      [subArea, 'administrative_area_level_2'],
      [area, 'administrative_area_level_1'],
    ]
      .filter(([name]) => name)
      .map(([name, type]) => ({ long_name: name, short_name: name, types: [type] }));
    google.answer((_r, res) =>
      replyJson(res, 200, { status: 'OK', results: [{ address_components: components }] }),
    );
    const [placemark] = await placesAt(google.url).reverseGeocode({ latitude: 1, longitude: 2 });
    expect(placemark?.placeText).toBe(text);
  },
);
