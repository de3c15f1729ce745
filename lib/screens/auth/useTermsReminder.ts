import { useTranslation } from 'react-i18next';

import { FlashController } from '@/core/controllers/FlashController';
import { SettingsController } from '@/core/controllers/SettingsController';
import { useService } from '@/widgets/AppContext';

import { openExternalLink } from '@/widgets/openExternalLink';

const termsReminderDurationMs = 3000;

/**
 * Shows "You need to accept the terms of service to continue" at the bottom of the sign-up form
 * for 3 seconds, the terms as a link to the settings' confidentiality address.
 */
export function useTermsReminder(): () => void {
  const { t } = useTranslation();
  const flash = useService(FlashController);
  const settings = useService(SettingsController);
  return () =>
    flash.showFormNotice(
      [
        { text: t('auth.sign_up.need_to_accept') },
        {
          text: t('auth.sign_up.terms_of_service'),
          onPress: () => void openExternalLink(settings.settings.peek().confidentialityLink),
        },
        { text: t('auth.sign_up.to_continue') },
      ],
      termsReminderDurationMs,
    );
}
