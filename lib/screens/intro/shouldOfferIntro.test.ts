/*
 * Checks every combination that matters of the two flags: either one alone ends the offer, and
 * flags left out of the account data count as not set.
 */
import type { JsonObject } from '@/core/models/json/JsonValue';
import { testAccount } from '@/test/FakeAccountController';

import { shouldOfferIntro } from './shouldOfferIntro';

describe('shouldOfferIntro', () => {
  it.each<[JsonObject, boolean]>([
    [{}, true],
    [{ introDone: false, introSkipped: false }, true],
    [{ introDone: true }, false],
    [{ introSkipped: true }, false],
    [{ introDone: true, introSkipped: true }, false],
  ])('for an account sent as %j gives %s', (fields, offered) => {
    expect(shouldOfferIntro(testAccount('acc-1', fields))).toBe(offered);
  });
});
