// eld exports its detector only ready-made with a database of sixty languages; its engine is
// fed here with the app's own cut of that database (scripts/languageDetectorData.ts makes it).
import { createEld } from 'eld/src/languageDetector.js';

import { readPackedJson, type PackedJson } from '@/platform/packedJson';

/** The language of a text among the app's sixteen, '' when it cannot tell. */
export async function createAppLanguagesDetector(): Promise<(text: string) => string> {
  // A data file of its own: on Android it stays out of the bundle until the detector loads.
  const file: { default: PackedJson<object> } = await import('./ngrams.json');
  const { instance, loadData } = createEld();
  loadData(await readPackedJson(file.default));
  return (text) => instance.detect(text).language;
}
