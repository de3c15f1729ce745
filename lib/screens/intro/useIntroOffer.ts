import { useEffect } from 'react';

import { useWidgetServices } from '@/widgets/WidgetServices';

import { showAskIfUserWantsToSeeIntroDialog } from './AskIfUserWantsToSeeIntroDialog';
import { introRoutes } from './introRoutes';
import { useIntroServices } from './IntroServices';
import { shouldOfferIntro } from './shouldOfferIntro';

/**
 * The home screen's offer of the intro, made once after its first frame to an account that has
 * neither finished nor skipped it.
 */
export function useIntroOffer(): void {
  const intro = useIntroServices();
  const { dialogs, navigator } = useWidgetServices();
  useEffect(() => {
    if (!shouldOfferIntro(intro.accounts.account.peek())) return;
    void showAskIfUserWantsToSeeIntroDialog(dialogs, intro, () => {
      void navigator.push({ name: introRoutes.introStepperScreen });
    });
  }, [intro, dialogs, navigator]);
}
