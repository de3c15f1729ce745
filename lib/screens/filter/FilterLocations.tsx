/*
 * Lets the user pick locations for the filter from a searchable list. The list comes from
 * FilterController and is narrowed by the local query, while the chosen locations stay in the
 * controller. Each toggle goes through a helper that enforces the limit, and a refused one ends in
 * a flash message instead of a change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FilterController } from '@/core/controllers/FilterController';
import { FlashController } from '@/core/controllers/FlashController';
import type { Location } from '@/core/models/Location';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { CheckBox } from '@/widgets/CheckBox';

import { FilterPickerFrame } from './FilterPickerFrame';
import { nameMatches } from './foldForSearch';
import { maxSelectedLocations, toggleLocationWithinLimit } from './locationSelection';

/** The locations of the filter, at most three, found by a search that ignores accents and case. */
export const FilterLocations = observer(function FilterLocations() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const filter = useService(FilterController);
  const flash = useService(FlashController);
  const [query, setQuery] = useState('');
  // The search only hides rows. A chosen location that doesn't match the query stays selected.
  const shown = filter.locations.items.filter((location) => nameMatches(location.name, query));
  // Taken from the filter and not from the shown rows, so the count in the frame includes choices
  // the search has hidden.
  const selected = filter.selectedLocations.items;

  // The helper returns true when it has carried out the toggle, and the method is then done.
  // Otherwise the limit was reached: with three locations chosen, tapping a fourth leaves the
  // filter as it was and shows the message. The number in that text comes from the same constant
  // as the limit, so the two can't drift apart.
  const toggleLocationSelection = (location: Location) => {
    if (toggleLocationWithinLimit(filter, location)) return;
    flash.showMessageFlash(
      t('home.filter.max_locations_error', { no: String(maxSelectedLocations) }),
    );
  };

  return (
    <FilterPickerFrame
      title={t('home.filter.locations')}
      selectedCount={selected.length}
      onSearch={setQuery}
      onClear={() => filter.clearLocations()}
      testID="filter-locations"
    >
      {shown.map((location) => {
        // Worked out from the filter for each row on render, so a refused toggle leaves the box
        // unticked and clearing the picker unticks them all, with no local state to reset.
        const ticked = selected.some((chosen) => chosen.name === location.name);
        return (
          <View key={location.id}>
            <Pressable
              accessibilityRole="button"
              onPress={() => toggleLocationSelection(location)}
              style={styles.row}
              testID={`filter-location-${location.id}`}
            >
              <Text style={[theme.bodyStyle, styles.name]}>{location.name}</Text>
              <Text style={theme.captionStyle}>
                {t('home.filter.posts_count', { no: String(location.postsCount) })}
              </Text>
              <CheckBox
                value={ticked ? 'ticked' : 'unticked'}
                onChange={() => toggleLocationSelection(location)}
                label={location.name}
              />
            </Pressable>
            <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
          </View>
        );
      })}
      {shown.length === 0 && (
        <Text style={[theme.bodyStyle, styles.none]}>
          {t('home.filter.no_locations_for_criteria')}
        </Text>
      )}
    </FilterPickerFrame>
  );
});

/**
 * The name takes the free width and may shrink below its content, which keeps the post count and
 * the box in view beside a long name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  name: { flex: 1, minWidth: 0 },
  divider: { height: 1, marginHorizontal: 16 },
  none: { textAlign: 'center', margin: 32 },
});
