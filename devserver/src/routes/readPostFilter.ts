import { HttpError } from '../http/HttpError';
import type { JsonBody } from '../http/JsonBody';
import type { DevStore } from '../store/DevStore';
import type { PostFilter } from '../store/filterPosts';

/**
 * Reads the filter keys that the count and the list share; the ids come as JSON texts of lists
 * and must be known. The currency key is spelt differently by the two requests.
 */
export function readPostFilter(
  body: JsonBody,
  store: DevStore,
  viewerId: string,
  currencyKey: 'usedusedCurrencyId' | 'usedCurrencyId',
): Omit<PostFilter, 'query'> {
  const mainIds = new Set(store.categories.map((category) => category.id));
  const subIds = new Set(
    store.categories.flatMap((category) => category.subcategories.map((sub) => sub.id)),
  );
  const locationIds = new Set(store.locations.map((location) => location.id));
  const currencyId = body.nullableText(currencyKey);
  if (currencyId !== null && !store.currencies.some((currency) => currency.id === currencyId)) {
    throw new HttpError(400, `Unknown currency "${currencyId}"`);
  }
  return {
    categoryIds: known(body.idListText('categories'), mainIds, 'category'),
    subCategoryIds: known(body.idListText('subCategories'), subIds, 'subcategory'),
    locationIds: known(body.idListText('locationIds'), locationIds, 'location'),
    activeOnly: body.bool('activeOnly'),
    includeMyPosts: body.bool('includeMyPosts'),
    minPrice: body.nullableAmount('minPrice'),
    maxPrice: body.nullableAmount('maxPrice'),
    currencyId,
    viewerId,
  };
}

function known(ids: string[], knownIds: Set<string>, kind: string): string[] {
  const unknown = ids.find((id) => !knownIds.has(id));
  if (unknown !== undefined) throw new HttpError(400, `Unknown ${kind} "${unknown}"`);
  return ids;
}
