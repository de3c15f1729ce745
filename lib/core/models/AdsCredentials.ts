import { RecordReader } from './json/RecordReader';

/** The advertising unit ids of one platform. */
export class AdsCredentials {
  constructor(
    public banner: string,
    public interstitial: string,
    public rewarded: string,
  ) {}

  static fromJSON(json: unknown): AdsCredentials {
    const r = RecordReader.of('AdsCredentials', json);
    return new AdsCredentials(r.text('banner'), r.text('interstitial'), r.text('rewarded'));
  }

  /** Google Mobile Ads' published sample units for Android. */
  static androidSamples(): AdsCredentials {
    return new AdsCredentials(
      'ca-app-pub-3940256099942544/6300978111',
      'ca-app-pub-3940256099942544/1033173712',
      'ca-app-pub-3940256099942544/5224354917',
    );
  }
}
