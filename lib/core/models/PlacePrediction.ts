import { RecordReader } from './json/RecordReader';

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

/** One place suggestion of Google's Places autocomplete. */
export class PlacePrediction {
  constructor(
    public placeId: string | null,
    public description: string,
    public matchedSubstrings: MatchedSubstring[] = [],
  ) {}

  /** Reads one element of the reply's "predictions". */
  static fromJSON(json: unknown): PlacePrediction {
    const r = RecordReader.of('PlacePrediction', json);
    return new PlacePrediction(
      r.optionalText('place_id'),
      r.text('description'),
      r.listOr('matched_substrings', readMatchedSubstring),
    );
  }
}
