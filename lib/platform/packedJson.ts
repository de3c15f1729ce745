// Data files that the app loads with `import()`: the browser build splits each into a chunk of
// its own and Node's tests read it as it is, so the loaded module holds the data. The Android
// bundle packs the same files as assets instead (metro.config.js lists the folders), and there
// the module holds the asset's number: packedJson.native.ts reads it.

/** A data file as `import()` loads it: the data itself, or on Android the asset that holds it. */
export type PackedJson<T> = T | number;

/** The data of a file that `import()` loaded. */
export function readPackedJson<T>(packed: PackedJson<T>): Promise<T> {
  if (typeof packed === 'number') {
    return Promise.reject(new Error('A packed data file can be read only in the Android build'));
  }
  return Promise.resolve(packed);
}
