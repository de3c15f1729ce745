import type { NavigatorService } from '@/core/controllers/NavigatorService';
import type { SearchController } from '@/core/controllers/SearchController';
import type { Account } from '@/core/models/Account';
import { encodeJson } from '@/core/models/json/encodeJson';
import type { Post } from '@/core/models/Post';
import { SearchHistoryItemType } from '@/core/models/SearchHistoryItemType';
import {
  profileDetailsRoute,
  type ProfileDetailsParams,
} from '@/screens/profile_details/profileDetailsRoutes';
import { openPostDetails } from '@/widgets/post_card/openPostDetails';

type Navigator = Pick<NavigatorService, 'push'>;
type History = Pick<SearchController, 'addSearchHistoryItem'>;

export function openAccountProfile(navigator: Navigator, accountId: string): void {
  const params: ProfileDetailsParams = { accountId };
  void navigator.push({ name: profileDetailsRoute, params }, { style: 'SharedAxis' });
}

export function openPost(navigator: Navigator, post: Pick<Post, 'id' | 'postAssets'>): void {
  openPostDetails(navigator, post, 'SharedAxis');
}

/**
 * Opens an account found for the query and remembers it in the history, with only its short
 * form (id, name, e-mail, picture); the profile opens whether or not the server kept it.
 */
export function openFoundAccount(
  history: History,
  navigator: Navigator,
  query: string,
  account: Account,
): void {
  void history.addSearchHistoryItem(SearchHistoryItemType.account, query, {
    data: encodeJson(account.toJson()),
    entityId: account.id,
  });
  openAccountProfile(navigator, account.id);
}

/** Opens a post found for the query and remembers it in the history. */
export function openFoundPost(history: History, navigator: Navigator, query: string, post: Post) {
  void history.addSearchHistoryItem(SearchHistoryItemType.post, query, {
    data: encodeJson(post.toJson()),
    entityId: post.id,
  });
  openPost(navigator, post);
}
