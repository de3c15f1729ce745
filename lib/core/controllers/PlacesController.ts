import type { LatLng } from '@/core/models/LatLng';
import type { PlaceDetails } from '@/core/models/PlaceDetails';
import type { Placemark } from '@/core/models/Placemark';
import type { PlacePrediction } from '@/core/models/PlacePrediction';
import {
  GoogleMapsRepository,
  type GoogleMapsConfig,
  type HttpGet,
} from '@/core/repositories/GoogleMapsRepository';
import type { AppEnvironment } from '@/utils/environment';
import { logger } from '@/utils/logger';

/** The environment keys that place search is configured by. */
export type PlacesEnvironment = Pick<
  AppEnvironment,
  'GOOGLE_MAPS_API_KEY' | 'GOOGLE_MAPS_BASE_URL'
>;

/**
 * Place search for the map screens: suggestions for a typed text, where a suggested place is,
 * and which places lie around a point. Each map screen makes its own when it starts.
 */
export class PlacesController {
  constructor(private readonly repository: GoogleMapsRepository) {}

  /**
   * The client of a map screen, built with the packed maps key. A missing key is printed and the
   * requests go out with it all the same (Google then refuses them).
   */
  static forEnvironment(environment: PlacesEnvironment, get?: HttpGet): PlacesController {
    const apiKey = environment.GOOGLE_MAPS_API_KEY;
    if (!apiKey) logger.error('GOOGLE_MAPS_API_KEY is not set');
    const config: GoogleMapsConfig = { apiKey, baseUrl: environment.GOOGLE_MAPS_BASE_URL, get };
    return new PlacesController(new GoogleMapsRepository(config));
  }

  /** Suggestions for `input`; an empty text gives none without a request; null on failure. */
  autocomplete(input: string): Promise<PlacePrediction[] | null> {
    if (input === '') return Promise.resolve([]);
    return this.repository.autocomplete(input);
  }

  placeDetails(placeId: string): Promise<PlaceDetails | null> {
    return this.repository.placeDetails(placeId);
  }

  reverseGeocode(point: LatLng): Promise<Placemark[]> {
    return this.repository.reverseGeocode(point);
  }
}
