/*
 * Checks what `ZelvoraSettings` holds for keys nobody sent, which depends on how it was made: the
 * constructor without fields copies a built-in record, while `fromJSON` carries its own fallbacks.
 * The first test pins where the two part, the table covers present, null and wrongly typed values,
 * and the last test covers the two sources of the privacy page.
 */
import { AdsCredentials } from './AdsCredentials';
import { expectRead, fails } from './testRecords';
import { ZelvoraSettings } from './ZelvoraSettings';

const privacyPage = 'https://zelvora.test/privacy';
/**
 * Gives back a function, not the settings, so that a read that throws can be left to `expectRead`;
 * the first test calls it at once.
 */
const read =
  (json: object, link = privacyPage) =>
  () =>
    ZelvoraSettings.fromJSON(json, link);

describe('ZelvoraSettings', () => {
  it('differs between missing keys and the default record in exactly four fields', () => {
    const fromEmpty = read({})();
    const defaults = new ZelvoraSettings();
    // A fallback changed in just one place, say `freePostsCount` 3 in `fromJSON` but 2 in the
    // default record, would appear here as a fifth name.
    const differing = Object.keys(defaults).filter(
      (key) =>
        JSON.stringify(fromEmpty[key as keyof ZelvoraSettings]) !==
        JSON.stringify(defaults[key as keyof ZelvoraSettings]),
    );
    expect(differing).toEqual([
      'androidAdsCredentials',
      'confidentialityLink',
      'aiEnabled',
      'allowAiResponsesOnUnvalidatedEmails',
    ]);
    expect(fromEmpty).toMatchObject({
      androidAdsCredentials: AdsCredentials.androidSamples(),
      confidentialityLink: privacyPage,
      aiEnabled: false,
      allowAiResponsesOnUnvalidatedEmails: false,
    });
    expect(defaults).toMatchObject({
      androidAdsCredentials: null,
      confidentialityLink: '',
      aiEnabled: true,
      allowAiResponsesOnUnvalidatedEmails: true,
    });
  });

  it.each<[string, object, object | typeof fails]>([
    [
      'empty gives the missing-key defaults',
      {},
      { postActiveTimeInDays: 30, postsCoinsCost: 25, appName: 'Zelvora' },
    ],
    [
      'the assistant on with no limit',
      { aiEnabled: true },
      { aiEnabled: true, maxAiResponsesPerUser: 0 },
    ],
    [
      'null units read like missing ones',
      { androidAdsCredentials: null },
      { androidAdsCredentials: AdsCredentials.androidSamples() },
    ],
    ['empty units fail', { androidAdsCredentials: {} }, fails],
    [
      'units without "rewarded" fail',
      { androidAdsCredentials: { banner: 'b', interstitial: 'i' } },
      fails,
    ],
    ['"freePostsCount" as text fails', { freePostsCount: '2' }, fails],
    ['"aiEnabled" as text fails', { aiEnabled: 'true' }, fails],
    [
      "the server's privacy page wins",
      { confidentialityLink: 'https://x.test' },
      { confidentialityLink: 'https://x.test' },
    ],
  ])('%s', (_case, json, expected) => {
    expectRead(read(json), expected);
  });

  it('cannot be read without a privacy page from the server or the environment file', () => {
    expectRead(read({}, ''), fails);
    // An empty text from the server counts as present: `??` passes over null alone, so "" is kept
    // and the environment's page is not consulted.
    expectRead(read({ confidentialityLink: '' }, ''), { confidentialityLink: '' });
  });
});
