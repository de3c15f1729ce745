/*
 * Renders one price as text. The currency list, exchange rate, selected currency and default
 * currency id are gathered from two controllers and passed to `displayPrice`, whose result is then
 * formatted for the current language.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Text, type TextStyle } from 'react-native';

import { CurrenciesController } from '@/core/controllers/CurrenciesController';
import { SettingsController } from '@/core/controllers/SettingsController';

import { useService } from './AppContext';
import { displayPrice, formatDisplayPrice } from './priceDisplay';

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
  const currencies = useService(CurrenciesController);
  const settings = useService(SettingsController);
  const { i18n } = useTranslation();
  // The observable values are read here, during the observer's render, which is what makes the
  // text update when one of them changes; reading them in a callback would not subscribe it.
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
  // `textAlign` comes last, so when given it wins over the one in `style`.
  return (
    <Text style={[style, textAlign && { textAlign }]} numberOfLines={maxLines}>
      {formatDisplayPrice(shown, i18n.language)}
    </Text>
  );
});
