import { HttpError } from '../http/HttpError';
import { JsonBody } from '../http/JsonBody';
import type { DevStore } from '../store/DevStore';
import type { CategoryJson, FilterItemJson, LocationJson } from '../wireRecords';

/**
 * Reads a saved filter as the app writes it (dates null) and gives the record to keep: the chosen
 * categories and locations as the store's own records, so that they read back whole, and the
 * server's dates.
 */
export function readSavedFilter(body: unknown, store: DevStore, now = new Date()): FilterItemJson {
  const filter = JsonBody.of(body);
  const id = filter.text('id', { nonEmpty: true });
  const name = filter.text('name', { nonEmpty: true });
  const type = filter.text('type', { nonEmpty: true });
  const data = JsonBody.of(filter.raw('data'));
  const subcategories = store.categories.flatMap((category) => category.subcategories);
  const at = now.toISOString();
  return {
    id,
    data: {
      selectedCategories: chosen(data, 'selectedCategories', store.categories),
      selectedSubCategories: chosen(data, 'selectedSubCategories', subcategories),
      selectedLocations: chosen(data, 'selectedLocations', store.locations),
      includeMyPosts: data.has('includeMyPosts') ? data.bool('includeMyPosts') : true,
      minPrice: priceText(data, 'minPrice'),
      maxPrice: priceText(data, 'maxPrice'),
    },
    name,
    type,
    createdAt: at,
    updatedAt: at,
  };
}

function chosen<T extends CategoryJson | LocationJson>(
  data: JsonBody,
  key: string,
  known: T[],
): T[] {
  const list = data.raw(key);
  if (!Array.isArray(list)) throw new HttpError(400, `"data.${key}" must be a list`);
  return list.map((element: unknown) => {
    const id = (element as { id?: unknown } | null)?.id;
    const record = known.find((candidate) => candidate.id === id);
    if (!record)
      throw new HttpError(400, `"data.${key}" holds an unknown id ${JSON.stringify(id)}`);
    return structuredClone(record);
  });
}

/** The text of the filter screen's price input, "" for no bound. */
function priceText(data: JsonBody, key: string): string {
  if (!data.has(key) || data.raw(key) === null) return '';
  const text = data.text(key);
  if (text.trim() !== '' && !Number.isFinite(Number(text))) {
    throw new HttpError(400, `"data.${key}" must be "" or the text of a number`);
  }
  return text;
}
