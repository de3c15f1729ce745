import { useEffect } from 'react';

import { AccountController } from '@/core/controllers/AccountController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';

import { showAskIfUserWantsToSeeIntroDialog } from './AskIfUserWantsToSeeIntroDialog';
import { introRoutes } from './introRoutes';
import { shouldOfferIntro } from './shouldOfferIntro';

/**
 * The home screen's offer of the intro, made once after its first frame to an account that has
 * neither finished nor skipped it.
 */
export function useIntroOffer(): void {
  const accounts = useService(AccountController);
  const dialogs = useService(DialogStack);
  const navigator = useService(NavigatorService);
  useEffect(() => {
    if (!shouldOfferIntro(accounts.account.peek())) return;
    void showAskIfUserWantsToSeeIntroDialog(dialogs, () => {
      void navigator.push({ name: introRoutes.introStepperScreen });
    });
  }, [accounts, dialogs, navigator]);
}
