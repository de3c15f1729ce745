/*
 * Draws a large heart picture, a title and a one-line hint built around a small heart icon.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { SvgIcon } from '@/widgets/SvgIcon';

/** The empty state of one favourites tab, with the hint to tap a post's heart. */
export function NoFavouritePostsMessage({ closed }: { closed: boolean }) {
  // The small heart in the hint takes this theme's text colour, so it matches the words around it
  // in either look.
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // Only the title and the testID depend on the tab; the hint is the same for both, as saving a
  // post starts with its heart either way.
  return (
    <View style={styles.column} testID={closed ? 'no-closed-favourites' : 'no-active-favourites'}>
      <SvgIcon asset="assets/icons/svg/favourite.svg" height={160} label="Favourites" />
      <Text style={[theme.titleStyle, styles.centred]}>
        {t(closed ? 'favourites.app_bar.no_closed_posts' : 'favourites.app_bar.no_active_posts')}
      </Text>
      <View style={styles.hint}>
        <Text style={[theme.bodyStyle, styles.centred]}>{t('favourites.app_bar.tap_on_the')}</Text>
        <SvgIcon
          asset="assets/icons/svg/heart.svg"
          height={20}
          color={theme.textColor}
          label="Heart"
        />
        <Text style={[theme.bodyStyle, styles.centred]}>
          {t('favourites.app_bar.available_icon')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The hint is text, icon and text as three separate items, because the icon sits in the middle of
 * the sentence. flexWrap lets them move to another line when a translation is too long for the
 * width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, paddingHorizontal: 32, paddingTop: 48 },
  centred: { textAlign: 'center' },
  hint: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
});
