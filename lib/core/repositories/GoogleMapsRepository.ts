import { RecordReader } from '@/core/models/json/RecordReader';
import type { LatLng } from '@/core/models/LatLng';
import { PlaceDetails } from '@/core/models/PlaceDetails';
import { Placemark } from '@/core/models/Placemark';
import { PlacePrediction } from '@/core/models/PlacePrediction';

import { attempt } from './attempt';

/** A reply as the place search reads it: the status and the body text. */
export interface TextReply {
  status: number;
  body: string;
}

/** Sends one GET; the app's is the platform's fetch. */
export type HttpGet = (url: string) => Promise<TextReply>;

export const fetchGet: HttpGet = async (url) => {
  const reply = await fetch(url);
  return { status: reply.status, body: await reply.text() };
};

export interface GoogleMapsConfig {
  /** The "GOOGLE_MAPS_API_KEY" of the packed environment. */
  apiKey: string;
  /** Google's address, or a stand-in's in local builds and tests. */
  baseUrl: string;
  get?: HttpGet;
}

const paths = {
  autocomplete: '/maps/api/place/autocomplete/json',
  details: '/maps/api/place/details/json',
  geocode: '/maps/api/geocode/json',
} as const;

/**
 * A request that Google did not answer with what was asked for. Its message names the path, the
 * HTTP status and Google's status, never the query (which carries the key).
 */
export class GoogleMapsReplyError extends Error {
  constructor(path: string, status: number, detail: string) {
    super(`GET ${path} failed (${status}): ${detail}`);
    this.name = 'GoogleMapsReplyError';
  }
}

interface Envelope {
  path: string;
  httpStatus: number;
  status: string;
  reader: RecordReader;
}

// Built by hand: the URLSearchParams of React Native does not take a record everywhere.
const queryText = (query: Record<string, string>) =>
  Object.entries(query)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');

/**
 * Google's Places and Geocoding web services, asked directly: these requests never go through
 * `Api` and never carry the sign-in token. Every failure (no reply, an HTTP error, a status other
 * than "OK" or "ZERO_RESULTS", a reply of another shape) is printed and gives the neutral value.
 */
export class GoogleMapsRepository {
  private readonly get: HttpGet;

  constructor(private readonly config: GoogleMapsConfig) {
    this.get = config.get ?? fetchGet;
  }

  /** The suggestions for `input` in Google's order; null when they could not be had. */
  autocomplete(input: string): Promise<PlacePrediction[] | null> {
    return attempt(['Error getting place suggestions: ', 'bare'], null, async () => {
      const reply = await this.request(paths.autocomplete, { input });
      return reply.status === 'ZERO_RESULTS'
        ? []
        : reply.reader.list('predictions', PlacePrediction.fromJSON);
    });
  }

  /** The details of a place; null when they could not be had. */
  placeDetails(placeId: string): Promise<PlaceDetails | null> {
    return attempt(['Error getting place details: ', 'bare'], null, async () => {
      const reply = await this.request(paths.details, { place_id: placeId });
      if (reply.status !== 'OK') throw this.refusal(reply);
      return reply.reader.object('result', PlaceDetails.fromJSON);
    });
  }

  /** The placemarks of a point, most precise first; empty when there are none or on failure. */
  reverseGeocode(point: LatLng): Promise<Placemark[]> {
    return attempt(['Error getting the place of a point: ', 'bare'], [], async () => {
      const latlng = `${point.latitude},${point.longitude}`;
      const reply = await this.request(paths.geocode, { latlng });
      return reply.status === 'ZERO_RESULTS'
        ? []
        : reply.reader.list('results', Placemark.fromJSON);
    });
  }

  /** Sends the request and reads Google's envelope; only "OK" and "ZERO_RESULTS" come back. */
  private async request(path: string, query: Record<string, string>): Promise<Envelope> {
    const search = queryText({ ...query, key: this.config.apiKey });
    const reply = await this.get(`${this.config.baseUrl.replace(/\/+$/, '')}${path}?${search}`);
    if (reply.status < 200 || reply.status > 299) {
      throw new GoogleMapsReplyError(path, reply.status, 'the request was refused');
    }
    const reader = RecordReader.of('GoogleMapsReply', JSON.parse(reply.body) as unknown);
    const envelope = { path, httpStatus: reply.status, status: reader.text('status'), reader };
    if (envelope.status !== 'OK' && envelope.status !== 'ZERO_RESULTS') {
      throw this.refusal(envelope);
    }
    return envelope;
  }

  private refusal({ path, httpStatus, status, reader }: Envelope): GoogleMapsReplyError {
    const message = reader.optionalText('error_message');
    return new GoogleMapsReplyError(path, httpStatus, message ? `${status}: ${message}` : status);
  }
}
