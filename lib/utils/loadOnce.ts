/**
 * A load run at the first call and shared by every call after, until it fails: a failed load
 * (a chunk or a data file that could not be fetched) is run again at the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
