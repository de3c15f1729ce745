/*
 * Shows a band with an icon and, beside it, either a scrolling strip of the account's saved
 * filters or a hint that there are none. The icon and the hint open the same explanation dialog.
 * Applying is passed up to the parent by id, while deleting is handled here: confirm, mark the
 * chip as busy, ask the account controller, then report a failure. The strip is drawn from the
 * account itself, so no copy of the list is kept in this component.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { FlashController } from '@/core/controllers/FlashController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { showConfirmQuestionDialog } from '@/widgets/dialogs/ConfirmQuestionDialog';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { FilterSimpleChip } from '@/widgets/FilterSimpleChip';
import { SvgIcon } from '@/widgets/SvgIcon';
import { TapScale } from '@/widgets/TapScale';

import { AboutSavedFiltersDialog } from './SavedFilterDialogs';

/** The account's saved filters: a tap applies one, its cross deletes it after asking. */
export const SavedFiltersCard = observer(function SavedFiltersCard({
  onApply,
}: {
  onApply: (id: string) => void;
}) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const accounts = useService(AccountController);
  const flash = useService(FlashController);
  const dialogs = useService(DialogStack);
  const mounted = useMounted();
  const [deletingFilterId, setDeletingFilterId] = useState<string | null>(null);
  // Read through value inside an observer, so the strip is drawn again when the account changes,
  // for instance after a save or a delete.
  const filters = accounts.account.value.filters;

  const openAboutSaveFilterDialog = () =>
    void dialogs.show<boolean>((controls) => <AboutSavedFiltersDialog {...controls} />);

  const openRemoveSavedFilterDialog = async (id: string) => {
    const answer = await showConfirmQuestionDialog(
      dialogs,
      t('home.filter.sure_you_want_to_remove'),
    );
    // Only an explicit yes goes on. A no, or a dialog that ends without an answer, leaves the
    // filter alone.
    if (answer !== true) return;
    // Set after the confirmation, so the chip shows no loading state while the question is still
    // open.
    setDeletingFilterId(id);
    const deleted = await accounts.deleteFilterForAccount(id);
    // The card may be gone by the time the delete answers. Only the state change depends on that;
    // the error message below is shown through the flash controller even after the user has left.
    if (mounted.current) setDeletingFilterId(null);
    if (!deleted) flash.showMessageFlash(t('home.filter.filter_remove_error'));
  };

  return (
    <View style={[styles.band, { backgroundColor: `${theme.dividerColor}99` }]}>
      <TapScale onPress={openAboutSaveFilterDialog} testID="saved-filters-about">
        <SvgIcon
          asset="assets/icons/svg/diskette.svg"
          height={32}
          color={theme.textColor}
          label="Saved Filter"
        />
      </TapScale>
      {filters.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {filters.map((saved) => (
            <View key={saved.id} testID={`saved-filter-${saved.name}`}>
              <FilterSimpleChip
                label={saved.name}
                onTap={() => onApply(saved.id)}
                onRemove={() => void openRemoveSavedFilterDialog(saved.id)}
                isLoading={deletingFilterId === saved.id}
              />
            </View>
          ))}
        </ScrollView>
      ) : (
        <Pressable onPress={openAboutSaveFilterDialog} style={styles.none}>
          <Text style={theme.captionStyle} numberOfLines={2}>
            {t('home.filter.you_dont_have_saved_filters')}
          </Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  band: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  chips: { gap: 8, alignItems: 'center' },
  none: { flex: 1, minWidth: 0 },
});
