/*
 * Answers the read requests for posts: ranked and filtered lists, text search, map pins, details
 * and marked translations. A list request has its body or path parameters read into checked
 * values, then posts from the shared store are narrowed, sorted and cut to a page, in that order.
 * Posts are read from the store anew on each request, so a change shows in the next answer. The
 * details route also writes: it adds to the views and the history of the post it returns.
 */
import type { FastifyPluginAsync } from 'fastify';

import { accountOf } from '../auth/authenticate';
import { HttpError } from '../http/HttpError';
import { JsonBody } from '../http/JsonBody';
import { pageParams } from '../http/pageParams';
import type { DevStore } from '../store/DevStore';
import { filterPosts, matchesQuery } from '../store/filterPosts';
import { findAccount, findPost } from '../store/findPost';
import { addHistoryEvent } from '../store/historyEvent';
import { isPostActive } from '../store/isPostActive';
import { pageOf } from '../store/pageOf';
import { sortPosts } from '../store/sortPosts';
import { APP_LANGUAGES, type PostJson } from '../wireRecords';
import { readListOptions, readPage } from './readListOptions';
import { readPostFilter } from './readPostFilter';

const LATEST_COUNT = 20;

/**
 * Path parameters arrive as text, so the type gives strings even for "page" and "perPage"; the
 * search route turns those two into numbers with pageParams.
 */
type Params<K extends string> = { Params: Record<K, string> };

