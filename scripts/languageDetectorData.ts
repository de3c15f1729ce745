import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { supportedLanguageCodes } from '../lib/utils/supportedLanguages';

/** The n-gram scores of eld's extra-small database: per n-gram, a score per language number. */
export interface NgramsData {
  type: string;
  languages: Record<string, string>;
  isSubset: boolean;
  ngrams: Record<string, Record<string, number>>;
}

export const ngramsFile = join(__dirname, '../lib/core/services/language_detection/ngrams.json');

/**
 * eld's extra-small database cut to the app's sixteen languages, the languages numbered anew
 * from 0 as eld expects. A detector that knows only these is both smaller and surer on the
 * short texts of a marketplace than one that weighs sixty.
 */
export function appLanguagesNgrams(): NgramsData {
  // eld exports only its ready-made detectors, not their data: read the file itself.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ngramsData } = require(
    join(__dirname, '../node_modules/eld/src/ngrams/extrasmall.js'),
  ) as { ngramsData: NgramsData };
  const kept = Object.entries(ngramsData.languages).filter(([, code]) =>
    supportedLanguageCodes.includes(code),
  );
  const ngrams: NgramsData['ngrams'] = {};
  for (const [ngram, scores] of Object.entries(ngramsData.ngrams)) {
    const subset: Record<string, number> = {};
    kept.forEach(([id], index) => {
      const score = scores[id];
      if (score !== undefined) subset[index] = score;
    });
    if (Object.keys(subset).length > 0) ngrams[ngram] = subset;
  }
  const languages = Object.fromEntries(kept.map(([, code], index) => [String(index), code]));
  return { type: ngramsData.type, languages, isSubset: true, ngrams };
}

// `tsx scripts/languageDetectorData.ts` writes the file; the test compares against it.
if (require.main === module) {
  writeFileSync(ngramsFile, `${JSON.stringify(appLanguagesNgrams())}\n`);
  console.log(`Wrote ${ngramsFile}`);
}
