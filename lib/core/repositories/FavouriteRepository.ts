import { Account } from '@/core/models/Account';
import { Post } from '@/core/models/Post';

import { apiPath } from './apiPath';
import type { Api } from './Api';
import { attempt } from './attempt';
import { readReplyList } from './readReplyList';

/** The signed-in account's favourite posts, and who else keeps a post. */
export class FavouriteRepository {
  constructor(
    private readonly api: Api,
    private readonly serverUrl: string,
  ) {}

  /** None when the favourites could not be loaded. */
  loadAll(): Promise<Post[] | null> {
    return attempt(['Error loading favourite posts: ', 'bare'], null, async () =>
      readReplyList((await this.api.get('/favourites')).data, (json) =>
        Post.fromJSON(json, this.serverUrl),
      ),
    );
  }

  /** False when the server refused, so that the caller can undo its local change. */
  add(postId: string): Promise<boolean> {
    return attempt(['error adding post to favourites: ', 'bare'], false, async () => {
      await this.api.put(apiPath`/favourites/add/${postId}`);
      return true;
    });
  }

  remove(postId: string): Promise<boolean> {
    return attempt(['error removing post from favourites: ', 'bare'], false, async () => {
      await this.api.put(apiPath`/favourites/remove/${postId}`);
      return true;
    });
  }

  loadAccountsThatHavePostInFavourites(postId: string, page: number): Promise<Account[]> {
    const notice = ['error getting accounts that have post in favourites ', 'bare'] as const;
    return attempt(notice, [], async () => {
      const reply = await this.api.get(apiPath`/favourites/accounts/${postId}/${page}/${20}`);
      return readReplyList(reply.data, (json) => Account.fromJSON(json, this.serverUrl));
    });
  }
}
