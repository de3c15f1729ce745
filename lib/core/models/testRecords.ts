// Shared by the record tests: the smallest JSON each reader accepts, and a table helper.
import type { JsonObject } from './json/JsonValue';
import { RecordReadError } from './json/RecordReadError';

export const serverUrl = 'https://api.zelvora.test';

/** The expectation of a table row whose JSON must not read. */
export const fails = 'fails';

/** Reads, then checks the fields given in `expected`, or that the read fails as a whole. */
export function expectRead<T>(read: () => T, expected: object | typeof fails): void {
  if (expected === fails) expect(read).toThrow(RecordReadError);
  else expect(read()).toMatchObject(expected);
}

export const minimalAssetJson: JsonObject = { id: 'a1', path: 'u/p.jpg' };

export const minimalAccountJson: JsonObject = { id: 'acc-1', picture: 'https://pics.test/1.png' };

export const minimalPostJson: JsonObject = {
  id: 'post-1',
  title: 'Bike',
  mainCategoryId: 'cat-1',
  subCategoryId: 'sub-1',
  createdAt: '2026-03-04T10:15:00.000Z',
  updatedAt: '2026-03-05T10:15:00.000Z',
};

export const minimalCategoryJson: JsonObject = { id: 'cat-1', name: { en: 'Bikes' } };
