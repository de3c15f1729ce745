/*
 * Renders a price as text, coin icon and text in one row, taking its colour from the caller's
 * background and its weight from the caller's label.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { SvgIcon } from '@/widgets/SvgIcon';

const lightText = '#F7F3F2';

/**
 * Both flags are required, so each caller decides how the cost sits beside its own label.
 */
interface Props {
  coins: number;
  /** Light text, for a cost on a coloured button. */
  enabled: boolean;
  bold: boolean;
}

/** A cost in coins, in brackets after a button's label: "(🪙 25 coins)". */
export function CoinsCost({ coins, enabled, bold }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // The colour is spread over a copy, leaving the shared theme style unchanged; bold is then
  // applied on top of it.
  const base = { ...theme.bodyStyle, color: enabled ? lightText : theme.textColor };
  const style = bold ? withWeight(base, '700') : base;
  return (
    <View style={styles.row} testID="coins-cost">
      <Text style={style}>(</Text>
      <SvgIcon asset="assets/icons/svg/coin.svg" height={16} label="Coins" />
      <Text style={style}>{t('buy_coins.coins_no', { no: coins })}</Text>
      <Text style={style}>)</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
});
