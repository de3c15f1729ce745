/*
 * Answers map web service requests from a fixed list of places, over a local HTTP server. A
 * request is routed by its path: the picture endpoint replies with an image, the three JSON
 * endpoints each turn the place list and the query into a reply body, and other paths get a 404.
 * The handler keeps no state between requests, so it can be used alone or installed in the
 * fixture, where a test may swap in scripted replies and later return to it.
 */
import type { ServerResponse } from 'node:http';

import {
  replyJson,
  startHttpFixture,
  type FixtureHandler,
  type HttpFixture,
  type ReceivedRequest,
} from './httpFixture';
import { drawStaticMap } from './staticMapPicture';

/** A place the stand-in knows, with the areas the reverse geocoder names around it. */
export interface DemoPlace {
  placeId: string;
  description: string;
  lat: number;
  lng: number;
  /** "" where Google gives no such area. */
  locality: string;
  subAdministrativeArea: string;
  administrativeArea: string;
  country: string;
}

/**
 * The description starts with the narrowest area that has a name: 'demo-bran' has no locality and
 * becomes "Bran, Romania", while 'demo-carpathians' has only its county and becomes "Sibiu County,
 * Romania". Autocomplete searches this text and prediction splits it at ", ", so a name containing
 * that separator would be cut.
 */
const place = (
  placeId: string,
  [lat, lng]: [number, number],
  locality: string,
  subAdministrativeArea: string,
  administrativeArea: string,
  country: string,
): DemoPlace => ({
  placeId,
  description: [locality || subAdministrativeArea || administrativeArea, country].join(', '),
  lat,
  lng,
  locality,
  subAdministrativeArea,
  administrativeArea,
  country,
});

/**
 * The entries cover different gaps in the areas: most have no sub-area, Paris has the same name at
 * two levels, Bran lacks a locality and the Carpathians entry has only a county and a country.
 */
export const demoPlaces: readonly DemoPlace[] = [
  place('demo-bucharest', [44.4268, 26.1025], 'Bucharest', '', 'Bucharest', 'Romania'),
  place('demo-cluj', [46.7712, 23.6236], 'Cluj-Napoca', '', 'Cluj County', 'Romania'),
  place('demo-brasov', [45.6579, 25.6012], 'Brașov', '', 'Brașov County', 'Romania'),
  place('demo-paris', [48.8566, 2.3522], 'Paris', 'Paris', 'Île-de-France', 'France'),
  place('demo-berlin', [52.52, 13.405], 'Berlin', '', 'Berlin', 'Germany'),
  place('demo-bran', [45.5152, 25.3673], '', 'Bran', 'Brașov County', 'Romania'),
  place('demo-carpathians', [45.6, 24.6], '', '', 'Sibiu County', 'Romania'),
];

/** How near a point must be to a known place for the reverse geocoder to name it. */
const geocodeRadiusKm = 40;

/**
 * Great-circle distance by the haversine formula. Latitude and longitude come in degrees and are
 * turned into radians first; the factor in the last line already includes the formula's 2, so it
 * is a diameter and not a radius.
 */
const distanceKm = (lat: number, lng: number, to: DemoPlace) => {
  const rad = Math.PI / 180;
  const dLat = (to.lat - lat) * rad;
  const dLng = (to.lng - lng) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
};

function addressComponents(known: DemoPlace) {
  const areas: [string, string][] = [
    [known.locality, 'locality'],
    [known.subAdministrativeArea, 'administrative_area_level_2'],
    [known.administrativeArea, 'administrative_area_level_1'],
    [known.country, 'country'],
  ];
  // Areas without a name are left out rather than sent blank, so a reader has to find a component
  // by its type and not by its position.
  return areas
    .filter(([name]) => name !== '')
    .map(([name, type]) => ({ long_name: name, short_name: name, types: [type, 'political'] }));
}

function geometry(known: DemoPlace) {
  return { location: { lat: known.lat, lng: known.lng }, location_type: 'APPROXIMATE' };
}

function prediction(known: DemoPlace, offset: number, length: number) {
  const [main = '', ...rest] = known.description.split(', ');
  return {
    description: known.description,
    place_id: known.placeId,
    matched_substrings: [{ offset, length }],
    structured_formatting: { main_text: main, secondary_text: rest.join(', ') },
    types: ['locality', 'political', 'geocode'],
  };
}

