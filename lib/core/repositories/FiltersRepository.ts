/*
 * Saves and deletes filters on the server, reporting each outcome as a boolean because `attempt`
 * turns a failure into false.
 */
import type { FilterItem } from '@/core/models/FilterItem';

import { apiPath } from './apiPath';
import type { Api } from './Api';
import { attempt } from './attempt';

/** The signed-in account's saved filters. */
export class FiltersRepository {
  constructor(private readonly api: Api) {}

  create(filter: FilterItem): Promise<boolean> {
    return attempt(['error creating filter: ', 'bare'], false, async () => {
      // Sends the filter's own written form, id included, so a later `delete` can name it.
      await this.api.post('/filters', filter.toJSON());
      return true;
    });
  }

  delete(filterId: string): Promise<boolean> {
    return attempt(['error deleting filter: ', 'bare'], false, async () => {
      await this.api.delete(apiPath`/filters/${filterId}`);
      return true;
    });
  }
}
