import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { MapStyleAssets } from './mapStyleAssets';
import { mapStyleFiles } from './mapStyleFiles';

/** Android: the asset is copied out of the package once, then read as a file. */
export function createMapStyleAssets(): MapStyleAssets {
  return {
    async readMapStyle(name) {
      const asset = await Asset.fromModule(mapStyleFiles[name]).downloadAsync();
      return new File(asset.localUri ?? asset.uri).text();
    },
  };
}
