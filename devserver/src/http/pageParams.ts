/*
 * Turns the paging segments of a path into checked numbers, or refuses them with a 400.
 */
import { HttpError } from './HttpError';

export const MAX_PER_PAGE = 100;

/** A page number from 0 and a page size from 1 to 100, as path segments. */
export function pageParams(page: string, perPage: string): { page: number; perPage: number } {
  return { page: wholeNumber('page', page, 0), perPage: wholeNumber('perPage', perPage, 1) };
}

function wholeNumber(name: string, text: string, min: number): number {
  // "-1", "1.5" and "" become NaN, and NaN >= min is false, so they reach the same refusal as a
  // number out of range.
  const value = /^\d{1,9}$/.test(text) ? Number(text) : NaN;
  if (!(value >= min && (name === 'page' || value <= MAX_PER_PAGE))) {
    const range = name === 'page' ? 'from 0' : `from 1 to ${MAX_PER_PAGE}`;
    throw new HttpError(400, `The ${name} must be a whole number ${range}`);
  }
  return value;
}
