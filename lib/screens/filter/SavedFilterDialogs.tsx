/*
 * Holds the two dialogs around saved filters: one asks for a name and hands it to the caller's
 * save, the other only explains the feature. The save dialog owns nothing but the typed name and a
 * busy flag, while the saving itself is left to the callback it receives. Both dialogs end through
 * the close function that comes with their controls, passing no answer.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withWeight } from '@/theme/appFonts';
import { DialogFrame } from '@/widgets/dialogs/DialogFrame';
import type { DialogControls } from '@/widgets/dialogs/DialogStack';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { SimpleButton } from '@/widgets/SimpleButton';

/** The longest name a saved filter takes. */
export const maxFilterNameLength = 100;

interface SaveProps extends DialogControls<boolean> {
  onSave: (name: string) => Promise<boolean>;
}

/** Names the filter in force and saves it; closes once the save has answered. */
export function SaveFilterDialog({ onSave, close }: SaveProps) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // The dialog can be closed while a save is still running, so the code after the wait has to know
  // whether it is still on screen.
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [isSaving, setIsSaving] = useState(false);

  const handleSave = async () => {
    // The button looks unfilled without a name but still takes presses, so the empty name is
    // stopped here. The busy flag keeps a second tap from saving the same filter twice.
    if (name.length === 0 || isSaving) return;
    setIsSaving(true);
    // The boolean answer is not read: the dialog closes after a refused save just as after an
    // accepted one, so telling the user about a refusal falls to the caller.
    await onSave(name);
    // If the dialog was dismissed during the save, it has already been closed, and closing it
    // again or setting its state must be avoided.
    if (!mounted.current) return;
    setIsSaving(false);
    close();
  };

  return (
    <DialogFrame
      title={t('home.filter.save_filter_title')}
      onClose={() => close()}
      testID="save-filter-dialog"
      actions={
        <View style={styles.actions}>
          <SimpleButton
            height={42}
            width={120}
            filled={name.length > 0}
            color={theme.accentColor}
            borderColor={name.length > 0 ? theme.accentColor : theme.dividerColor}
            isLoading={isSaving}
            onPressed={() => void handleSave()}
            testID="save-filter-confirm"
            child={
              <Text style={[theme.bodyStyle, name.length > 0 && styles.onAccent]}>
                {t('generic.save')}
              </Text>
            }
          />
        </View>
      }
    >
      <Text style={withWeight(theme.bodyStyle, '500')}>{t('home.filter.save_filter_name')}</Text>
      <TextInput
        value={name}
        onChangeText={setName}
        maxLength={maxFilterNameLength}
        placeholder={t('home.filter.save_filter_name')}
        placeholderTextColor={theme.mutedTextColor}
        autoFocus
        style={[theme.bodyStyle, styles.input, { backgroundColor: theme.brandColor }]}
        testID="save-filter-name"
      />
    </DialogFrame>
  );
}

/** What saved filters are for. */
export function AboutSavedFiltersDialog({ close }: DialogControls<boolean>) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <DialogFrame
      title={t('home.filter.about_saved_filters_title')}
      onClose={() => close()}
      testID="about-saved-filters-dialog"
      actions={
        <View style={styles.actions}>
          <SimpleButton
            height={42}
            width={120}
            filled
            color={theme.accentColor}
            onPressed={() => close()}
            child={<Text style={[theme.bodyStyle, styles.onAccent]}>{t('generic.done')}</Text>}
          />
        </View>
      }
    >
      <Text style={[theme.bodyStyle, styles.about]}>
        {t('home.filter.about_saved_filters_descr')}
      </Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  actions: { flex: 1, alignItems: 'center' },
  onAccent: { color: '#FFFFFF' },
  input: { height: 48, borderRadius: 8, paddingHorizontal: 14, marginTop: 8 },
  about: { marginBottom: 16 },
});
