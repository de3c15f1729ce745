/** A newer release of the app in the store. */
export interface StoreRelease {
  version: string;
  /** What the release brings, when the store tells. */
  releaseNotes: string | null;
}

/**
 * The app store's view of this app: whether a newer release exists, and the way to it. On
 * Android it asks Google Play; elsewhere there is no store and nothing is ever offered.
 */
export interface StoreUpdate {
  /** The newer release, or null when this one is the newest or the store cannot be asked. */
  newerRelease(): Promise<StoreRelease | null>;
  /** Starts the update in the store. */
  openStore(): Promise<void>;
}

export function createStoreUpdate(): StoreUpdate {
  throw new Error('No app store on this platform');
}
