/**
 * The failure of a value that cannot be a path segment: URL handling reads "." and ".." as this
 * folder and the folder above, so the request would reach another endpoint. The value names
 * nothing the server knows, and the operation takes its failure path without a request.
 */
export class DotSegmentError extends Error {
  constructor(value: string) {
    super(`"${value}" cannot be a path segment`);
    this.name = 'DotSegmentError';
  }
}

/** One percent-encoded path segment; "." and ".." are refused. */
function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new DotSegmentError(text);
  return encodeURIComponent(text);
}

/**
 * Builds a REST path whose interpolated values are each one percent-encoded segment, so that an
 * id or a search text from outside can never add segments or a query: apiPath`/post/details/${id}`.
 * Percent signs are encoded too, so an encoded dot ("%2e") goes on the wire as plain text.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, text, index) =>
      index < values.length ? path + text + pathSegment(values[index] ?? '') : path + text,
    '',
  );
}
