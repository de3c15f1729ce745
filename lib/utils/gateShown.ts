import { loadOnce } from './loadOnce';

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/**
 * Told by the sign-in gate once it is mounted, that is once the first screen is on the display.
 * Later calls change nothing.
 */
export function gateMounted(): void {
  markShown();
}

/**
 * Settles once the sign-in gate is mounted: libraries and data that the first screen does not
 * need load after it, so that their download and evaluation do not delay that screen.
 */
export function afterGateShown(): Promise<void> {
  return shown;
}

/**
 * A module in a chunk of its own: fetched once the sign-in gate is shown, or at the first call if
 * that comes sooner, and the same promise for every call after; a fetch that failed is tried again
 * at the next call.
 */
export function loadedAfterGate<T>(load: () => Promise<T>): () => Promise<T> {
  const loaded = loadOnce(load);
  void afterGateShown()
    .then(loaded)
    .catch(() => undefined);
  return loaded;
}
