/*
 * Asks the owner to confirm removing a post, with a trash icon beside the confirm label. It
 * supplies the texts and the action, while LeavingActionDialog guards against double taps, reports
 * the outcome and leaves the screen on success.
 */
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import type { DialogStack } from '@/widgets/dialogs/DialogStack';
import { SvgIcon } from '@/widgets/SvgIcon';

import { LeavingActionDialog } from './LeavingActionDialog';

/** Opens the question whether to remove the post; removed, the app returns to the tab screen. */
export function showRemovePostDialog(dialogs: DialogStack, onRemove: () => Promise<boolean>) {
  // The promise gives true after a removal and undefined after a cancel, since cancelling calls
  // `close` with no answer.
  return dialogs.show<boolean>(({ close }) => (
    <RemovePostDialogContent onRemove={onRemove} close={close} />
  ));
}

export function RemovePostDialogContent({
  onRemove,
  close,
}: {
  /**
   * False and a rejection are treated alike: an error message, and the dialog stays open.
   */
  onRemove: () => Promise<boolean>;
  close: (answer?: boolean) => void;
}) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <LeavingActionDialog
      testID="remove-post-dialog"
      question={t('post_details.dialogs.sure_to_remove_post')}
      done={t('post_details.dialogs.post_removed')}
      action={onRemove}
      close={close}
      confirm={
        <>
          <SvgIcon
            asset="assets/icons/svg/trash.svg"
            height={24}
            color={theme.textColor}
            label="Delete"
          />
          <Text style={withWeight(theme.bodyStyle, '700')}>{t('generic.remove')}</Text>
        </>
      }
    />
  );
}
