// eld exports its detector only ready-made with a database of sixty languages; its engine is
// fed here with the app's own cut of that database (scripts/languageDetectorData.ts makes it).
import { createEld } from 'eld/src/languageDetector.js';

import ngrams from './ngrams.json';

/** The language of a text among the app's sixteen, '' when it cannot tell. */
export function createAppLanguagesDetector(): (text: string) => string {
  const { instance, loadData } = createEld();
  loadData(ngrams);
  return (text) => instance.detect(text).language;
}
