/*
 * Shows the signed-in account's coins in a rounded pill on a card, and redraws when the observed
 * account changes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { SvgIcon } from '@/widgets/SvgIcon';

/** The account's coin balance, as the server last reported it. */
export const ProfileBuyCoinsCard = observer(function ProfileBuyCoinsCard() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // The value is read during the observed render, which is what ties the card to the account.
  // Reading it outside the render would leave an old balance on screen.
  const coins = useService(AccountController).account.value.coins;
  // Appending 99 to the colour adds an alpha of 153 out of 255, or 60%. This works only while the
  // theme colour is a six-digit hex string.
  return (
    <View style={[styles.card, { backgroundColor: `${theme.secondarySurfaceColor}99` }]}>
      <View style={styles.row}>
        <View style={[styles.pill, { backgroundColor: theme.secondarySurfaceColor }]}>
          <SvgIcon asset="assets/icons/svg/coin.svg" height={24} label="Coins" />
          <Text testID="coins-balance" style={theme.bodyStyle}>
            {t('buy_coins.coins_no', { no: String(coins) })}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 8 },
  row: { flexDirection: 'row' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
