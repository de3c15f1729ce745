import { randomUUID } from 'node:crypto';

/** A comment as kept; the replies and the author's record are added when it is sent. */
export interface StoredComment {
  id: string;
  postId: string;
  accountId: string;
  content: string;
  parentCommentId: string | null;
  createdAt: string;
  updatedAt: string;
}

/** The comments on every post, in the order they were written. */
export class CommentStore {
  readonly comments: StoredComment[] = [];

  find(id: string): StoredComment | undefined {
    return this.comments.find((comment) => comment.id === id);
  }

  onPost(postId: string): StoredComment[] {
    return this.comments.filter((comment) => comment.postId === postId);
  }

  add(fields: Omit<StoredComment, 'id' | 'createdAt' | 'updatedAt'>, now = new Date()) {
    const at = now.toISOString();
    const comment: StoredComment = { id: randomUUID(), ...fields, createdAt: at, updatedAt: at };
    this.comments.push(comment);
    return comment;
  }
}
