/*
 * Asks the owner to confirm closing a post and supplies only the texts, the confirm label and the
 * action. LeavingActionDialog does the rest: it runs the action, reports the outcome and leaves
 * the screen on success.
 */
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import type { DialogStack } from '@/widgets/dialogs/DialogStack';

import { LeavingActionDialog } from './LeavingActionDialog';

/** Opens the question whether to close the post; closed, the app returns to the tab screen. */
export function showMarkPostAsClosedDialog(dialogs: DialogStack, onClose: () => Promise<boolean>) {
  return dialogs.show<boolean>(({ close }) => (
    <MarkPostAsClosedDialog onClose={onClose} close={close} />
  ));
}

export function MarkPostAsClosedDialog({
  onClose,
  close,
}: {
  /**
   * Resolving to false and rejecting both count as a refusal, which leaves the dialog open for
   * another try.
   */
  onClose: () => Promise<boolean>;
  close: (answer?: boolean) => void;
}) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <LeavingActionDialog
      testID="close-post-dialog"
      question={t('post_owner_actions.sure_to_mark_as_closed')}
      done={t('post_owner_actions.marked_as_closed')}
      action={onClose}
      close={close}
      confirm={
        <Text style={withWeight(theme.bodyStyle, '700')} numberOfLines={1} ellipsizeMode="tail">
          {t('post_owner_actions.mark_as_closed')}
        </Text>
      }
    />
  );
}
