import { reportUncaught } from '@/utils/errorCapture';

import type { AccountLoader } from './mainControllerNeighbours';
import type { SecuredController } from './SecuredController';

/**
 * The local half of signing out: forgets the stored token and resets the signed-in account. The
 * profile's sign-out calls it and then `MainController.signOut`, which clears the rest.
 */
export class AuthController {
  constructor(
    private readonly accounts: Pick<AccountLoader, 'onClose'>,
    private readonly secured: Pick<SecuredController, 'setJwt'>,
  ) {}

  signOut(): void {
    this.secured.setJwt('').catch(reportUncaught);
    this.accounts.onClose();
  }
}
