/** The day the seed's dates were written for. */
export const SEED_WRITTEN_FOR = Date.parse('2026-12-01T00:00:00.000Z');

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_KEYS = new Set([
  'createdAt',
  'updatedAt',
  'expiresAt',
  'promotedAt',
  'markedAsClosedAt',
  'verifiedAt',
  'verificationRequestedAt',
  'lastSignInTime',
]);

/**
 * Moves every date of the seed forward by the whole days between the day it was written for and
 * `now`, in place, so posts that were fresh then are fresh now and expired ones stay expired.
 */
export function shiftSeedDates(value: unknown, now: Date): void {
  const days = Math.floor((now.getTime() - SEED_WRITTEN_FOR) / DAY_MS);
  if (days !== 0) shift(value, days * DAY_MS);
}

function shift(value: unknown, byMs: number): void {
  if (Array.isArray(value)) {
    for (const element of value) shift(element, byMs);
    return;
  }
  if (value === null || typeof value !== 'object') return;
  const record = value as Record<string, unknown>;
  for (const [key, field] of Object.entries(record)) {
    if (DATE_KEYS.has(key) && typeof field === 'string') {
      record[key] = new Date(Date.parse(field) + byMs).toISOString();
    } else {
      shift(field, byMs);
    }
  }
}
