/*
 * Draws one history entry as a row and decides what a tap on it does. historyRowOf first turns the
 * stored entry into one of four kinds, and the switch picks the row for that kind. Accounts and
 * posts reuse the rows of the live search results with a different tap handler, while the two text
 * kinds share SearchTextRow. Whether that row gets a tap handler settles its whole behaviour.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { SearchHistoryItem } from '@/core/models/SearchHistoryItem';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useAppContext, useService } from '@/widgets/AppContext';
import { SvgIcon } from '@/widgets/SvgIcon';
import { useIsRtl } from '@/widgets/useIsRtl';

import { historyRowOf } from './historyRows';
import { openAccountProfile, openPost } from './openSearchResult';
import { SearchedAccountsSuggestionItem } from './SearchedAccountsSuggestionItem';
import { SearchedPostsSuggestionItem } from './SearchedPostsSuggestionItem';
import { searchRoute, type SearchParams } from './searchRoutes';

/**
 * One entry of the search history: a search opens the search page again with its text; an
 * opened account or post opens again, without a new entry.
 */
export function RecentSearchItemWidget({ item }: { item: SearchHistoryItem }) {
  const { environment } = useAppContext();
  const navigator = useService(NavigatorService);
  const row = historyRowOf(item, environment.SERVER_URL);
  switch (row.kind) {
    case 'account':
      return (
        <SearchedAccountsSuggestionItem
          account={row.account}
          onTap={() => openAccountProfile(navigator, row.account.id)}
        />
      );
    case 'post':
      return (
        <SearchedPostsSuggestionItem post={row.post} onTap={() => openPost(navigator, row.post)} />
      );
    // The text travels as the query parameter, which SearchScreen takes as the starting value of
    // its field. A row reading "bike" therefore opens the page with "bike" filled in and its
    // search started, without typing.
    case 'search': {
      const params: SearchParams = { query: row.text };
      return (
        <SearchTextRow
          text={row.text}
          testID={`recent-search-${item.id}`}
          onTap={() => void navigator.push({ name: searchRoute, params }, { style: 'Fade' })}
        />
      );
    }
    // This kind carries a text but nothing to open, so the row gets no onTap and stays inert.
    case 'text':
      return <SearchTextRow text={row.text} testID={`recent-search-${item.id}`} />;
  }
}

interface TextRowProps {
  text: string;
  testID: string;
  /**
   * Left out for a row that cannot be opened. The row then loses its button role and its history
   * icon, and its presses are disabled.
   */
  onTap?: () => void;
}

function SearchTextRow({ text, testID, onTap }: TextRowProps) {
  const theme = useCustomTheme();
  // The side follows the app's reading direction and not the script of the text, so rows in mixed
  // languages line up.
  const textAlign = useIsRtl() ? 'right' : 'left';
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      testID={testID}
      disabled={!onTap}
      onPress={onTap}
      android_ripple={{ color: theme.dividerColor }}
      style={styles.row}
    >
      {onTap && (
        <SvgIcon
          asset="assets/icons/svg/history.svg"
          height={24}
          color={theme.textColor}
          label="History"
        />
      )}
      <Text
        style={[theme.bodyStyle, styles.text, { textAlign }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 48,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  text: { flex: 1, minWidth: 0 },
});
