import { RecordReadError } from '@/core/models/json/RecordReadError';

/** A reply that must be a list, read element by element; one bad element fails the whole list. */
export function readReplyList<T>(reply: unknown, readElement: (json: unknown) => T): T[] {
  if (!Array.isArray(reply)) throw new RecordReadError('reply', '', 'must be a list');
  return reply.map((element: unknown) => readElement(element));
}
