import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { SearchController } from '@/core/controllers/SearchController';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { debouncer } from '@/utils/KeyedDebouncer';
import { useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { dismissKeyboardOnTouch } from '@/widgets/dismissKeyboardOnTouch';
import { NoDataMessage } from '@/widgets/NoDataMessage';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

import { RecentSearchItemWidget } from './RecentSearchItemWidget';
import { HistoryPages } from './HistoryPages';

const searchKey = 'sort-recent-searches';
const searchDelayMs = 300;

/** The account's whole search history, page by page, narrowed by a text of its own. */
export const RecentSearchesPaginated = observer(function RecentSearchesPaginated() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const search = useService(SearchController);
  const [history] = useState(() => new HistoryPages(search));
  const { items, loading } = history.pages.value;

  useEffect(() => {
    history.restart('');
    return () => {
      debouncer.cancel(searchKey);
      history.close();
    };
  }, [history]);

  const handleSearch = (text: string) =>
    debouncer.debounce(searchKey, searchDelayMs, () => history.restart(text));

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
