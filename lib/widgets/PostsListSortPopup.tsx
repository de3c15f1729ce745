import type { TFunction } from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PostsSortBy } from '@/core/models/PostsSortBy';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { PopupMenu, type PopupMenuItem } from './PopupMenu';
import { SvgIcon } from './SvgIcon';

interface Props {
  /** The order marked when the menu is made. */
  initial: PostsSortBy;
  /** Told only when the user picks an order other than the one marked. */
  onChange: (sortBy: PostsSortBy) => void;
  testID?: string;
}

const sortItems = (t: TFunction): PopupMenuItem<PostsSortBy>[] => [
  {
    value: PostsSortBy.newest,
    label: t('generic.newest'),
    icon: 'assets/icons/svg/hourglass-top.svg',
    iconLabel: 'Newest',
  },
  {
    value: PostsSortBy.oldest,
    label: t('generic.oldest'),
    icon: 'assets/icons/svg/hourglass-bottom.svg',
    iconLabel: 'Oldest',
  },
  {
    value: PostsSortBy.priceAsc,
    label: t('generic.ascending_price'),
    icon: 'assets/icons/svg/sort-ascending.svg',
    iconLabel: 'Price ascending',
  },
  {
    value: PostsSortBy.priceDesc,
    label: t('generic.descending_price'),
    icon: 'assets/icons/svg/sort-descending.svg',
    iconLabel: 'Price descending',
  },
];

/**
 * The order of a paged post list: a button that opens the menu of the four orders, the chosen
 * one marked. The menu keeps the choice itself and tells its owner only about changes; the owner
 * reloads its list.
 */
export function PostsListSortPopup({ initial, onChange, testID = 'posts-sort' }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const [sortBy, setSortBy] = useState(initial);
  const handleSearch = (choice: PostsSortBy) => {
    if (choice === sortBy) return;
    setSortBy(choice);
    onChange(choice);
  };
  return (
    <PopupMenu
      items={sortItems(t)}
      selected={sortBy}
      onSelected={handleSearch}
      accessibilityLabel="Sort"
      testID={testID}
    >
      <View style={styles.button}>
        <SvgIcon
          asset="assets/icons/svg/sort.svg"
          height={28}
          color={theme.textColor}
          label="Sort"
        />
      </View>
    </PopupMenu>
  );
}

const styles = StyleSheet.create({
  button: { padding: 14, borderRadius: 24, overflow: 'hidden' },
});
