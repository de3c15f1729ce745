/*
 * Shows the search history as an endless list that can be filtered from its app bar. A PagedItems
 * object holds the loaded rows and the loading state, and the screen renders from its pages value.
 * Opening the screen starts the list with an empty text; typing starts it over with the new text
 * after a short pause, and nearing the end of the list asks for more. Leaving the screen must stop
 * both the waiting timer and the list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { SearchController } from '@/core/controllers/SearchController';
import type { SearchHistoryItem } from '@/core/models/SearchHistoryItem';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { debouncer } from '@/utils/KeyedDebouncer';
import { useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { dismissKeyboardOnTouch } from '@/widgets/dismissKeyboardOnTouch';
import { NoDataMessage } from '@/widgets/NoDataMessage';
import { PagedItems } from '@/widgets/paging/PagedItems';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

import { RecentSearchItemWidget } from './RecentSearchItemWidget';

/**
 * The debouncer is imported and shared, not made here, so this key marks the timer as this
 * screen's. The call that sets the timer and the one that cancels it must use the same key.
 */
const searchKey = 'sort-recent-searches';
const searchDelayMs = 300;
/** A page this long may have a next one. */
const historyPageSize = 15;

/** The account's whole search history, page by page, narrowed by a text of its own. */
export const RecentSearchesPaginated = observer(function RecentSearchesPaginated() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const search = useService(SearchController);
  // The initializer form of useState creates one PagedItems on the first render and keeps it, so
  // loaded pages survive later renders.
  const [history] = useState(() => new PagedItems<SearchHistoryItem>(historyPageSize));
  // Kept stable with useCallback because the effect below depends on it: a new function on every
  // render would close and restart the list each time. The query is captured here, so a function
  // kept for later pages goes on asking with the same text.
  const restart = useCallback(
    (query: string) => history.restart((page) => search.loadHistorySearches(query, page)),
    [history, search],
  );
  const { items, loading } = history.pages.value;

  // The empty text loads the unfiltered history. On leaving, the timer is cancelled as well as the
  // list closed, since a search still waiting would otherwise restart a list whose screen is gone.
  useEffect(() => {
    restart('');
    return () => {
      debouncer.cancel(searchKey);
      history.close();
    };
  }, [history, restart]);

  // Typing "b", "bi" and "bik" less than 300 ms apart leads to one restart, with "bik".
  const handleSearch = (text: string) =>
    debouncer.debounce(searchKey, searchDelayMs, () => restart(text));

  // The no-match message waits until loading is over, so an empty first page shows just the
  // spinner. Later pages show the spinner below the rows already there.
  return (
    <BackGestureWrapper>
      <View
        testID="recent-searches-paginated"
        style={[styles.page, { backgroundColor: theme.brandColor }]}
      >
        <SimpleAppBar
          title={<Text style={theme.titleStyle}>{t('home.search.recent_searches')}</Text>}
          withSearch
          withClearSearchKey
          handleSearch={handleSearch}
        />
        <View style={styles.page} onStartShouldSetResponderCapture={dismissKeyboardOnTouch}>
          <FlatList
            data={items}
            keyExtractor={(item) => item.id}
            renderItem={({ item }) => <RecentSearchItemWidget item={item} />}
            onEndReached={() => history.loadMore()}
            onEndReachedThreshold={0.2}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            ListEmptyComponent={
              loading ? undefined : (
                <View style={styles.empty}>
                  <NoDataMessage message={t('home.search.no_recent_search_found')} />
                </View>
              )
            }
            ListFooterComponent={
              loading ? (
                <ActivityIndicator
                  testID="history-page-loading"
                  size={24}
                  color={theme.textColor}
                />
              ) : undefined
            }
          />
        </View>
      </View>
    </BackGestureWrapper>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 8 },
  empty: { paddingTop: 48 },
});
