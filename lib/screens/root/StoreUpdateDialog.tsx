/*
 * Shows a newer release's version and notes, and reports the user's choice through close. It
 * stores nothing and opens nothing itself: each button only closes the dialog with its own answer,
 * and StoreUpgradePrompt, which awaits that answer, acts on it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { StoreRelease } from '@/platform/storeUpdate';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { DialogFrame } from '@/widgets/dialogs/DialogFrame';
import type { DialogControls } from '@/widgets/dialogs/DialogStack';
import { SimpleButton } from '@/widgets/SimpleButton';

/**
 * 'ignore' makes the prompt save this version so it is not offered again, 'update' makes it open
 * the store, and 'later' changes nothing, so the same release is offered when the prompt next
 * mounts.
 */
export type StoreUpdateAnswer = 'ignore' | 'later' | 'update';

/**
 * Giving DialogControls the answer type ties close to these three answers.
 */
interface Props extends DialogControls<StoreUpdateAnswer> {
  release: StoreRelease;
}

/** Offers the store's newer release: ignore it for good, be asked later, or update now. */
export function StoreUpdateDialog({ release, close }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // Release notes that are null or empty leave out their heading as well as the text.
  return (
    <DialogFrame
      testID="store-update-dialog"
      actions={
        <View style={styles.actions}>
          <SimpleButton
            height={42}
            filled={false}
            borderColor={theme.accentColor}
            text={t('store_update.update_now')}
            onPressed={() => close('update')}
          />
          <SimpleButton
            height={42}
            filled={false}
            text={t('store_update.later')}
            onPressed={() => close('later')}
          />
          <SimpleButton
            height={42}
            filled={false}
            text={t('store_update.ignore')}
            onPressed={() => close('ignore')}
          />
        </View>
      }
    >
      <Text style={[theme.titleStyle, styles.title]}>{t('store_update.title')}</Text>
      <Text style={theme.bodyStyle}>{t('store_update.message', { version: release.version })}</Text>
      {release.releaseNotes ? (
        <>
          <Text style={[withWeight(theme.bodyStyle, '700'), styles.notesHeading]}>
            {t('store_update.release_notes')}
          </Text>
          <Text style={theme.captionStyle}>{release.releaseNotes}</Text>
        </>
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  actions: { flex: 1, gap: 8 },
  title: { marginBottom: 8 },
  notesHeading: { marginTop: 12, marginBottom: 4 },
});
