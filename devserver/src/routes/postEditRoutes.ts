/*
 * Maps five routes onto the store functions that do the actual work. Routes that name a post get
 * it through ownPost, and the two that take a form read it with readPostForm and pass its files to
 * checkUploads before anything is written. Once a charge has gone through, onCoinsChanged receives
 * the account.
 */
import type { FastifyPluginAsync } from 'fastify';

import { accountOf } from '../auth/authenticate';
import { ensureOwnedBy } from '../auth/ensureOwnedBy';
import { HttpError } from '../http/HttpError';
import { installMultipartBodyParser } from '../http/installMultipartBodyParser';
import { closePost } from '../store/closePost';
import { createPost, nextPostCost } from '../store/createPost';
import type { DevStore } from '../store/DevStore';
import { findPost } from '../store/findPost';
import { promotePost } from '../store/promotePost';
import { removePost } from '../store/removePost';
import { updatePost } from '../store/updatePost';
import { checkUploads } from '../uploads/checkUploads';
import { readPostForm } from '../uploads/readPostForm';
import type { AccountJson } from '../wireRecords';

type IdParams = { Params: { id: string } };

/**
 * Creating and updating posts from the post form, and the owner's promote, close and remove.
 * Every check comes before the first change, so a refused request changes nothing.
 */
export function postEditRoutes(
  store: DevStore,
  onCoinsChanged: (account: AccountJson) => void = () => undefined,
): FastifyPluginAsync {
  // Looks the post up before comparing owners, so an unknown id ends in a 404 and another
  // account's post in a 403.
  const ownPost = (request: Parameters<typeof accountOf>[0], id: string) => {
    const post = findPost(store, id);
    ensureOwnedBy(accountOf(request), post.account.id);
    return post;
  };

  return async (app) => {
    // Fastify parses only JSON and plain text by itself; without this, a multipart form would be
    // turned away before reaching a handler.
    installMultipartBodyParser(app);

    app.post('/post', async (request) => {
      const form = readPostForm(request.body, store);
      checkUploads(form.files);
      if (form.assetsToKeep.length > 0) {
        throw new HttpError(400, 'A new post has no stored pictures to keep');
      }
      const owner = accountOf(request);
      // Asked before createPost because the new post counts towards the free ones. With 3 free and
      // 2 owned this post costs nothing, but asked afterwards the answer would be for a fourth.
      const paid = nextPostCost(store, owner) > 0;
      const post = createPost(store, owner, form);
      if (paid) onCoinsChanged(owner);
      return post;
    });

    app.put<IdParams>('/post/:id', async (request) => {
      const post = ownPost(request, request.params.id);
      const form = readPostForm(request.body, store);
      const unknown = form.assetsToKeep.find(
        (id) => !post.postAssets.some((asset) => asset.id === id),
      );
      // Compared with undefined because an empty id is falsy too and must be refused like any
      // other unknown one.
      if (unknown !== undefined) {
        throw new HttpError(400, `"assetsToKeep" names "${unknown}", no picture of this post`);
      }
      // The set counts a picture named twice once: the same id twice plus 9 uploads makes 10, not
      // 11.
      checkUploads(form.files, new Set(form.assetsToKeep).size);
      updatePost(store, post, form);
      return post;
    });

    app.put<IdParams>('/post/promote/:id', async (request) => {
      const post = ownPost(request, request.params.id);
      const owner = accountOf(request);
      promotePost(store, owner, post);
      // Reached only if promotePost did not throw, so a refused promotion reports no change of
      // coins.
      onCoinsChanged(owner);
      return true;
    });

    app.put<IdParams>('/post/close/:id', async (request) => {
      closePost(store, ownPost(request, request.params.id));
      return true;
    });

    app.delete<IdParams>('/post/:id', async (request) => {
      removePost(store, ownPost(request, request.params.id));
      return true;
    });
  };
}
