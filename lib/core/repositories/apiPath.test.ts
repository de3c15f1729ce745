/*
 * Pins how `apiPath` encodes values: separators and percent signs are escaped, dots stay, and a
 * value that is just "." or ".." throws.
 */
import { apiPath, DotSegmentError } from './apiPath';

describe('apiPath', () => {
  it.each([
    ['an id of letters, digits and "-"', 'post-sofa-2', '/post/details/post-sofa-2'],
    ['a slash, a query and a fragment', 'a/b?c#d', '/post/details/a%2Fb%3Fc%23d'],
    ['an encoded dot, as text', '%2e', '/post/details/%252e'],
    ['encoded dots, as text', '.%2E', '/post/details/.%252E'],
    ['three dots', '...', '/post/details/...'],
    ['a dot inside a name', 'a.b', '/post/details/a.b'],
  ])('puts %s into one segment', (_case, id, path) => {
    expect(apiPath`/post/details/${id}`).toBe(path);
  });

  it.each(['.', '..'])('refuses %j, which would name another endpoint', (id) => {
    // Wrapped in a function so that `toThrow` can catch the error.
    expect(() => apiPath`/post/${id}`).toThrow(DotSegmentError);
  });
});
