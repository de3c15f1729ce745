import { useCallback, useEffect, useState } from 'react';

import type { PlacesController } from '@/core/controllers/PlacesController';
import type { PlacePrediction } from '@/core/models/PlacePrediction';
import { KeyedDebouncer } from '@/utils/KeyedDebouncer';
import { LatestRequest, staleReply } from '@/utils/LatestRequest';

/** What the suggestion list shows. */
export type Suggestions =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'shown'; predictions: PlacePrediction[] };

const suggestionsDelayMs = 300;
const suggestionsKey = 'location-suggestions';

/**
 * The place suggestions of the selector's search field: asked 300 ms after the last change of
 * the text; the reply to the latest text wins, and an empty text shows none without asking.
 */
export function useLocationSuggestions(places: PlacesController) {
  const [suggestions, setSuggestions] = useState<Suggestions>({ kind: 'none' });
  const [work] = useState(() => ({ debouncer: new KeyedDebouncer(), latest: new LatestRequest() }));

  useEffect(
    () => () => {
      work.debouncer.cancelAll();
      work.latest.cancel();
    },
    [work],
  );

  const triggerLocationsSuggestionsBuild = useCallback(
    async (text: string) => {
      if (text === '') return;
      setSuggestions({ kind: 'loading' });
      const reply = await work.latest.run(() => places.autocomplete(text));
      if (reply === staleReply) return;
      setSuggestions(reply === null ? { kind: 'failed' } : { kind: 'shown', predictions: reply });
    },
    [places, work],
  );

  /** Hides the list and drops what is still on its way. */
  const close = useCallback(() => {
    work.debouncer.cancel(suggestionsKey);
    work.latest.cancel();
    setSuggestions({ kind: 'none' });
  }, [work]);

  const onChangeText = useCallback(
    (text: string) => {
      if (text === '') {
        close();
        return;
      }
      work.debouncer.debounce(suggestionsKey, suggestionsDelayMs, () => {
        void triggerLocationsSuggestionsBuild(text);
      });
    },
    [close, triggerLocationsSuggestionsBuild, work],
  );

  return { suggestions, onChangeText, close };
}
