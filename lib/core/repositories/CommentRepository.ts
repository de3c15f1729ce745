/*
 * Reads, counts, translates and writes the comments of a post through `Api`. Each method runs
 * inside `attempt`, so a refused request or a reply of the wrong shape ends in null, or 0 for the
 * count, instead of a rejection. New text passes through `squeezeLineBreaks` before it is sent.
 */
import { Comment } from '@/core/models/Comment';
import { RecordReader } from '@/core/models/json/RecordReader';
import { RecordReadError } from '@/core/models/json/RecordReadError';

import { apiPath } from './apiPath';
import type { Api } from './Api';
import { attempt } from './attempt';
import { readReplyList } from './readReplyList';

/** Six line breaks in a row shrink to one, so a comment cannot be stretched by empty lines. */
export function squeezeLineBreaks(content: string): string {
  // Matches do not overlap and the result is not scanned again: 7 breaks give 1 + 1 = 2, while a
  // run of 5 stays as it is.
  return content.replace(/\n{6}/g, '\n');
}

/** Comments on posts, with one level of replies. */
export class CommentRepository {
  constructor(
    private readonly api: Api,
    private readonly serverUrl: string,
  ) {}

  private readonly readComment = (json: unknown) => Comment.fromJSON(json, this.serverUrl);

  countForPost(postId: string): Promise<number> {
    return attempt(['Could not get comment count for post: ', 'bare'], 0, async () => {
      const count = (await this.api.get(apiPath`/comment/count/${postId}`)).data as unknown;
      // `data` is unchecked JSON. This turns away the text '3' as well as 2.5, and the throw makes
      // the result 0.
      if (typeof count !== 'number' || !Number.isSafeInteger(count)) {
        throw new RecordReadError('comment count', '', 'must be a whole number');
      }
      return count;
    });
  }

  getComments(postId: string): Promise<Comment[] | null> {
    return attempt(['Could not get comments for post: ', 'bare'], null, async () =>
      readReplyList((await this.api.get(apiPath`/comment/post/${postId}`)).data, this.readComment),
    );
  }

  translate(commentId: string, languageCode: string): Promise<string | null> {
    return attempt(['Error translating comment: ', 'spaceStack'], null, async () => {
      const reply = await this.api.get(apiPath`/comment/translate/${commentId}/${languageCode}`);
      // The translation arrives as a record with its text under `content`, so a bare text as the
      // whole reply counts as a failure.
      return RecordReader.of('Comment translation', reply.data).optionalText('content');
    });
  }

  create(content: string, postId: string, parentCommentId: string | null): Promise<Comment | null> {
    return attempt(['Could not create comment: ', 'bare'], null, async () => {
      const body = { postId, content: squeezeLineBreaks(content), parentCommentId };
      // The returned comment is built from the server's reply, not from the arguments, so its
      // parent can differ from `parentCommentId` when a reply was answered.
      return this.readComment((await this.api.post('/comment', body)).data);
    });
  }
}
