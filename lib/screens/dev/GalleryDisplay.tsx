/*
 * Shows the widgets that present accounts, prices, categories, favourites, notifications and the
 * offline state, fed with fixed sample data. The one interactive part is the pair of love buttons,
 * which share a single favourite state, so tapping either changes both. The rest varies through
 * props alone, such as avatar sizes and price currencies.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NotificationType } from '@/core/models/NotificationType';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { AccountInfo } from '@/widgets/AccountInfo';
import { CategoryIcon } from '@/widgets/CategoryIcon';
import { DistanceFromCurrentAccount } from '@/widgets/DistanceFromCurrentAccount';
import { InAppNotification } from '@/widgets/InAppNotification';
import { LoveButton } from '@/widgets/LoveButton';
import { NoInternetConnectionScreen } from '@/widgets/NoInternetConnectionScreen';
import { PriceText } from '@/widgets/PriceText';
import { UserAvatar } from '@/widgets/UserAvatar';

import { galleryAccounts, galleryCategory } from './galleryDemoData';

/**
 * Title and description are maps from language code to text, with English and Arabic given, so the
 * notification can be viewed in a left-to-right and a right-to-left language.
 */
const notification = {
  type: NotificationType.POST_ADDED_TO_FAVOURITES,
  title: { en: 'Ana saved your post', ar: 'حفظت آنا إعلانك' },
  description: { en: 'Vintage bicycle, 26 inch', ar: 'دراجة قديمة، 26 بوصة' },
};

/** The parts that show accounts, prices and states. */
export function GalleryDisplay() {
  const theme = useCustomTheme();
  // The category icons take the language code as a prop, so it is read from i18n here and passed
  // down.
  const { i18n } = useTranslation();
  // Held by the page, not by the buttons, which is what keeps the two in step.
  const [favourite, setFavourite] = useState(false);
  const [count, setCount] = useState(7);
  // Receives the new state, not the old one. From a count of 7, a tap that reports true gives 8,
  // and the next one, reporting false, gives 7 again. It does not compare the new state with the
  // current one, so two calls with the same value would move the count twice.
  const toggle = (next: boolean) => {
    setFavourite(next);
    setCount((value) => value + (next ? 1 : -1));
  };

  // The three prices cover different currency cases: a plain conversion candidate, one flagged as
  // already in the target currency, and an id named as unknown. The first love button hides its
  // counter, so its count of 0 is a filler; the second shows the live count.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <UserAvatar account={galleryAccounts.verified} />
        <UserAvatar account={galleryAccounts.plain} small />
        <UserAvatar account={galleryAccounts.verified} size={40} />
      </View>
      <AccountInfo account={galleryAccounts.verified} />
      <AccountInfo account={galleryAccounts.plain} />
      <View style={styles.row}>
        <PriceText price={1000} initialCurrencyId="cur-ron" style={theme.titleStyle} />
        <PriceText
          price={12.5}
          initialCurrencyId="cur-eur"
          initialCurrencyIsSameAsTargetCurrency
          style={theme.titleStyle}
        />
        <PriceText price={99} initialCurrencyId="cur-unknown" style={theme.titleStyle} />
      </View>
      <View style={styles.row}>
        <CategoryIcon categoryId="" languageCode={i18n.language} />
        <CategoryIcon categoryId={galleryCategory.id} languageCode={i18n.language} />
        <DistanceFromCurrentAccount
          post={{ location: { latitude: 46.7712, longitude: 23.6236 } }}
        />
      </View>
      <View style={styles.row}>
        <LoveButton
          isFavourite={favourite}
          onTap={toggle}
          size={20}
          unselectedColor={theme.textColor}
          iconPaddingTop={2}
          iconPaddingBottom={0}
          withCounter={false}
          count={0}
          compact
        />
        <LoveButton
          isFavourite={favourite}
          onTap={toggle}
          size={25}
          selectedColor="#E53935"
          unselectedColor={theme.textColor}
          iconPaddingTop={0}
          iconPaddingBottom={2}
          withCounter
          count={count}
          compact={false}
        />
      </View>
      <InAppNotification notification={notification} onClose={() => undefined} />
      <View style={[styles.offline, { borderColor: theme.dividerColor }]}>
        <NoInternetConnectionScreen />
      </View>
    </View>
  );
}

/**
 * The offline screen gets a bordered box 360 high, in place of the full screen. The border's
 * colour is added at render because it comes from the theme, which this module-level sheet cannot
 * read.
 */
const styles = StyleSheet.create({
  column: { gap: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 24, flexWrap: 'wrap' },
  offline: { height: 360, borderWidth: 1, borderRadius: 8 },
});
