/*
 * Turns the found accounts into a titled section of tappable rows. FoundSection does the limiting
 * to five and the no-match message, while this component supplies the texts, the row and the tap.
 * The query is passed along for openFoundAccount and plays no part in filtering here.
 */
import { useTranslation } from 'react-i18next';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import { SearchController } from '@/core/controllers/SearchController';
import type { Account } from '@/core/models/Account';
import { useService } from '@/widgets/AppContext';

import { FoundSection } from './FoundSection';
import { openFoundAccount } from './openSearchResult';
import { SearchedAccountsSuggestionItem } from './SearchedAccountsSuggestionItem';

/** The accounts found for the query; opening one remembers it in the history. */
export function SearchedAccounts({ accounts, query }: { accounts: Account[]; query: string }) {
  const { t } = useTranslation();
  const search = useService(SearchController);
  const navigator = useService(NavigatorService);
  // FoundSection maps the items straight through renderRow and adds no key, so the key has to sit
  // on the row returned here.
  return (
    <FoundSection
      testID="searched-accounts"
      title={t('home.search.users')}
      emptyMessage={t('home.search.no_users_that_match')}
      found={accounts}
      renderRow={(account) => (
        <SearchedAccountsSuggestionItem
          key={account.id}
          account={account}
          onTap={() => openFoundAccount(search, navigator, query, account)}
        />
      )}
    />
  );
}
