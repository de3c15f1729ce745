/*
 * Covers a locked conversation with an explanation and a button that pays coins to unlock it. The
 * button runs `handleUnlock`, which leaves the purchase to `unlockChat`, turns its outcome into a
 * flash message and, on success, waits for the parent's `onUnlock`. Two flags accompany that run:
 * a ref that blocks a second start and a state that shows the spinner. The price on screen and the
 * one used for the purchase come from the same setting.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { ChatController } from '@/core/controllers/ChatController';
import { FlashController } from '@/core/controllers/FlashController';
import { SettingsController } from '@/core/controllers/SettingsController';
import type { ChatGroup } from '@/core/models/ChatGroup';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withWeight } from '@/theme/appFonts';
import { useService } from '@/widgets/AppContext';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { SimpleButton } from '@/widgets/SimpleButton';
import { SvgIcon } from '@/widgets/SvgIcon';

import { unlockChat } from './chatUnlock';

/**
 * Fixed rather than taken from the theme, as the label sits on the accent-coloured button.
 */
const lightText = '#F7F3F2';

interface Props {
  chatGroup: ChatGroup;
  /** Run once the server has unlocked the conversation. */
  onUnlock: () => void | Promise<void>;
}

/** In place of the history and the input of a conversation locked for its seller: unlock with coins. */
export const ChatLockedOverlay = observer(function ChatLockedOverlay({
  chatGroup,
  onUnlock,
}: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const settings = useService(SettingsController);
  const accounts = useService(AccountController);
  const chat = useService(ChatController);
  const flash = useService(FlashController);
  const [isUnlocking, setUnlocking] = useState(false);
  // A ref changes at once, whereas `isUnlocking` takes effect with the next render. Two quick taps
  // could both see the state as false; the second one finds this ref already true and stops.
  const busy = useRef(false);
  const mounted = useMounted();
  // Read during render, so the texts follow a change of the price.
  const cost = settings.settings.value.unlockChatCoinsCost;

  // Runs from tap to final message. `busy` is set before the first await and released after the
  // outcome is dealt with, so a refused attempt can be repeated.
  const handleUnlock = async () => {
    if (busy.current) return;
    busy.current = true;
    const outcome = await unlockChat(
      chatGroup.id,
      {
        chat,
        // Balance and price are passed as functions, so `unlockChat` reads them at the moment it
        // needs them instead of getting the values from the last render.
        coins: () => accounts.account.peek().coins,
        cost: () => settings.settings.peek().unlockChatCoinsCost,
      },
      () => setUnlocking(true),
    );
    // Three ways out: too few coins and a refusal each show an error and leave the overlay as it
    // is, and any other outcome counts as unlocked. A new failure outcome therefore needs its own
    // branch, or it would be announced as a success.
    if (outcome === 'notEnoughCoins') {
      flash.showMessageFlash(t('chat_lock.not_enough_coins'), 'error');
    } else if (outcome === 'refused') {
      flash.showMessageFlash(t('chat_lock.could_not_unlock'), 'error');
    } else {
      flash.showMessageFlash(t('chat_lock.chat_unlocked'), 'success');
      // Awaited, so the spinner stays and further taps are ignored until the parent has finished
      // its follow-up work.
      await onUnlock();
    }
    busy.current = false;
    // The parent may have replaced the overlay during `onUnlock`, so the state is touched only
    // while it is still mounted.
    if (mounted.current) setUnlocking(false);
  };

  return (
    <View
      testID="chat-locked-overlay"
      style={[styles.overlay, { backgroundColor: theme.brandColor }]}
    >
      <Text style={[theme.titleStyle, styles.centre]}>{t('chat_lock.locked_chat')}</Text>
      <Text style={[theme.bodyStyle, styles.centre, styles.gap]}>{t('chat_lock.as_seller')}</Text>
      <Text style={[theme.bodyStyle, styles.centre, styles.gap]}>
        {t('chat_lock.to_unlock_pay', { no: cost })}
      </Text>
      <View style={styles.button}>
        <SimpleButton
          height={42}
          filled
          color={theme.accentColor}
          isLoading={isUnlocking}
          testID="chat-unlock-button"
          onPressed={() => void handleUnlock()}
          child={
            <View style={styles.label}>
              <SvgIcon asset="assets/icons/svg/coin.svg" height={24} label="Coins" />
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[withWeight(theme.bodyStyle, '700'), styles.labelText]}
              >
                {t('chat_lock.unlock_chat', { no: cost })}
              </Text>
            </View>
          }
        />
      </View>
    </View>
  );
});

/**
 * `maxWidth` on the label and `flexShrink` on its text keep a long translation inside the button,
 * where it ends in an ellipsis beside the coin.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  centre: { textAlign: 'center' },
  gap: { marginTop: 16 },
  button: { marginTop: 32 },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    maxWidth: '100%',
  },
  labelText: { color: lightText, flexShrink: 1 },
});
