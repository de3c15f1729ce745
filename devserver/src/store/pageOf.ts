/** The page (from 0) of a list; a page past the end is empty. */
export function pageOf<T>(list: T[], page: number, perPage: number): T[] {
  return list.slice(page * perPage, (page + 1) * perPage);
}
