import { Account } from './Account';
import { record } from './record';
import { RecordReader } from './json/RecordReader';

export interface CommentFields {
  id: string;
  content: string;
  parentCommentId: string | null;
  account: Account | null;
  replies: Comment[] | null;
  createdAt: Date | null;
}

/** A comment on a post (no parent) or a reply to one. */
export class Comment extends record<CommentFields>() {
  /** Replies are read by the same rules, so they may hold replies of their own. */
  static fromJSON(json: unknown, serverUrl: string): Comment {
    const r = RecordReader.of('Comment', json, serverUrl);
    const fields: CommentFields = {
      account: r.optionalObject('account', Account.fromJSON),
      replies: r.optionalList('replies', Comment.fromJSON),
      id: r.text('id'),
      content: r.text('content'),
      parentCommentId: r.optionalText('parentCommentId'),
      createdAt: r.optionalDate('createdAt'),
    };
    // Not kept on the comment, but checked like the rest: the author's id is required.
    r.text('accountId');
    r.optionalText('postId');
    r.optionalDate('updatedAt');
    return new Comment(fields);
  }
}
