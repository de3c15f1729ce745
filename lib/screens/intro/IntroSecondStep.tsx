/*
 * Explains posting with a copy of the bottom bar's icons and two paragraphs of translated text.
 * The icons come from a fixed list in which the add entry gets its own accent circle. The number
 * of active days is read from the settings, so the observer updates the text when that setting
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { SettingsController } from '@/core/controllers/SettingsController';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import type { IconAsset } from '@/widgets/icons/iconAssets';
import { SvgIcon } from '@/widgets/SvgIcon';

/**
 * For the icon on the accent circle; the other icons take the theme's text colour.
 */
const lightIcon = '#F7F3F2';

/** The bottom bar's pictures, in its order, with the add button in the middle. */
const barIcons: { asset: IconAsset; label: string }[] = [
  { asset: 'assets/icons/svg/home.svg', label: 'Home' },
  { asset: 'assets/icons/svg/heart.svg', label: 'heart' },
  { asset: 'assets/icons/svg/add.svg', label: 'Add' },
  { asset: 'assets/icons/svg/chat.svg', label: 'Chat' },
  { asset: 'assets/icons/svg/profile.svg', label: 'Profile' },
];

/** How to publish a post, and how long it stays active. */
export const IntroSecondStep = observer(function IntroSecondStep() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const { postActiveTimeInDays } = useService(SettingsController).settings.value;
  // Nested texts inherit the paragraph's style, so this only has to set the emphasised parts
  // apart.
  const bold = withWeight(theme.bodyStyle, '700');
  // The add entry is recognised by its asset path, so a changed path must be changed in the list
  // and in this comparison together. The path is also the key, which requires each asset to appear
  // once. JSX drops the line breaks between the text pieces, so the spaces around the bold parts
  // have to come from the translations.
  return (
    <>
      <View style={styles.bar} testID="intro-bar-icons">
        {barIcons.map(({ asset, label }) =>
          asset === 'assets/icons/svg/add.svg' ? (
            <View key={asset} style={[styles.add, { backgroundColor: theme.accentColor }]}>
              <SvgIcon asset={asset} height={24} color={lightIcon} label={label} />
            </View>
          ) : (
            <SvgIcon key={asset} asset={asset} height={24} color={theme.textColor} label={label} />
          ),
        )}
      </View>
      <Text style={[theme.bodyStyle, styles.centre]}>
        {t('intro.create_post.simply')}
        <Text style={bold}>{t('intro.create_post.create_a_post')}</Text>
        {t('intro.create_post.using_the_books')}
        <Text style={bold}>{t('intro.create_post.other_users')}</Text>
      </Text>
      <Text style={[theme.bodyStyle, styles.centre]}>
        {t('intro.create_post.become_visible')}
        <Text style={bold}>{t('intro.create_post.days_active', { no: postActiveTimeInDays })}</Text>
        {t('intro.create_post.to_bid')}
      </Text>
    </>
  );
});

/**
 * The bar stretches to the full width so that space-around can spread the icons even in a parent
 * that centres its children. The circle of 32 leaves 4 on each side of the icon of 24.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  add: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
