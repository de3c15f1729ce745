import type { Comment } from '@/core/models/Comment';
import type { CommentRepository } from '@/core/repositories/CommentRepository';
import { censorText } from '@/utils/profanity/censorText';

/** Comments of a post: count, list, translation and new comments (masked before they go). */
export class CommentsController {
  constructor(private readonly repository: CommentRepository) {}

  countForPost(postId: string): Promise<number> {
    return this.repository.countForPost(postId);
  }

  getComments(postId: string): Promise<Comment[] | null> {
    return this.repository.getComments(postId);
  }

  translate(commentId: string, language: string): Promise<string | null> {
    return this.repository.translate(commentId, language);
  }

  /** A reply names its parent comment; a top-level comment gives null. */
  create(content: string, postId: string, parentCommentId: string | null): Promise<Comment | null> {
    return this.repository.create(censorText(content), postId, parentCommentId);
  }
}
