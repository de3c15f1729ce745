import { RecordReader } from './json/RecordReader';
import { record } from './record';

export interface PlacemarkFields {
  locality: string;
  subAdministrativeArea: string;
  administrativeArea: string;
}

interface AddressComponent {
  longName: string;
  types: string[];
}

function readAddressComponent(json: unknown): AddressComponent {
  const r = RecordReader.of('AddressComponent', json);
  return { longName: r.text('long_name'), types: r.textListOr('types') };
}

/** The names of the areas around a point, as the reverse geocoder gives them ("" when none). */
export class Placemark extends record<PlacemarkFields>() {
  /** Reads one element of a geocoding reply's "results" from its address components. */
  static fromJSON(json: unknown): Placemark {
    const r = RecordReader.of('Placemark', json);
    const components = r.listOr('address_components', readAddressComponent);
    const named = (type: string) =>
      components.find((component) => component.types.includes(type))?.longName ?? '';
    return new Placemark({
      locality: named('locality') || named('postal_town'),
      subAdministrativeArea: named('administrative_area_level_2'),
      administrativeArea: named('administrative_area_level_1'),
    });
  }

  /** The place text of a pick: the locality, else the wider areas in turn (possibly ""). */
  get placeText(): string {
    return this.locality || this.subAdministrativeArea || this.administrativeArea;
  }
}
