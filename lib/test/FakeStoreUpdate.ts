import type { StoreRelease, StoreUpdate } from '@/platform/storeUpdate';

/** A store with a knob for the newest release; counts the trips to the store. */
export class FakeStoreUpdate implements StoreUpdate {
  release: StoreRelease | null = null;
  opened = 0;

  async newerRelease(): Promise<StoreRelease | null> {
    return this.release;
  }

  async openStore(): Promise<void> {
    this.opened += 1;
  }
}
