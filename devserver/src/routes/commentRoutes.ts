/*
 * Serves comments on posts: counting them, listing them as threads, translating one and adding
 * one. Comments are stored as a flat list per post, and the listing builds the threads from each
 * comment's parent id. Adding one checks the body, the post and the parent before anything is
 * stored, then notifies the author being answered. Failed lookups and bad values leave as
 * HttpError.
 */
import type { FastifyPluginAsync } from 'fastify';

import { accountOf } from '../auth/authenticate';
import { HttpError } from '../http/HttpError';
import { JsonBody } from '../http/JsonBody';
import type { LivePushes } from '../live/LivePushes';
import type { StoredComment } from '../store/CommentStore';
import type { DevStore } from '../store/DevStore';
import { findPost } from '../store/findPost';
import { notify } from '../store/notify';
import { APP_LANGUAGES } from '../wireRecords';

type PostParams = { Params: { postId: string } };

/** Comments on posts, with one level of replies. */
export function commentRoutes(store: DevStore, live: () => LivePushes): FastifyPluginAsync {
  return async (app) => {
    // Copies the stored comment before adding its author, so the store's own record gains no
    // account field. The account is null when it is no longer in the store.
    const withAuthor = (comment: StoredComment) => ({
      ...comment,
      account: store.accounts.get(comment.accountId) ?? null,
    });

    // Replies count too, because onPost returns them along with top-level comments.
    app.get<PostParams>('/comment/count/:postId', async (request) => {
      const post = findPost(store, request.params.postId);
      return store.comments.onPost(post.id).length;
    });

    // Reads the post's comments once, then picks the top-level ones and gathers the replies that
    // point at each. A reply whose parent is not a top-level comment of this post would appear
    // nowhere, which is why adding one keeps threads flat.
    app.get<PostParams>('/comment/post/:postId', async (request) => {
      const comments = store.comments.onPost(findPost(store, request.params.postId).id);
      return comments
        .filter((comment) => comment.parentCommentId === null)
        .map((comment) => ({
          ...withAuthor(comment),
          replies: comments.filter((reply) => reply.parentCommentId === comment.id).map(withAuthor),
        }));
    });

    app.get<{ Params: { commentId: string; language: string } }>(
      '/comment/translate/:commentId/:language',
      async (request) => {
        const { commentId, language } = request.params;
        const comment = store.comments.find(commentId);
        if (!comment) throw new HttpError(404, `No comment "${commentId}"`);
        // The list is widened to plain strings because includes would otherwise not accept an
        // arbitrary path value.
        if (!(APP_LANGUAGES as readonly string[]).includes(language)) {
          throw new HttpError(400, `"${language}" is no app language`);
        }
        return { content: `[${language}] ${comment.content}` };
      },
    );

    app.post('/comment', async (request) => {
      const account = accountOf(request);
      const body = JsonBody.of(request.body);
      const post = findPost(store, body.text('postId'));
      const content = body.text('content', { nonEmpty: true });
      // Runs before the add, so a bad parent id ends the request with nothing stored.
      const parent = parentOf(store, post.id, body.nullableText('parentCommentId'));
      const comment = store.comments.add({
        postId: post.id,
        accountId: account.id,
        content,
        // A reply to a reply joins its thread: comments have one level of replies.
        parentCommentId: parent ? (parent.parentCommentId ?? parent.id) : null,
      });
      // The author of the comment actually answered is told, even when the reply is stored under
      // the thread's first comment. If r1 answers c1 and someone answers r1, the new reply is kept
      // under c1 but r1's author gets the notice. The post's owner is told about top-level
      // comments.
      const told = parent ? parent.accountId : post.account.id;
      // Nobody is notified about answering themselves or commenting on their own post.
      if (told !== account.id) {
        notify(store, live(), told, {
          type: parent ? 'REPLY_ON_POST_COMMENT' : 'NEW_COMMENT_ON_POST',
          entityId: post.id,
          title: { en: parent ? 'New reply' : 'New comment' },
          description: { en: `${account.name}: ${content}` },
        });
      }
      // A new top-level comment carries an empty replies list, so it has the same shape as an
      // entry of the listing.
      return parent ? withAuthor(comment) : { ...withAuthor(comment), replies: [] };
    });
  };
}

/**
 * Null means a top-level comment. Any other id must name an existing comment of the same post, or
 * the request fails with 404 or 400.
 */
function parentOf(store: DevStore, postId: string, id: string | null): StoredComment | null {
  if (id === null) return null;
  const parent = store.comments.find(id);
  if (!parent) throw new HttpError(404, `No comment "${id}"`);
  // Without this check a reply could be counted on its own post yet be shown in no thread, since
  // the listing looks for parents among the same post's comments.
  if (parent.postId !== postId)
    throw new HttpError(400, 'The comment replied to is on another post');
  return parent;
}
