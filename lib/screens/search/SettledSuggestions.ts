import type { SearchController, Suggestions } from '@/core/controllers/SearchController';
import { ObservableValue } from '@/core/state/ObservableValue';
import { KeyedDebouncer } from '@/utils/KeyedDebouncer';

/** How long the text must stay unchanged before it is searched. */
export const settleDelayMs = 500;
const settleKey = 'search-suggestions';

interface Found {
  text: string;
  results: Suggestions;
}

/**
 * The suggestions of the search field: a text is searched once it stayed unchanged for 500 ms,
 * and only the newest text's answer is ever shown. An empty text asks nothing.
 */
export class SettledSuggestions {
  private readonly found = new ObservableValue<Found | null>(null);
  private readonly debouncer = new KeyedDebouncer();
  private latestQuery: string | null = null;
  private closed = false;

  constructor(private readonly search: Pick<SearchController, 'triggerSuggestionsBuild'>) {}

  queryChanged(text: string): void {
    if (text === this.latestQuery) return;
    this.latestQuery = text;
    this.debouncer.cancel(settleKey);
    if (text === '') return;
    this.debouncer.debounce(settleKey, settleDelayMs, () => void this.searchFor(text));
  }

  /** The answer for the text; none while it is not there yet. */
  resultsFor(text: string): Suggestions | null {
    const found = this.found.value;
    return found !== null && found.text === text ? found.results : null;
  }

  /** The page closed: nothing waits or changes any more. */
  close(): void {
    this.closed = true;
    this.debouncer.cancelAll();
  }

  private async searchFor(text: string): Promise<void> {
    const results = await this.search.triggerSuggestionsBuild(text);
    // A newer text, or a closed page, keeps what it shows.
    if (results === null || this.closed || this.latestQuery !== text) return;
    this.found.value = { text, results };
  }
}
