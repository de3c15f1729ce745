/*
 * Draws two price fields and keeps them in step with the filter in both directions. Typing goes
 * through the field into local text and, once both fields validate, into the filter's bound.
 * Changes coming from the filter arrive through listeners, which replace the local text and
 * remount the field concerned. Comparing the incoming text with the local one tells an outside
 * change from the echo of the user's own typing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FilterController } from '@/core/controllers/FilterController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { CustomInput, type CustomInputHandle } from '@/widgets/CustomInput';

import { isPriceText } from './priceText';

type Bound = 'min' | 'max';

/**
 * The price range: two fields of whole numbers. A bound reaches the filter only while both fields
 * hold valid texts; a bound changed elsewhere (clear all, a chip, a saved filter) rebuilds its
 * field with the new text.
 */
export const PriceFilter = observer(function PriceFilter() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const filter = useService(FilterController);
  const [texts, setTexts] = useState({ min: filter.minPrice.peek(), max: filter.maxPrice.peek() });
  // Each number is part of its field's key. Going from 0 to 1 turns "min-0" into "min-1", so React
  // mounts a new input that starts from the new text, while the other field keeps its state.
  const [versions, setVersions] = useState({ min: 0, max: 0 });
  const minField = useRef<CustomInputHandle>(null);
  const maxField = useRef<CustomInputHandle>(null);

  useEffect(() => {
    const follow = (bound: Bound, value: { peek(): string; listen(l: () => void): () => void }) =>
      value.listen(() => {
        const next = value.peek();
        setTexts((current) => {
          // Typing stores the text here before it writes the bound, so that write finds equal
          // texts and the field being typed in is not remounted.
          if (current[bound] === next) return current;
          setVersions((shown) => ({ ...shown, [bound]: shown[bound] + 1 }));
          return { ...current, [bound]: next };
        });
      });
    const stops = [follow('min', filter.minPrice), follow('max', filter.maxPrice)];
    // Both listeners must go when the screen closes or the filter is replaced, or they would go on
    // setting state here.
    return () => stops.forEach((stop) => stop());
  }, [filter]);

  const handleChange = (bound: Bound, text: string) => {
    setTexts((current) => ({ ...current, [bound]: text }));
    // The whole form: while either field is invalid, neither bound changes.
    const messages = [minField, maxField].map((field) => field.current?.validate() ?? null);
    if (messages.some((message) => message !== null)) return;
    if (bound === 'min') filter.minPrice.value = text;
    else filter.maxPrice.value = text;
  };

  const validator = (text: string) => (isPriceText(text) ? null : t('home.filter.invalid_number'));
  const field = (bound: Bound) => (
    <View style={styles.field}>
      <CustomInput
        ref={bound === 'min' ? minField : maxField}
        key={`${bound}-${versions[bound]}`}
        initialSearchQuery={texts[bound]}
        searchPlaceholder={t(bound === 'min' ? 'home.filter.min_price' : 'home.filter.max_price')}
        keyboardType="number-pad"
        validator={validator}
        verticalPadding={16}
        withClearSearchKey
        withPrefixIcon={false}
        handleSearch={(text) => handleChange(bound, text)}
        testID={`filter-${bound}-price`}
      />
    </View>
  );

  return (
    <View style={styles.section}>
      <Text style={theme.bodyStyle}>{t('home.filter.price')}</Text>
      <View style={styles.fields}>
        {field('min')}
        {field('max')}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  fields: { flexDirection: 'row', gap: 16 },
  field: { flex: 1, minWidth: 0, gap: 4 },
});
