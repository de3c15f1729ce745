import { JsonBody } from '../http/JsonBody';
import { MAX_PER_PAGE } from '../http/pageParams';
import { ORDER_BY, ORDER_DIRECTIONS, type OrderBy, type OrderDirection } from '../store/sortPosts';

/** The page, search text and sort order of a post list request. */
export interface ListOptions {
  page: number;
  perPage: number;
  query: string;
  orderBy: OrderBy;
  orderDirection: OrderDirection;
}

export function readPage(body: JsonBody): { page: number; perPage: number } {
  return {
    page: body.integer('page', 0, Number.MAX_SAFE_INTEGER),
    perPage: body.integer('perPage', 1, MAX_PER_PAGE),
  };
}

/** Reads "page", "perPage", "query", "orderBy" and "orderDirection". */
export function readListOptions(body: JsonBody): ListOptions {
  return {
    ...readPage(body),
    query: body.text('query'),
    orderBy: body.oneOf('orderBy', ORDER_BY),
    orderDirection: body.oneOf('orderDirection', ORDER_DIRECTIONS),
  };
}
