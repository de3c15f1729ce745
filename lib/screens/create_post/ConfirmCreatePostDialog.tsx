/*
 * Asks the user to agree to paying coins for a post and keeps the dialog open until the post
 * exists. The caller passes the creation in as a callback; the dialog checks the balance, runs the
 * callback and closes itself only if that reports success. Cancelling closes it without calling
 * the callback.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { FlashController } from '@/core/controllers/FlashController';
import { SettingsController } from '@/core/controllers/SettingsController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { DialogFrame } from '@/widgets/dialogs/DialogFrame';
import type { DialogControls, DialogStack } from '@/widgets/dialogs/DialogStack';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { SimpleButton } from '@/widgets/SimpleButton';

const lightText = '#F7F3F2';

/**
 * The controls carry undefined as the dialog's result, so close takes no value and the outcome of
 * the creation travels through onConfirm alone.
 */
interface Props extends DialogControls<undefined> {
  /** Creates the post; true when it was created, which closes the dialog. */
  onConfirm: () => Promise<boolean>;
}

/** Confirms a post that costs coins, with the account's balance; stays open while it is made. */
export const ConfirmCreatePostDialog = observer(function ConfirmCreatePostDialog({
  onConfirm,
  close,
}: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const settings = useService(SettingsController).settings.value;
  const account = useService(AccountController).account.value;
  const flash = useService(FlashController);
  const [busy, setBusy] = useState(false);
  // Blocks a second press at once; the busy state only reaches the handler with the next render,
  // so it serves the button's spinner and not the guard.
  const busyRef = useRef(false);
  const mounted = useMounted();

  const handleSubmit = async () => {
    if (busyRef.current) return;
    // A balance equal to the cost is enough: 25 coins pay for a 25 coin post, 24 do not. The check
    // comes before the busy flag, so each refused press shows the message again and the dialog
    // remains usable.
    if (account.coins < settings.postsCoinsCost) {
      flash.showMessageFlash(t('coins_for_post.not_enough_for_post'), 'error');
      return;
    }
    busyRef.current = true;
    setBusy(true);
    const created = await onConfirm();
    // Released after a failed creation too, so the user can try again from the same dialog.
    busyRef.current = false;
    if (mounted.current) setBusy(false);
    // On false the dialog stays, with the form still filled beneath it.
    if (created) close();
  };

  return (
    <DialogFrame
      testID="confirm-create-post-dialog"
      title={t('create_post.create_post')}
      onClose={() => close()}
      actions={
        <View style={styles.actions}>
          <SimpleButton
            width={120}
            height={42}
            filled
            color={theme.secondarySurfaceColor}
            text={t('generic.cancel')}
            onPressed={() => close()}
          />
          <SimpleButton
            width={120}
            height={42}
            filled
            color={theme.accentColor}
            isLoading={busy}
            child={
              <Text style={[theme.titleStyle, styles.light]} numberOfLines={1}>
                {t('create_post.create_post')}
              </Text>
            }
            onPressed={() => void handleSubmit()}
            testID="confirm-create-post"
          />
        </View>
      }
    >
      <Text style={[theme.bodyStyle, styles.centre]}>
        {t('coins_for_post.reached_max_posts', { no: settings.freePostsCount })}
      </Text>
      <Text style={[theme.bodyStyle, styles.centre]}>
        {t('coins_for_post.reached_max_posts_1', { no: settings.postsCoinsCost })}
      </Text>
      <Text style={[theme.bodyStyle, styles.centre, styles.gap]}>
        {t('coins_for_post.you_have_coins_no', { no: account.coins })}
      </Text>
    </DialogFrame>
  );
});

/** Shows the confirmation over the creation screen; a tap outside does not close it. */
export function showCreatePostConfirmDialog(
  dialogs: DialogStack,
  onConfirm: () => Promise<boolean>,
): Promise<void> {
  // The result is dropped, so a caller cannot tell a cancel from a created post by this promise;
  // it learns that from its own onConfirm. With the barrier inert, the dialog goes away through
  // its own controls or a successful creation.
  return dialogs
    .show<undefined>(
      ({ close }) => <ConfirmCreatePostDialog onConfirm={onConfirm} close={close} />,
      {
        barrierDismissible: false,
      },
    )
    .then(() => undefined);
}

const styles = StyleSheet.create({
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 16 },
  light: { color: lightText },
  centre: { textAlign: 'center' },
  gap: { marginTop: 8 },
});
