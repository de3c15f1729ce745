import type { StoreUpdate } from './storeUpdate';

/** The browser build is always the newest: there is no store to update from. */
export function createStoreUpdate(): StoreUpdate {
  return {
    newerRelease: async () => null,
    openStore: async () => undefined,
  };
}
