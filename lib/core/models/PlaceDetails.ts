import { RecordReader } from './json/RecordReader';
import { latLngOf, type LatLng } from './LatLng';
import { record } from './record';

export interface PlaceDetailsFields {
  location: LatLng | null;
}

function readLocation(json: unknown): LatLng {
  const r = RecordReader.of('PlaceLocation', json);
  return latLngOf(r.number('lat'), r.number('lng'));
}

function readGeometry(json: unknown): LatLng {
  return RecordReader.of('PlaceGeometry', json).object('location', readLocation);
}

/** What the app uses of a place's details: where it is, when Google gives a geometry. */
export class PlaceDetails extends record<PlaceDetailsFields>() {
  /** Reads the reply's "result". */
  static fromJSON(json: unknown): PlaceDetails {
    const r = RecordReader.of('PlaceDetails', json);
    return new PlaceDetails({ location: r.optionalObject('geometry', readGeometry) });
  }
}
