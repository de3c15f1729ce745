import { observer } from 'mobx-react-lite';

import { AccountController } from '@/core/controllers/AccountController';
import { ScreenTitlePage } from '@/screens/root/ScreenTitlePage';
import { GenericUtils } from '@/utils/GenericUtils';
import { useService } from '@/widgets/AppContext';

import type { ProfileDetailsParams } from './profileDetailsRoutes';

/**
 * An account's page until the page itself is built: titled with the display name of the
 * signed-in account when it is its own, and "unknown" for another.
 */
export const ProfileDetailsPlaceholder = observer(function ProfileDetailsPlaceholder({
  accountId,
}: ProfileDetailsParams) {
  const own = useService(AccountController).account.value;
  const title = GenericUtils.generateNameForAccount(own.id === accountId ? own : undefined);
  return <ScreenTitlePage title={title} testID="profile-details" />;
});
