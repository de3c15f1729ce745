// The app imports '@/platform/mapStyleAssets'; Metro's platform resolution gives it
// mapStyleAssets.native.ts on Android and mapStyleAssets.web.ts in the browser. This file only
// declares what both provide (tests use lib/test/FakeMapStyleAssets.ts).

export type MapStyleName = 'dark' | 'light';

/** The map style files packed with the app: "assets/maps/dark.txt" and "assets/maps/light.txt". */
export interface MapStyleAssets {
  /** The style's text, Google Maps style JSON handed unchanged to the map views. */
  readMapStyle(name: MapStyleName): Promise<string>;
}

export declare function createMapStyleAssets(): MapStyleAssets;
