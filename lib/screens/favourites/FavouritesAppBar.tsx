/*
 * Keeps one selected index that both the tab buttons and the pager read and write. A tap sets it
 * and the pager is given the new page; a page change reported by the pager sets it too, and the
 * highlighted tab follows. The bodies arrive as ready elements, so this component knows nothing of
 * the posts beyond the two counts.
 */
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { FittedText } from '@/widgets/fitting/FittedText';
import type { IconAsset } from '@/widgets/icons/iconAssets';
import { Pager } from '@/widgets/paging/Pager';
import { SvgIcon } from '@/widgets/SvgIcon';

interface Props {
  /**
   * Elements, not components: the caller creates them and keeps their data and refresh state.
   */
  activeView: ReactElement;
  closedView: ReactElement;
  /**
   * Shown inside the tab's translated label, passed as its "no" value.
   */
  activeCount: number;
  closedCount: number;
}

type TabId = 'active' | 'closed';
/**
 * The order fixes the meaning of the selected index: 0 is active and 1 is closed. The two tab
 * buttons use these numbers literally, so reordering this list alone would make a tap open the
 * other body.
 */
const tabs: readonly TabId[] = ['active', 'closed'];

/** The favourites' header with its two tabs, and the two tabs' bodies, swiped or tapped. */
export function FavouritesAppBar({ activeView, closedView, activeCount, closedCount }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // Starts on the active tab, and lives here, so it goes back to 0 when the component is mounted
  // anew.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.fill}>
      <View style={[styles.header, { backgroundColor: theme.brandColor }]}>
        <Text style={theme.titleStyle}>{t('favourites.app_bar.favourites')}</Text>
        <View style={styles.tabBar}>
          <FavouritesTab
            icon="assets/icons/svg/active-favourites.svg"
            label={t('favourites.app_bar.active', { no: activeCount })}
            selected={selected === 0}
            onPress={() => setSelected(0)}
            testID="favourites-tab-active"
          />
          <FavouritesTab
            icon="assets/icons/svg/closed-favourites.svg"
            label={t('favourites.app_bar.closed', { no: closedCount })}
            selected={selected === 1}
            onPress={() => setSelected(1)}
            testID="favourites-tab-closed"
          />
        </View>
      </View>
      <Pager
        testID="favourites-pages"
        items={tabs}
        keyOf={(tab) => tab}
        page={selected}
        onPageChange={setSelected}
        renderPage={(tab, width) => (
          <View style={{ width, flex: 1 }}>{tab === 'active' ? activeView : closedView}</View>
        )}
      />
    </View>
  );
}

/**
 * The tab holds no selection of its own; it shows what it is told and reports presses.
 */
interface TabProps {
  icon: IconAsset;
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Announces itself to assistive technology as a tab with its selected state, since the colours
 * alone would not tell a screen reader which one is open.
 */
function FavouritesTab({ icon, label, selected, onPress, testID }: TabProps) {
  const theme = useCustomTheme();
  // Used for both the icon and the text, so the two change together; the selected tab also gets a
  // background.
  const color = selected ? theme.textColor : theme.mutedTextColor;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={testID}
      onPress={onPress}
      style={[styles.tab, selected && { backgroundColor: theme.dividerColor }]}
    >
      <SvgIcon asset={icon} height={24} color={color} label={label} />
      <View style={styles.label}>
        <FittedText style={[withWeight(theme.bodyStyle, '700'), { color }]}>{label}</FittedText>
      </View>
    </Pressable>
  );
}

/**
 * Both tabs have flex 1 and so share the row's width equally, whatever their labels. A radius of
 * 22, half the height of 44, rounds the ends fully, and flexShrink lets a long label give way
 * instead of pushing past the tab's edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 12, gap: 16, elevation: 1 },
  tabBar: { flexDirection: 'row', gap: 8 },
  tab: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 22,
  },
  label: { flexShrink: 1 },
});
