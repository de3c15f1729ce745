import { RecordReader } from './json/RecordReader';
import { record } from './record';

/** The part of a suggestion's description that matched what the user typed. */
export interface MatchedSubstring {
  offset: number;
  length: number;
}

function readMatchedSubstring(json: unknown): MatchedSubstring {
  const r = RecordReader.of('MatchedSubstring', json);
  return {
    offset: r.optionalWholeNumber('offset') ?? r.fail('offset', 'is required'),
    length: r.optionalWholeNumber('length') ?? r.fail('length', 'is required'),
  };
}

export interface PlacePredictionFields {
  placeId: string | null;
  description: string;
  matchedSubstrings: MatchedSubstring[];
}

/** One place suggestion of Google's Places autocomplete. */
export class PlacePrediction extends record<PlacePredictionFields>() {
  /** Reads one element of the reply's "predictions". */
  static fromJSON(json: unknown): PlacePrediction {
    const r = RecordReader.of('PlacePrediction', json);
    return new PlacePrediction({
      placeId: r.optionalText('place_id'),
      description: r.text('description'),
      matchedSubstrings: r.listOr('matched_substrings', readMatchedSubstring),
    });
  }
}
