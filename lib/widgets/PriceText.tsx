import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Text, type TextStyle } from 'react-native';

import { displayPrice, formatDisplayPrice } from './priceDisplay';
import { useWidgetServices } from './WidgetServices';

export interface PriceTextProps {
  price: number;
  style?: TextStyle;
  initialCurrencyId?: string | null;
  initialCurrencyIsSameAsTargetCurrency?: boolean;
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
}

/** A price in the user's display currency; follows the rates and the chosen currency live. */
export const PriceText = observer(function PriceText({
  price,
  style,
  initialCurrencyId,
  initialCurrencyIsSameAsTargetCurrency,
  maxLines,
  textAlign,
}: PriceTextProps) {
  const { currencies, settings } = useWidgetServices();
  const { i18n } = useTranslation();
  const shown = displayPrice(
    {
      currencies: currencies.currencies.items,
      exchangeRate: currencies.exchangeRate.value,
      selectedCurrency: currencies.selectedCurrency.value,
      defaultCurrencyId: settings.settings.value.defaultCurrencyId,
    },
    price,
    { initialCurrencyId, initialCurrencyIsSameAsTargetCurrency },
  );
  return (
    <Text style={[style, textAlign && { textAlign }]} numberOfLines={maxLines}>
      {formatDisplayPrice(shown, i18n.language)}
    </Text>
  );
});
