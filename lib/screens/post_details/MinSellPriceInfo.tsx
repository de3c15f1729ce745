/*
 * Stacks a small caption over the post's price and leaves the conversion and formatting to
 * PriceText. It takes the holder, not a plain post, so that the value is read inside this
 * observer.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { PostHolder } from '@/core/controllers/PostHolders';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { PriceText } from '@/widgets/PriceText';

/** The bottom bar's price: in the display currency, or in the post's own when it cannot convert. */
export const MinSellPriceInfo = observer(function MinSellPriceInfo({ post }: { post: PostHolder }) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // The price goes out with the id of its last currency; the initial currency's id stands in only
  // when that one is null or undefined.
  const shown = post.value;
  return (
    <View style={styles.column} testID="post-details-price">
      <Text style={[theme.captionStyle, { color: theme.secondaryTextColor }]}>
        {t('home.filter.price')}
      </Text>
      <PriceText
        price={shown.price}
        initialCurrencyId={shown.lastPriceCurrencyId ?? shown.initialCurrencyId}
        style={withWeight(theme.titleStyle, '700')}
        maxLines={1}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { justifyContent: 'center', gap: 2 },
});
