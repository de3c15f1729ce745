/*
 * Holds the three advertising unit ids of a platform, either read from a JSON object or taken from
 * fixed sample values; both ways end in the same record constructor.
 */
import { RecordReader } from './json/RecordReader';
import { record } from './record';

export interface AdsCredentialsFields {
  banner: string;
  interstitial: string;
  rewarded: string;
}

/** The advertising unit ids of one platform. */
export class AdsCredentials extends record<AdsCredentialsFields>() {
  static fromJSON(json: unknown): AdsCredentials {
    const r = RecordReader.of('AdsCredentials', json);
    // `text` is the required form of reading, so one missing id fails the whole read.
    return new AdsCredentials({
      banner: r.text('banner'),
      interstitial: r.text('interstitial'),
      rewarded: r.text('rewarded'),
    });
  }

  /** Google Mobile Ads' published sample units for Android. */
  static androidSamples(): AdsCredentials {
    return new AdsCredentials({
      banner: 'ca-app-pub-3940256099942544/6300978111',
      interstitial: 'ca-app-pub-3940256099942544/1033173712',
      rewarded: 'ca-app-pub-3940256099942544/5224354917',
    });
  }
}
