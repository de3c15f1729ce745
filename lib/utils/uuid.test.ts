/*
 * Checks both UUID functions by shape and by distinctness over 200 draws. The browser one is
 * tested with `crypto.randomUUID` hidden, which forces its random-bytes branch.
 */
import { randomUuidV4 } from './uuid';
import { randomUuidV4 as browserUuidV4 } from './uuid.web';

/**
 * The third group opens with the version, 4, and the fourth with 8, 9, a or b, the digits whose
 * top bits are 10.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuidV4', () => {
  it('gives version 4 UUIDs that do not repeat', () => {
    const ids = Array.from({ length: 200 }, randomUuidV4);
    expect(ids.every((id) => uuidV4.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives them in a browser page without randomUUID too (plain http)', () => {
    const own = Object.getOwnPropertyDescriptor(crypto, 'randomUUID');
    // A page that is no secure context has no randomUUID at all.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const ids = Array.from({ length: 200 }, browserUuidV4);
      expect(ids.every((id) => uuidV4.test(id))).toBe(true);
      expect(new Set(ids).size).toBe(ids.length);
    } finally {
      // Restored even after a failed expectation; without an own property, deleting the override
      // uncovers any inherited function again.
      if (own) Object.defineProperty(crypto, 'randomUUID', own);
      else Reflect.deleteProperty(crypto, 'randomUUID');
    }
  });
});
