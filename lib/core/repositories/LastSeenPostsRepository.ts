/*
 * Lists and records seen posts through the api it is given; both calls run inside `attempt`, so a
 * failure ends in a printed line and a neutral value.
 */
import { Post } from '@/core/models/Post';

import { apiPath } from './apiPath';
import type { Api } from './Api';
import { attempt } from './attempt';
import { readReplyList } from './readReplyList';

/** The posts the signed-in account opened lately. */
export class LastSeenPostsRepository {
  constructor(
    private readonly api: Api,
    private readonly serverUrl: string,
  ) {}

  /**
   * One unreadable post empties the whole list. With the defaults the path is /lastSeen/0/10.
   */
  load(page = 0, perPage = 10): Promise<Post[]> {
    return attempt(['Error loading last seen posts: ', 'commaStack'], [], async () =>
      readReplyList((await this.api.get(apiPath`/lastSeen/${page}/${perPage}`)).data, (json) =>
        Post.fromJSON(json, this.serverUrl),
      ),
    );
  }

  store(postId: string): Promise<void> {
    return attempt(['Error storing last seen post: ', 'commaStack'], undefined, async () => {
      await this.api.post('/lastSeen', { postId });
    });
  }
}
