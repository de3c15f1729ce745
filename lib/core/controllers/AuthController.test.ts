/*
 * Checks that one synchronous signOut call clears the token first and closes the account second.
 */
import { deferred } from '@/test/deferred';

import { AuthController } from './AuthController';

describe('AuthController.signOut', () => {
  it('forgets the token without waiting for the store, then resets the account', () => {
    const steps: string[] = [];
    // Left unsettled, so a signOut that awaited the store would miss the account step.
    const storing = deferred<undefined>();
    const controller = new AuthController(
      { onClose: () => steps.push('empty account') },
      {
        setJwt: (token) => {
          steps.push(`token "${token}"`);
          return storing.promise.then(() => undefined);
        },
      },
    );

    controller.signOut();

    expect(steps).toEqual(['token ""', 'empty account']);
  });
});
