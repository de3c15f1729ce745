/*
 * Compares the shipped JSON with a fresh cut; after a change to the languages, rerun the script.
 */
import { readFileSync } from 'node:fs';

import { appLanguagesNgrams, ngramsFile } from './languageDetectorData';

it('the language detector ships the cut of eld’s database that the script makes', () => {
  const shipped: unknown = JSON.parse(readFileSync(ngramsFile, 'utf8'));
  expect(shipped).toEqual(appLanguagesNgrams());
});
