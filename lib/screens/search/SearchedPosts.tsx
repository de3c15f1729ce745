/*
 * Turns the found posts into a titled section of tappable rows, the counterpart of
 * SearchedAccounts. The list arrives already searched; the query is needed for openFoundPost when
 * a row is tapped. FoundSection handles the cap and the empty case.
 */
import { useTranslation } from 'react-i18next';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import { SearchController } from '@/core/controllers/SearchController';
import type { Post } from '@/core/models/Post';
import { useService } from '@/widgets/AppContext';

import { FoundSection } from './FoundSection';
import { openFoundPost } from './openSearchResult';
import { SearchedPostsSuggestionItem } from './SearchedPostsSuggestionItem';

/** The posts found for the query; opening one remembers it in the history. */
export function SearchedPosts({ posts, query }: { posts: Post[]; query: string }) {
  const { t } = useTranslation();
  const search = useService(SearchController);
  const navigator = useService(NavigatorService);
  // The post's id is the key on the row itself, since FoundSection returns the rows as renderRow
  // made them.
  return (
    <FoundSection
      testID="searched-posts"
      title={t('home.posts.posts')}
      emptyMessage={t('home.search.no_post_that_match')}
      found={posts}
      renderRow={(post) => (
        <SearchedPostsSuggestionItem
          key={post.id}
          post={post}
          onTap={() => openFoundPost(search, navigator, query, post)}
        />
      )}
    />
  );
}
