/** How long a request waits for its answer; an upload sends many megabytes first. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
export const UPLOAD_TIME_LIMIT_MS = 120_000;

/** A form is an upload: its files go up with it. */
export function isUpload(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/**
 * Runs work that gives up when it has not finished within `limitMs`: its signal is aborted with
 * the timeout failure and the caller gets that failure, whatever the work was still waiting for.
 */
export function withDeadline<T>(
  limitMs: number,
  timeoutFailure: () => Error,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const failure = timeoutFailure();
      abort.abort(failure);
      reject(failure);
    }, limitMs);
    work(abort.signal)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}
