/*
 * Checks the rules that decide whether an account may publish, may use the assistant and has to
 * pay for its next post. The rules are plain functions of an account's state and the settings, so
 * each table row passes literal objects and compares the result, with no controllers or mocks.
 */
import { assistantNeedsVerification, openingLimitation, postIsPaid } from './createPostRules';

/**
 * Both permissions are on here, so a row that expects a refusal has to switch one off explicitly.
 */
const allowed = {
  allowAnonymousUsersToCreatePosts: true,
  allowUnvalidatedUsersToCreatePosts: true,
};
/**
 * With no phone number in the base account, turning emailVerified off is enough to make it
 * unverified. A number here would turn the expected 'emailNotVerified' into null.
 */
const verified = { isAnonymous: false, emailVerified: true, hasPhoneNumber: false };

describe('the opening checks', () => {
  it.each([
    ['a verified account', verified, allowed, null],
    ['a guest where guests may publish', { ...verified, isAnonymous: true }, allowed, null],
    [
      'a guest where guests may not',
      { ...verified, isAnonymous: true },
      { ...allowed, allowAnonymousUsersToCreatePosts: false },
      'anonymous',
    ],
    [
      'an unverified e-mail where those may not publish',
      { ...verified, emailVerified: false },
      { ...allowed, allowUnvalidatedUsersToCreatePosts: false },
      'emailNotVerified',
    ],
    [
      'an unverified e-mail with a phone number',
      { ...verified, emailVerified: false, hasPhoneNumber: true },
      { ...allowed, allowUnvalidatedUsersToCreatePosts: false },
      null,
    ],
    [
      'an unverified e-mail where those may publish',
      { ...verified, emailVerified: false },
      allowed,
      null,
    ],
    [
      'a guest refused as a guest before its e-mail is looked at',
      { isAnonymous: true, emailVerified: false, hasPhoneNumber: false },
      { allowAnonymousUsersToCreatePosts: false, allowUnvalidatedUsersToCreatePosts: false },
      'anonymous',
    ],
  ] as const)('%s: %s', (_case, publisher, settings, expected) => {
    // The last row fails both checks and expects 'anonymous', which pins their order: swapping
    // them would return 'emailNotVerified' instead.
    expect(openingLimitation(publisher, settings)).toBe(expected);
  });

  // The first row is the one case that must verify; each later row changes a single value from it
  // and expects false.
  it.each([
    [{ emailVerified: false, hasPhoneNumber: false }, false, true],
    [{ emailVerified: false, hasPhoneNumber: false }, true, false],
    [{ emailVerified: false, hasPhoneNumber: true }, false, false],
    [{ emailVerified: true, hasPhoneNumber: false }, false, false],
  ])('the assistant asks %p to verify with allowed=%p: %p', (publisher, allow, expected) => {
    const settings = { allowAiResponsesOnUnvalidatedEmails: allow };
    expect(assistantNeedsVerification(publisher, settings)).toBe(expected);
  });
});

describe('paid posts', () => {
  // The rows 1 and 2 sit on either side of the limit: with 2 free posts, 1 >= 2 is false, and 2 >=
  // 2 is true, so the third post is the first paid one.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [7, true],
  ])('an account with %p posts of 2 free ones pays: %p', (posts, paid) => {
    expect(postIsPaid(posts, { freePostsCount: 2 })).toBe(paid);
  });
});
