/**
 * Builds a REST path whose interpolated values are each one percent-encoded segment, so that an
 * id or a search text from outside can never add segments or a query: apiPath`/post/details/${id}`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, text, index) =>
      index < values.length ? path + text + encodeURIComponent(String(values[index])) : path + text,
    '',
  );
}
