import { Comment } from '@/core/models/Comment';

const timeOf = (comment: Comment) => comment.createdAt?.getTime() ?? 0;
const oldestFirst = (a: Comment, b: Comment) => timeOf(a) - timeOf(b);

/** The post's comments as the sheet shows them: oldest first, and each one's replies too. */
export function sortThreads(comments: readonly Comment[]): Comment[] {
  return [...comments]
    .sort(oldestFirst)
    .map((comment) =>
      comment.replies
        ? new Comment({ ...comment, replies: [...comment.replies].sort(oldestFirst) })
        : comment,
    );
}

/**
 * The threads with a comment the user just wrote: a top-level one goes last, a reply last under
 * its comment (once, however often the server's answer comes back). A reply to a comment that is
 * not shown changes nothing.
 */
export function withNewComment(threads: readonly Comment[], created: Comment): Comment[] {
  if (created.parentCommentId === null) {
    return threads.some((comment) => comment.id === created.id)
      ? [...threads]
      : [...threads, created];
  }
  return threads.map((comment) => {
    if (comment.id !== created.parentCommentId) return comment;
    const replies = comment.replies ?? [];
    if (replies.some((reply) => reply.id === created.id)) return comment;
    return new Comment({ ...comment, replies: [...replies, created] });
  });
}

/** How many comments and replies the threads hold. */
export function countOf(threads: readonly Comment[]): number {
  return threads.reduce((sum, comment) => sum + 1 + (comment.replies?.length ?? 0), 0);
}
