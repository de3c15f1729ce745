/*
 * Checks which link schemes may be opened, in either letter case, and that an address without a
 * scheme is refused.
 */
import { isOpenableLink } from './openableLink';

describe('isOpenableLink', () => {
  it.each([
    ['https://zelvora.test', true],
    ['HTTP://zelvora.test', true],
    ['mailto:help@zelvora.test', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///data/secret', false],
    ['zelvora.test', false],
  ])('opens %p: %p', (link, openable) => {
    expect(isOpenableLink(link)).toBe(openable);
  });
});
