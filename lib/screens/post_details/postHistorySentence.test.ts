/*
 * Checks the English sentence for each kind of history event, including details that name nobody
 * and kinds without a sentence.
 */
import { initLocalization } from '@/utils/localization';

import { postHistorySentence } from './postHistorySentence';

beforeAll(() => initLocalization('en'));

const ana = { accountName: 'Ana' };

// Without a usable name the sentence loses its leading space too. The toString row guards the
// own-key lookup: a plain index would find the method every object inherits.
it.each<[string, unknown, string]>([
  ['add-to-favourites', ana, 'Ana added your post to favourites'],
  ['remove-from-favourites', ana, 'Ana removed your post from favourites'],
  ['view', ana, 'Ana viewed your post'],
  ['update', ana, 'You edited the post'],
  ['mark-as-closed', {}, 'You closed the post'],
  ['promote', {}, 'You promoted the post'],
  ['marked_as_closed_system', {}, 'The post was closed when it expired'],
  ['coins_refunded', {}, 'Your coins were refunded'],
  ['view', 'Ana', 'viewed your post'],
  ['view', null, 'viewed your post'],
  ['add-to-favourites', { accountName: 7 }, 'added your post to favourites'],
  ['archived', ana, ''],
  ['toString', ana, ''],
])('a "%s" event with details %j says "%s"', (type, details, sentence) => {
  expect(postHistorySentence({ type, details })).toBe(sentence);
});
