/**
 * Country names packed with the app, for runtimes without `Intl.DisplayNames`. Browsers name
 * regions themselves, so the browser build packs none; regionNameTable.native.ts serves Android,
 * whose Hermes lacks `Intl.DisplayNames`.
 */
export type RegionNameTable = (isoCode: string) => string | undefined;

export function regionNameTable(_language: string): RegionNameTable | null {
  return null;
}
