/*
 * Checks that ensureOwnedBy passes a matching owner id and refuses another, a missing or an empty
 * one with a 403 that lacks the ban text.
 */
import { HttpError } from '../http/HttpError';
import { newAccount } from '../store/newAccount';
import { ensureOwnedBy } from './ensureOwnedBy';

const account = newAccount(
  { uid: 'owner-1', signInProvider: 'password', authTime: new Date() },
  new Date(),
);

describe('ensureOwnedBy', () => {
  it('lets an account act on its own record', () => {
    expect(() => ensureOwnedBy(account, 'owner-1')).not.toThrow();
  });

  it.each([['someone-else'], [undefined], ['']])(
    'refuses the owner id %p with a plain 403 that the app does not take for a ban',
    (ownerId) => {
      // Stays undefined if nothing is thrown, which then fails the instance check below instead of
      // passing silently.
      let refusal: unknown;
      try {
        ensureOwnedBy(account, ownerId);
      } catch (error) {
        refusal = error;
      }

      expect(refusal).toBeInstanceOf(HttpError);
      expect((refusal as HttpError).statusCode).toBe(403);
      expect((refusal as HttpError).message).not.toContain('Operation Forbidden');
    },
  );
});
