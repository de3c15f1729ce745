/*
 * Fills the search page while its field is empty. The history is read from SearchController during
 * the render, under observer, so the block can follow changes to it. With entries there is a
 * heading and up to five rows; without them an icon and a hint take their place. The heading's
 * see-all button and the lower see-more button both lead to the page with the full history.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import { SearchController } from '@/core/controllers/SearchController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { SectionHeading } from '@/widgets/SectionHeading';
import { SimpleButton } from '@/widgets/SimpleButton';
import { SvgIcon } from '@/widgets/SvgIcon';

import { RecentSearchItemWidget } from './RecentSearchItemWidget';
import { recentSearchesRoute } from './searchRoutes';

/**
 * Both the cap on the rows and the point from which the lower button appears. Four entries give
 * four rows and no button; five or twelve give five rows and the button. The heading's see-all
 * needs just one entry.
 */
const shownItems = 5;

/** Before anything is typed: the newest five entries of the history, or a hint to search. */
export const RecentSearches = observer(function RecentSearches() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // The hook renders again when the window changes size, which keeps the lower button at two
  // thirds of the width: 260 in a window 390 wide.
  const { width } = useWindowDimensions();
  const navigator = useService(NavigatorService);
  const history = useService(SearchController).history.items;
  const openAll = () => void navigator.push({ name: recentSearchesRoute }, { style: 'SharedAxis' });
  return (
    <View style={styles.column} testID="recent-searches">
      {history.length > 0 ? (
        <SectionHeading title={t('home.search.recent_searches')} showSeeAll onPressed={openAll} />
      ) : (
        <View style={styles.empty}>
          <SvgIcon asset="assets/icons/categories/all.svg" height={120} label="Search" />
          <Text style={[theme.subtitleStyle, styles.hint]} numberOfLines={2}>
            {t('home.search.search')}
          </Text>
        </View>
      )}
      {history.slice(0, shownItems).map((item) => (
        <RecentSearchItemWidget key={item.id} item={item} />
      ))}
      {history.length >= shownItems && (
        <View style={styles.more}>
          <SimpleButton
            testID="recent-searches-see-more"
            height={45}
            width={(width * 2) / 3}
            filled={false}
            borderColor={theme.dividerColor}
            text={t('generic.see_more')}
            onPressed={openAll}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { paddingTop: 16, paddingBottom: 32 },
  empty: { alignItems: 'center', gap: 24, paddingHorizontal: 32, paddingTop: 48 },
  hint: { textAlign: 'center' },
  more: { alignItems: 'center', paddingTop: 16 },
});
