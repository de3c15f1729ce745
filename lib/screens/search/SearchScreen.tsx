/*
 * Holds the text of the search field and chooses what to show for it. Each change of the text goes
 * from SearchAppBar into local state, and an effect then passes it to SettledSuggestions, which
 * the render asks for results matching the current text. The body is the recent searches, a
 * spinner or the two result sections, depending on the text and that answer. Submitting adds to
 * the history but does not itself start a search.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import { SearchController } from '@/core/controllers/SearchController';
import { SearchHistoryItemType } from '@/core/models/SearchHistoryItemType';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { dismissKeyboardOnTouch } from '@/widgets/dismissKeyboardOnTouch';

import { RecentSearches } from './RecentSearches';
import { SearchAppBar } from './SearchAppBar';
import { SearchedAccounts } from './SearchedAccounts';
import { SearchedPosts } from './SearchedPosts';
import type { SearchParams } from './searchRoutes';
import { SettledSuggestions } from './SettledSuggestions';

/**
 * The search page: the recent searches while the field is empty, else the accounts and posts
 * found for the text once it settled. Submitting the text remembers it in the history, once
 * per submit; the back arrow closes the page with the text.
 */
export const SearchScreen = observer(function SearchScreen({
  query: initialQuery = '',
}: SearchParams) {
  const theme = useCustomTheme();
  const search = useService(SearchController);
  const navigator = useService(NavigatorService);
  // The parameter is just the starting value. If the route's query changes while the page stays
  // mounted, the field keeps what it has.
  const [query, setQuery] = useState(initialQuery);
  // Made once per mounted page, so one object sees the whole series of texts.
  const [suggestions] = useState(() => new SettledSuggestions(search));

  // This also runs after the first render, so a query brought by the route is searched without a
  // key press.
  useEffect(() => suggestions.queryChanged(query), [query, suggestions]);
  // Kept apart from the effect above so that close runs on leaving the page and not after every
  // edit.
  useEffect(() => () => suggestions.close(), [suggestions]);

  const addStringSearchHistoryItem = () => {
    // Submitting an empty field leaves no blank entry in the history.
    if (query === '') return;
    void search.addSearchHistoryItem(SearchHistoryItemType.search, query);
  };

  const results = suggestions.resultsFor(query);
  let body;
  // Tested before the results, so clearing the field brings the recent searches back whatever
  // resultsFor returned. After that null means the spinner, while two empty lists count as an
  // answer and lead to the no-match messages.
  if (query === '') {
    body = <RecentSearches />;
  } else if (results === null) {
    body = (
      <View style={styles.waiting}>
        <ActivityIndicator testID="search-waiting" size={24} color={theme.textColor} />
      </View>
    );
  } else {
    // The results are a pair read by position: accounts first, posts second.
    body = (
      <View style={styles.found}>
        <SearchedAccounts accounts={results[0]} query={query} />
        <SearchedPosts posts={results[1]} query={query} />
      </View>
    );
  }

  return (
    <BackGestureWrapper>
      <View testID="search-screen" style={[styles.page, { backgroundColor: theme.brandColor }]}>
        <SearchAppBar
          query={query}
          onChangeQuery={setQuery}
          onSubmit={addStringSearchHistoryItem}
          onBack={() => navigator.goBack(query)}
        />
        {/* A touch on the results closes the keyboard; one on the field keeps it. */}
        <View style={styles.page} onStartShouldSetResponderCapture={dismissKeyboardOnTouch}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {body}
          </ScrollView>
        </View>
      </View>
    </BackGestureWrapper>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  waiting: { alignItems: 'center', paddingTop: 24 },
  found: { gap: 16, paddingVertical: 16 },
});
