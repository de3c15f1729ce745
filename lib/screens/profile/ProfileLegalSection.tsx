/*
 * Lists the legal rows and the about row of the profile. The first three share one handler, which
 * opens the link held by the settings and reports a failure as a flash message; the last pushes
 * the about page inside the app.
 */
import { useTranslation } from 'react-i18next';

import { FlashController } from '@/core/controllers/FlashController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { SettingsController } from '@/core/controllers/SettingsController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import type { IconAsset } from '@/widgets/icons/iconAssets';
import { openExternalLink } from '@/widgets/openExternalLink';
import { SectionHeading } from '@/widgets/SectionHeading';
import { SvgIcon } from '@/widgets/SvgIcon';

import { profileRoutes } from './profileRoutes';
import { SettingsItem } from './SettingsItem';

/** The terms, privacy and cookie rows (all three open the settings' one link) and the about page. */
export function ProfileLegalSection() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const flash = useService(FlashController);
  const navigator = useService(NavigatorService);
  const settings = useService(SettingsController);

  // The link is read at the tap, not at render, so a tap uses the settings as they are then.
  // Peeking is enough because nothing drawn here depends on the link.
  const openConfidentiality = async () => {
    // A result of false means that the link did not open, and the user is told so instead of the
    // tap seeming to do nothing.
    if (!(await openExternalLink(settings.settings.peek().confidentialityLink))) {
      flash.showMessageFlash('Could not open link', 'error');
    }
  };
  // Gives the rows' icons one size and the theme's text colour.
  const icon = (asset: IconAsset, label: string) => (
    <SvgIcon asset={asset} height={24} color={theme.textColor} label={label} />
  );
  // The heading takes a text that is already translated, while the rows are given translation keys
  // as their titles.
  return (
    <>
      <SectionHeading title={t('profile.legal_info')} showSeeAll={false} />
      <SettingsItem
        testID="profile-terms"
        title="profile.terms_of_service"
        icon={icon('assets/icons/svg/profile/terms.svg', 'Terms')}
        callback={() => void openConfidentiality()}
      />
      <SettingsItem
        testID="profile-privacy"
        title="profile.privacy_policy"
        icon={icon('assets/icons/svg/profile/confidentiality.svg', 'Confidentiality')}
        callback={() => void openConfidentiality()}
      />
      <SettingsItem
        testID="profile-cookies"
        title="profile.cookies_policy"
        icon={icon('assets/icons/svg/profile/cookie.svg', 'Cookie')}
        callback={() => void openConfidentiality()}
      />
      <SettingsItem
        testID="profile-about"
        title="profile.about"
        icon={icon('assets/icons/svg/profile/info.svg', 'Info')}
        callback={() => void navigator.push({ name: profileRoutes.about }, { style: 'SharedAxis' })}
      />
    </>
  );
}
