/**
 * The browser's localStorage, which a browser may refuse (private windows, blocked site data,
 * a full quota): then reads give nothing, writes keep nothing, and the app goes on.
 */
export const browserStorage = {
  read(key: string): string | null {
    try {
      return globalThis.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  write(key: string, value: string): void {
    try {
      globalThis.localStorage.setItem(key, value);
    } catch {
      // Nothing to keep it in: it is asked for again next time.
    }
  },
  delete(key: string): void {
    try {
      globalThis.localStorage.removeItem(key);
    } catch {
      // Nothing was kept.
    }
  },
};
