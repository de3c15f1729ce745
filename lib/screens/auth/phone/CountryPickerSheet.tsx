/*
 * Shows a modal sheet over a dimmed screen, with a search box above a list of countries. Typing
 * sets the query, the query filters the countries it was given, and a press on a row hands that
 * country to onPicked. The sheet never hides itself: visible belongs to the owner, which must act
 * on both onPicked and onClose.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { AppModal } from '@/widgets/AppModal';
import { CustomInput } from '@/widgets/CustomInput';
import { leftToRightText } from '@/widgets/leftToRight';
import { NoDataMessage } from '@/widgets/NoDataMessage';

import { searchCountries, type CountryEntry } from './countries';

interface Props {
  visible: boolean;
  countries: readonly CountryEntry[];
  /**
   * Reports the choice only; onClose is not called as well, so the owner has to hide the sheet
   * here too.
   */
  onPicked: (country: CountryEntry) => void;
  /** The sheet was dismissed without a choice (a tap beside it, the system back). */
  onClose: () => void;
}

/**
 * The bottom sheet of the phone-number input: the countries with a search box. It keeps its
 * search while it lives; its owner gives it a new key for each opening.
 */
export function CountryPickerSheet({ visible, countries, onPicked, onClose }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  // Filters again only when the list or the query changes, so the owner should pass the same
  // countries array between renders. An empty result swaps the list for a message.
  const found = useMemo(() => searchCountries(countries, query), [countries, query]);
  // Keeps its identity while onPicked does, so the list is not handed a new row renderer on each
  // keystroke.
  const renderCountry = useCallback(
    ({ item }: { item: CountryEntry }) => <CountryRow country={item} onPicked={onPicked} />,
    [onPicked],
  );
  // The backdrop comes before the sheet and so lies beneath it: a tap on the sheet does not close
  // it, while a tap in the free area above does.
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      {/* Touches here do not reach the screen under the sheet, which hides the keyboard. */}
      <SafeAreaView
        edges={['top']}
        style={styles.screen}
        onTouchStart={(event) => event.stopPropagation()}
      >
        <Pressable
          testID="country-sheet-backdrop"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={[styles.sheet, { backgroundColor: theme.brandColor }]}>
          <SafeAreaView edges={['bottom']} style={styles.sheetContent}>
            <CustomInput
              searchPlaceholder={t('generic.search')}
              handleSearch={setQuery}
              withClearSearchKey
              testID="country-search"
            />
            {found.length === 0 ? (
              <NoDataMessage message={t('phone_sign_in.no_country_found')} />
            ) : (
              <FlashList
                data={found}
                keyExtractor={countryKey}
                renderItem={renderCountry}
                keyboardShouldPersistTaps="handled"
              />
            )}
          </SafeAreaView>
        </View>
      </SafeAreaView>
    </AppModal>
  );
}

/**
 * The ISO code identifies a row because dial codes repeat: the United States and Canada share +1.
 */
const countryKey = (country: CountryEntry) => country.isoCode;

/**
 * The memo spares rows whose country and onPicked are unchanged; an owner passing a new function
 * on each render would redraw them all.
 */
const CountryRow = memo(function CountryRow({
  country,
  onPicked,
}: {
  country: CountryEntry;
  onPicked: (country: CountryEntry) => void;
}) {
  const theme = useCustomTheme();
  return (
    <Pressable
      testID={`country-${country.isoCode}`}
      accessibilityRole="button"
      onPress={() => onPicked(country)}
      style={styles.row}
    >
      <Text style={styles.flag}>{country.flag}</Text>
      <Text style={[theme.bodyStyle, styles.name]} numberOfLines={1}>
        {country.name}
      </Text>
      <Text style={[theme.bodyStyle, leftToRightText, { color: theme.secondaryTextColor }]}>
        {country.dialCode}
      </Text>
    </Pressable>
  );
});

/**
 * The sheet's height is a fixed share of the screen, so it does not jump as results shrink, and it
 * gives the list the bounded space it needs to scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { height: '85%', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  sheetContent: { flex: 1, paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  flag: { fontSize: 24 },
  name: { flex: 1 },
});
