/**
 * Country names packed with the app, for runtimes without `Intl.DisplayNames`. Browsers name
 * regions themselves, so the browser build packs none; regionNameTable.native.ts serves Android,
 * whose Hermes lacks `Intl.DisplayNames`.
 */
export type RegionNameTable = (isoCode: string) => string | undefined;

export function loadRegionNameTable(_language: string): Promise<RegionNameTable | null> {
  return Promise.resolve(null);
}
