/*
 * Draws the home column's grid of category cards, with links to the full list and to the preferred
 * categories. The chosen cards are held in state and replaced only when the category list or the
 * account reports a change; the component is no observer, so those two subscriptions are what keep
 * it current.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { CategoriesController } from '@/core/controllers/CategoriesController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { SectionHeading } from '@/widgets/SectionHeading';
import { TapScale } from '@/widgets/TapScale';

import { homeRoutes } from '../homeRoutes';
import { CategoryButton } from './CategoryButton';

/**
 * Together they give six slots; cards beyond the sixth would not be drawn.
 */
const columns = 3;
const rows = 2;

/**
 * The home column's categories: up to six cards chosen for the account (drawn anew whenever the
 * categories or the account change), the way to every category, and to the preferred ones.
 */
export function HomeCategories() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const categories = useService(CategoriesController);
  const accounts = useService(AccountController);
  const navigator = useService(NavigatorService);
  // The function form makes the choice once, on mounting, so an ordinary re-render keeps the same
  // cards in place.
  const [cards, setCards] = useState(() => categories.getPersonalizedCategoriesForHome());

  useEffect(() => {
    const redraw = () => setCards(categories.getPersonalizedCategoriesForHome());
    const stopCategories = categories.categories.listen(redraw);
    const stopAccount = accounts.account.listen(redraw);
    // Both subscriptions must end with the component, or a later change would still call its state
    // setter.
    return () => {
      stopCategories();
      stopAccount();
    };
  }, [categories, accounts]);

  // Pushed without a parent id, which makes the list screen show the main categories.
  const openAll = () =>
    void navigator.push({ name: homeRoutes.categories }, { style: 'SharedAxis' });
  return (
    <View testID="home-categories">
      <SectionHeading title={t('home.categories.categories')} showSeeAll onPressed={openAll} />
      <View style={styles.grid}>
        {Array.from({ length: rows }, (_, row) => (
          <View key={row} style={styles.row}>
            {Array.from({ length: columns }, (_, column) => {
              // Slots fill row by row: row 1, column 2 is card 5. With four cards, slots 4 and 5
              // are undefined; their empty cells remain, so the other cards keep their width.
              const card = cards[row * columns + column];
              return (
                <View key={column} style={styles.cell}>
                  {card && <CategoryButton category={card} />}
                </View>
              );
            })}
          </View>
        ))}
      </View>
      <TapScale
        testID="update-preferred-categories"
        style={styles.link}
        onPress={() =>
          void navigator.push({ name: homeRoutes.preferredCategories }, { style: 'Default' })
        }
      >
        <Text style={[withWeight(theme.bodyStyle, '500'), styles.linkText]}>
          {t('home.preferred_categories.update')}
        </Text>
      </TapScale>
    </View>
  );
}

/**
 * Rows have a fixed height, so the grid takes 152 + 8 + 152 = 312 however many cards there are.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 16, gap: 8 },
  row: { flexDirection: 'row', gap: 8, height: 152 },
  cell: { flex: 1 },
  link: { marginTop: 16, alignSelf: 'center', height: 24, justifyContent: 'center' },
  linkText: { color: '#2F80ED' },
});