/**
 * NFD splits an accented letter into base letter and mark, and the marks are then removed, so
 * "Brașov" and "brasov" both become "brasov". For the demo names this keeps the length, which is
 * why an offset found in folded text also fits the original description.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

function autocomplete(places: readonly DemoPlace[], query: URLSearchParams) {
  const input = fold(query.get('input') ?? '');
  if (!input) return { predictions: [], status: 'INVALID_REQUEST' };
  const predictions = places.flatMap((known) => {
    // Matches anywhere in the description, country included: "rom" is found in "Bucharest,
    // Romania" at offset 11 with length 3. Results keep the order of the place list.
    const offset = fold(known.description).indexOf(input);
    return offset < 0 ? [] : [prediction(known, offset, input.length)];
  });
  return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
}

function details(places: readonly DemoPlace[], query: URLSearchParams) {
  const known = places.find((candidate) => candidate.placeId === query.get('place_id'));
  if (!known) return { status: 'NOT_FOUND' };
  return {
    result: {
      place_id: known.placeId,
      name: known.description.split(', ')[0],
      formatted_address: known.description,
      address_components: addressComponents(known),
      geometry: geometry(known),
    },
    status: 'OK',
  };
}

function geocode(places: readonly DemoPlace[], query: URLSearchParams) {
  // A missing latlng splits into one blank piece, which Number turns into 0, so lat passes but lng
  // falls back to NaN and the request is still refused.
  const [lat = NaN, lng = NaN] = (query.get('latlng') ?? '').split(',').map(Number);
  if (Number.isNaN(lat) || Number.isNaN(lng)) return { results: [], status: 'INVALID_REQUEST' };
  // The nearest place comes first, since callers may read only the first result. For 45.6,25.5
  // Brașov is about 10 km away and Bran about 14 km, so both are returned in that order; the other
  // places lie beyond the radius.
  const near = places
    .map((known) => ({ known, km: distanceKm(lat, lng, known) }))
    .filter(({ km }) => km <= geocodeRadiusKm)
    .sort((a, b) => a.km - b.km)
    .map(({ known }) => ({
      address_components: addressComponents(known),
      formatted_address: known.description,
      geometry: geometry(known),
      place_id: known.placeId,
      types: ['political'],
    }));
  return { results: near, status: near.length ? 'OK' : 'ZERO_RESULTS' };
}

const endpoints: Record<string, (places: readonly DemoPlace[], query: URLSearchParams) => unknown> =
  {
    '/maps/api/place/autocomplete/json': autocomplete,
    '/maps/api/place/details/json': details,
    '/maps/api/geocode/json': geocode,
  };

/** Answers a browser page too: the web build asks from its own origin. */
function reply(response: ServerResponse, status: number, body: unknown): void {
  // Has to be set before replyJson sends the reply, because Node refuses header changes once
  // headers are sent.
  response.setHeader('access-control-allow-origin', '*');
  replyJson(response, status, body);
}

/** A static map picture of the asked size, or Google's refusal of a request without a key. */
function replyPicture(response: ServerResponse, query: URLSearchParams): void {
  // A missing key and a query that drawStaticMap gives no picture for end in the same 403.
  const picture = query.get('key') ? drawStaticMap(query) : null;
  if (!picture) return reply(response, 403, { error: 'The static map request was refused' });
  response.writeHead(200, {
    'access-control-allow-origin': '*',
    'content-type': 'image/png',
    'content-length': picture.length,
  });
  response.end(picture);
}

/** Google's Places, Geocoding and Static Maps replies for the known places, in Google's JSON shapes. */
export function googleMapsAnswers(places: readonly DemoPlace[] = demoPlaces): FixtureHandler {
  return (request: ReceivedRequest, response: ServerResponse) => {
    // The received path is relative, and URL needs a base to parse it; the host name is never
    // contacted.
    const url = new URL(request.path, 'http://stand-in');
    // Handled before the key check below because this endpoint refuses with a 403, not with a JSON
    // status.
    if (url.pathname === '/maps/api/staticmap') return replyPicture(response, url.searchParams);
    const answer = endpoints[url.pathname];
    if (!answer) return reply(response, 404, { error: 'unknown endpoint' });
    // The refusal travels with HTTP 200, as do NOT_FOUND and ZERO_RESULTS, so a client has to read
    // the status field of the body.
    if (!url.searchParams.get('key')) {
      return reply(response, 200, {
        error_message: 'You must use an API key to authenticate each request.',
        status: 'REQUEST_DENIED',
      });
    }
    reply(response, 200, answer(places, url.searchParams));
  };
}

export interface GoogleMapsFixture extends HttpFixture {
  /** Goes back to Google's normal replies after a test scripted others with `answer`. */
  answerNormally(): void;
  /** The requests received for one endpoint, as parsed addresses. */
  requestsTo(pathname: string): URL[];
}

/** A stand-in for Google's map web services on 127.0.0.1, for tests and the local stack. */
export async function startGoogleMapsFixture(
  places: readonly DemoPlace[] = demoPlaces,
): Promise<GoogleMapsFixture> {
  // Kept in a constant so that answerNormally can put the very same handler back.
  const normal = googleMapsAnswers(places);
  const fixture = await startHttpFixture(normal);
  return {
    ...fixture,
    answerNormally: () => fixture.answer(normal),
    // Compares the path alone, so requests match whatever their query, and reads the received list
    // anew at each call.
    requestsTo: (pathname) =>
      fixture.received
        .map((request) => new URL(request.path, fixture.url))
        .filter((url) => url.pathname === pathname),
  };
}