/** Lists, filters, search, the map and the details of posts. */
export function postListRoutes(store: DevStore): FastifyPluginAsync {
  // A function, not a stored list, because a post can close or expire while the server runs. The
  // spread makes a new array, so sorting never touches the store's map. The arrow around
  // isPostActive matters: passed bare, it would receive filter's index as its second argument, the
  // time to compare with.
  const active = () => [...store.posts.values()].filter((post) => isPostActive(post));

  return async (app) => {
    app.get('/post/latest', async () => sortPosts(active()).slice(0, LATEST_COUNT));

    // Recommendations: other accounts' posts, the preferred categories first, then the most liked.
    app.post('/post-similarities', async (request) => {
      const { page, perPage } = readPage(JsonBody.of(request.body));
      const account = accountOf(request);
      const preferred = (post: PostJson) =>
        account.preferredCategoriesIds.includes(post.mainCategoryId) ? 1 : 0;
      // The sort is stable, so posts equal in preference and likes keep the order sortPosts gave
      // them. Likes count only when the first difference is 0: a preferred post with 2 likes
      // against another with 50 gives 0 - 1 = -1 and still comes first.
      const posts = sortPosts(active().filter((post) => post.account.id !== account.id)).sort(
        (a, b) => preferred(b) - preferred(a) || b.likesCount - a.likesCount,
      );
      return pageOf(posts, page, perPage);
    });

    // Active posts of the same main category, those of the same subcategory first.
    app.post('/post-similarities/similar', async (request) => {
      const body = JsonBody.of(request.body);
      const post = findPost(store, body.text('postId'));
      const { page, perPage } = readPage(body);
      const same = (other: PostJson) => (other.subCategoryId === post.subCategoryId ? 1 : 0);
      // The post itself is left out, then the second, stable sort moves the same subcategory to
      // the front and keeps the sortPosts order inside both groups.
      const posts = sortPosts(
        active().filter(
          (other) => other.id !== post.id && other.mainCategoryId === post.mainCategoryId,
        ),
      ).sort((a, b) => same(b) - same(a));
      return pageOf(posts, page, perPage);
    });

    app.post('/post/filter/count', async (request) => {
      const body = JsonBody.of(request.body);
      const filter = readPostFilter(body, store, accountOf(request).id, 'usedusedCurrencyId');
      // readPostFilter returns no query, so one has to be supplied here. The count covers all
      // matches, not one page of them.
      return { count: filterPosts(store, { ...filter, query: '' }).length };
    });

    app.post('/post/filter/posts', async (request) => {
      const body = JsonBody.of(request.body);
      const filter = readPostFilter(body, store, accountOf(request).id, 'usedCurrencyId');
      const options = readListOptions(body);
      body.bool('started');
      const posts = filterPosts(store, { ...filter, query: options.query });
      const sorted = sortPosts(posts, options.orderBy, options.orderDirection);
      return pageOf(sorted, options.page, options.perPage);
    });

    app.post<Params<'accountId'>>('/post/byAccount/active/:accountId', async (request) => {
      // Looked up first, so that an unknown account is answered with an error and not with an
      // empty list.
      const owner = findAccount(store, request.params.accountId);
      const options = readListOptions(JsonBody.of(request.body));
      const posts = active().filter((post) => post.account.id === owner.id);
      return listPage(posts, options);
    });

    // The signed-in account's own posts: "active", or "closed" for closed and expired ones.
    app.post<Params<'status'>>('/post/all/account/:status', async (request) => {
      const { status } = request.params;
      if (status !== 'active' && status !== 'closed') {
        throw new HttpError(400, 'The status must be "active" or "closed"');
      }
      const options = readListOptions(JsonBody.of(request.body));
      const id = accountOf(request).id;
      // Starts from all posts, since active() would already have dropped the closed ones.
      // Comparing the two booleans serves both lists: for "closed" the right side is false, so
      // exactly the posts that are not active stay.
      const posts = [...store.posts.values()].filter(
        (post) => post.account.id === id && isPostActive(post) === (status === 'active'),
      );
      return listPage(posts, options);
    });

    app.get<Params<'text' | 'page' | 'perPage'>>(
      '/post/search/:text/:page/:perPage',
      async (request) => {
        const { page, perPage } = pageParams(request.params.page, request.params.perPage);
        const text = request.params.text.trim().toLowerCase();
        const posts = active().filter((post) => matchesQuery(post, text));
        return pageOf(sortPosts(posts), page, perPage);
      },
    );

    // The whole map is sent without paging. Coordinates are compared with null, not tested for
    // truth, so a latitude or longitude of 0 still counts as a place.
    app.get('/post-map', async () =>
      active()
        .filter((post) => post.locationLat !== null && post.locationLong !== null)
        .map((post) => ({
          id: post.id,
          locationLat: post.locationLat,
          locationLong: post.locationLong,
          meta: post.postAssets[0]
            ? { assetPath: post.postAssets[0].path, mainCategoryId: post.mainCategoryId }
            : null,
        })),
    );

    app.get('/location/all', async () => store.locations);

    // Posts by id in the order asked; ids of posts removed since are left out.
    app.post('/post/summary/many', async (request) => {
      const ids = JsonBody.of(request.body).textList('postIds');
      // An unknown id gives an empty array, which flatMap flattens away. An id asked for twice
      // gives its post twice.
      return ids.flatMap((id) => store.posts.get(id) ?? []);
    });

    // Another account's look counts as a view in the post's history.
    app.get<Params<'id'>>('/post/details/:id', async (request) => {
      const post = findPost(store, request.params.id);
      const account = accountOf(request);
      // Owners looking at their own post change nothing. The view is added before the return, so
      // the answer already includes it.
      if (post.account.id !== account.id) {
        post.views += 1;
        addHistoryEvent(post, 'view', { accountName: account.name });
      }
      return post;
    });

    // A stand-in for a translation service: the texts marked with the language code.
    app.get<Params<'id' | 'languageCode'>>('/post/translate/:id/:languageCode', async (request) => {
      const post = findPost(store, request.params.id);
      const code = request.params.languageCode;
      // The cast widens the list's element type, because includes would otherwise refuse a plain
      // string as its argument.
      if (!(APP_LANGUAGES as readonly string[]).includes(code)) {
        throw new HttpError(400, `Unknown language "${code}"`);
      }
      return { title: `[${code}] ${post.title}`, description: `[${code}] ${post.description}` };
    });
  };
}

/**
 * Shared by the two account lists. Searching and sorting come before pageOf, so a page is cut from
 * the full ordered result. A query of blanks trims to nothing and keeps all posts.
 */
function listPage(posts: PostJson[], options: ReturnType<typeof readListOptions>): PostJson[] {
  const query = options.query.trim().toLowerCase();
  const found = query === '' ? posts : posts.filter((post) => matchesQuery(post, query));
  return pageOf(
    sortPosts(found, options.orderBy, options.orderDirection),
    options.page,
    options.perPage,
  );
}
