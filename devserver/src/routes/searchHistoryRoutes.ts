/*
 * Searches and extends the search history kept per account in the store. Both routes take the
 * account from the signed-in request, so a body cannot name another one. Input is checked before
 * the history is touched.
 */
import type { FastifyPluginAsync } from 'fastify';

import { accountOf } from '../auth/authenticate';
import { HttpError } from '../http/HttpError';
import { JsonBody } from '../http/JsonBody';
import { MAX_PER_PAGE } from '../http/pageParams';
import type { DevStore } from '../store/DevStore';
import { pageOf } from '../store/pageOf';
import { SEARCH_HISTORY_TYPES } from '../store/SearchHistoryStore';

/** The signed-in account's search history: searches and the posts and accounts it opened. */
export function searchHistoryRoutes(store: DevStore): FastifyPluginAsync {
  return async (app) => {
    app.post('/searchHistory/search', async (request) => {
      const body = JsonBody.of(request.body);
      // The query and each searchKey are lower-cased, so case does not matter; an empty query is
      // contained in every key and keeps all entries.
      const query = body.text('query').trim().toLowerCase();
      const page = body.integer('page', 0, 1_000_000);
      const perPage = body.integer('perPage', 1, MAX_PER_PAGE);
      const entries = store.searchHistory
        .of(accountOf(request).id)
        .filter((entry) => entry.searchKey.toLowerCase().includes(query));
      return pageOf(entries, page, perPage);
    });

    app.post('/searchHistory', async (request) => {
      const body = JsonBody.of(request.body);
      const type = body.oneOf('type', SEARCH_HISTORY_TYPES);
      const fields = {
        type,
        searchKey: body.text('searchKey', { nonEmpty: true }),
        data: body.nullableText('data'),
        entityId: body.nullableText('entityId'),
      };
      // Only a plain search may lack these two. For other types null in either one is refused, so
      // stored entries of those types have both.
      if (type !== 'search' && (fields.entityId === null || fields.data === null)) {
        throw new HttpError(400, `An entry of type "${type}" needs "entityId" and "data"`);
      }
      return store.searchHistory.add(accountOf(request).id, fields);
    });
  };
}
