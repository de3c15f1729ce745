import type { PostHistoryEvent } from '@/core/models/PostHistoryEvent';
import { i18n } from '@/utils/localization';

/** The sentence of each kind of history event; some name the account the event came from. */
const sentences: Record<string, ((name: string) => string) | undefined> = {
  'add-to-favourites': (name) => i18n.t('post_history.add_to_fav', { name }),
  'remove-from-favourites': (name) => i18n.t('post_history.remove_from_fav', { name }),
  update: () => i18n.t('post_history.update'),
  view: (name) => i18n.t('post_history.view', { name }),
  'mark-as-closed': () => i18n.t('post_history.close'),
  promote: () => i18n.t('post_history.promote'),
  marked_as_closed_system: () => i18n.t('post_history.closed_by_the_system'),
  coins_refunded: () => i18n.t('post_history.coins_refunded'),
};

/**
 * What a history entry says: "" for a kind the app does not know. Details that are not an object,
 * or hold no text "accountName", name nobody: the sentence goes without the name.
 */
export function postHistorySentence(event: Pick<PostHistoryEvent, 'type' | 'details'>): string {
  const sentence = Object.hasOwn(sentences, event.type) ? sentences[event.type] : undefined;
  return sentence ? sentence(accountNameOf(event.details)).trim() : '';
}

function accountNameOf(details: unknown): string {
  if (details === null || typeof details !== 'object' || Array.isArray(details)) return '';
  const name = (details as Record<string, unknown>).accountName;
  return typeof name === 'string' ? name : '';
}
