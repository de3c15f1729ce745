/*
 * Saves and deletes filters directly in the signed-in account's own list, so a change shows the
 * next time the account is read.
 */
import type { FastifyPluginAsync } from 'fastify';

import { accountOf } from '../auth/authenticate';
import { HttpError } from '../http/HttpError';
import type { DevStore } from '../store/DevStore';
import { readSavedFilter } from './readSavedFilter';

/** The signed-in account's saved filters, which come back inside its record. */
export function filterRoutes(store: DevStore): FastifyPluginAsync {
  return async (app) => {
    app.post('/filters', async (request) => {
      // Reading comes first, so a malformed filter is refused before the duplicate check.
      const filter = readSavedFilter(request.body, store);
      const account = accountOf(request);
      // Ids are unique within one account; other accounts are not looked at.
      if (account.filters.some((saved) => saved.id === filter.id)) {
        throw new HttpError(409, `A filter "${filter.id}" is saved already`);
      }
      account.filters.push(filter);
      return true;
    });

    app.delete<{ Params: { id: string } }>('/filters/:id', async (request) => {
      const account = accountOf(request);
      const index = account.filters.findIndex((saved) => saved.id === request.params.id);
      // Without this check, splice would get -1 and remove the account's last filter.
      if (index < 0) throw new HttpError(404, `No saved filter "${request.params.id}"`);
      account.filters.splice(index, 1);
      return true;
    });
  };
}
