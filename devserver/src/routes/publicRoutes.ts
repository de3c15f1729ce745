import type { FastifyPluginAsync } from 'fastify';

import { HttpError } from '../http/HttpError';
import type { DevStore } from '../store/DevStore';
import type { PostJson } from '../wireRecords';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A post's public web page, with the preview tags that link previews read. */
function postPage(post: PostJson, origin: string): string {
  const picture = post.postAssets[0];
  const image = picture
    ? `<meta property="og:image" content="${origin}/assets/${escapeHtml(picture.path)}">`
    : '';
  return `<!doctype html><html><head><meta charset="utf-8">
<title>${escapeHtml(post.title)} | Zelvora</title>
<meta property="og:site_name" content="Zelvora">
<meta property="og:title" content="${escapeHtml(post.title)}">
<meta property="og:description" content="${escapeHtml(post.description)}">
${image}
</head><body><h1>${escapeHtml(post.title)}</h1><p>${escapeHtml(post.description)}</p></body></html>`;
}

/** What the app asks for before anyone signs in; no token needed. */
export function publicRoutes(store: DevStore): FastifyPluginAsync {
  return async (app) => {
    app.get('/', async () => ({ name: 'zelvora-devserver', status: 'up' }));

    app.get('/settings', async () => store.settings);

    // Posts as a web page of the marketplace, for the link previews of chat messages.
    app.get<{ Params: { postId: string } }>('/pages/:postId', async (request, reply) => {
      const post = store.posts.get(request.params.postId);
      if (!post) throw new HttpError(404, `No post "${request.params.postId}"`);
      const origin = `${request.protocol}://${request.headers.host ?? request.hostname}`;
      return reply.type('text/html; charset=utf-8').send(postPage(post, origin));
    });

    app.get<{ Params: { '*': string } }>('/assets/*', async (request, reply) => {
      const path = request.params['*'];
      const picture = store.pictures.get(path);
      if (!picture) throw new HttpError(404, `No picture at ${path}`);
      return reply.type(picture.contentType).send(picture.bytes);
    });
  };
}
