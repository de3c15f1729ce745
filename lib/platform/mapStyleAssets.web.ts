/*
 * Fetches the text of a named map style from its asset address, and rejects when the server
 * answers with an error status.
 */
import { Asset } from 'expo-asset';

import type { MapStyleAssets } from './mapStyleAssets';
import { mapStyleFiles } from './mapStyleFiles';

/** Browser: the asset is served beside the bundle. */
export function createMapStyleAssets(): MapStyleAssets {
  return {
    async readMapStyle(name) {
      const reply = await fetch(Asset.fromModule(mapStyleFiles[name]).uri);
      if (!reply.ok) throw new Error(`map style ${name}: HTTP ${reply.status}`);
      return reply.text();
    },
  };
}
