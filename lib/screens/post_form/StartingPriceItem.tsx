/*
 * Draws one tappable price tile, showing either an amount or, for a custom tile without one, an
 * invitation to enter another price. It holds no state: the parent supplies the amount, the
 * selection and the tap action.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { PriceText } from '@/widgets/PriceText';
import { TapScale } from '@/widgets/TapScale';

import { selectableTileColors } from './selectableTileColors';

interface Props {
  /** The amount shown, already in the display currency; none for an empty custom tile. */
  value: number | null;
  selected: boolean;
  /**
   * Matters only when value is null: it then picks the invitation text instead of a price.
   */
  custom: boolean;
  onTap: () => void;
  testID?: string;
}

/** A tile of the starting price: a preset amount, or the custom one. */
export function StartingPriceItem({ value, selected, custom, onTap, testID }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const text = withWeight(theme.bodyStyle, '500');

  // A custom amount of 0 is still drawn as a price, because only null counts as empty. The amount
  // arrives already converted, so PriceText is told that both currencies are the same; without
  // that flag it could be converted twice.
  const _renderPrice = () =>
    custom && value === null ? (
      <Text style={[text, styles.centre]} numberOfLines={2}>
        {t('create_post.another_starting_price')}
      </Text>
    ) : (
      <PriceText
        price={value ?? 0}
        style={text}
        textAlign="center"
        maxLines={1}
        initialCurrencyIsSameAsTargetCurrency
      />
    );

  return (
    <TapScale onPress={onTap} testID={testID} style={styles.cell}>
      <View
        accessibilityState={{ selected }}
        style={[styles.tile, selectableTileColors(theme, selected)]}
      >
        {_renderPrice()}
      </View>
    </TapScale>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  tile: {
    height: 45,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  centre: { textAlign: 'center' },
});
