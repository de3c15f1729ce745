/*
 * Shows the categories as a three-column grid of tiles and lets the account pick its preferred
 * ones. The tiles come from CategoriesController and the selection from AccountController, so no
 * copy of the choice is kept here. A tap toggles an id in the account, and the observer wrapper
 * draws the tiles again with the new selection. Finish then saves through the account controller,
 * reloads the recommendations after a successful save and calls onFinished.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { CategoriesController } from '@/core/controllers/CategoriesController';
import { PostController } from '@/core/controllers/PostController';
import type { Category } from '@/core/models/Category';
import { OnboardingFrame } from '@/screens/accept-terms/OnboardingFrame';
import { useBusyFlag } from '@/screens/auth/useBusyFlag';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { ActionButton } from '@/widgets/ActionButton';
import { useService } from '@/widgets/AppContext';

import { PreferredCategoryButton } from './PreferredCategoryButton';

export interface AccountPreferredCategoriesScreenProps {
  /** Goes back on the root navigator when done; the gate gives none, there is nothing behind. */
  onFinished?: () => void;
}

/**
 * Used both for the number of column views and for the modulo that deals the tiles out, so the two
 * cannot drift apart.
 */
const columns = 3;
const gap = 8;

/**
 * The account's preferred categories. Taps change the signed-in account locally; Finish saves
 * the account and marks the setup done.
 */
export const AccountPreferredCategoriesScreen = observer(function AccountPreferredCategoriesScreen({
  onFinished,
}: AccountPreferredCategoriesScreenProps) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const categories = useService(CategoriesController);
  const accounts = useService(AccountController);
  const posts = useService(PostController);
  const busy = useBusyFlag();
  // Read from the observed account during render. Copying it into local state would leave the
  // tiles behind when a toggle changes the account.
  const preferred = accounts.account.value.preferredCategoriesIds;
  const tiles = categories.categories.items.map((holder) => holder.value);

  const handleCategorySelect = (category: Category) => {
    accounts.togglePreferredCategory(category.id);
  };

  // Saving comes before refreshing because the refresh is meant to follow the stored choice, and
  // it is skipped when the save reports false. The busy flag stays set through both awaits, so the
  // button keeps its loading state until the recommendations are done too.
  const _handleFinish = async () => {
    // A second tap during a running save ends here, so one save runs at a time.
    if (busy.isBusy()) return;
    busy.set(true);
    const saved = await accounts.finishCategoriesSetup();
    if (saved) await posts.refreshRecommendations();
    // The screen may have gone away during the awaits. In that case no state is set and onFinished
    // is not called, which keeps a late result from navigating a second time.
    if (!busy.mounted.current) return;
    busy.set(false);
    onFinished?.();
  };

  // Tiles are dealt by index modulo columns, so the grid reads row by row: with 7 tiles the
  // columns hold indexes 0, 3, 6, then 1, 4, then 2, 5.
  return (
    <OnboardingFrame
      title={t('home.preferred_categories.title')}
      bottomBar={
        <ActionButton
          width={300}
          height={42}
          color={theme.accentColor}
          isLoading={busy.busy}
          onPressed={() => void _handleFinish()}
          testID="categories-finish"
          child={<Text style={[theme.titleStyle, styles.finish]}>{t('generic.finish')}</Text>}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.body} bounces={false} overScrollMode="never">
        <Text style={[theme.bodyStyle, styles.info]}>{t('home.preferred_categories.info')}</Text>
        <View style={styles.grid}>
          {Array.from({ length: columns }, (_, column) => (
            <View key={column} style={styles.column}>
              {tiles
                .filter((_, index) => index % columns === column)
                .map((category) => (
                  <PreferredCategoryButton
                    key={category.id}
                    category={category}
                    selected={preferred.includes(category.id)}
                    onTap={() => handleCategorySelect(category)}
                  />
                ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </OnboardingFrame>
  );
});

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  info: { textAlign: 'center' },
  grid: { flexDirection: 'row', gap },
  column: { flex: 1, gap },
  finish: { fontSize: 19, color: '#F7F3F2' },
});
