import { useCallback, useRef, useState } from 'react';

import { useMounted } from '@/widgets/dialogs/useMounted';

/**
 * A busy flag that a handler can check at once, before React has re-rendered: a second tap in
 * the same frame finds it set. `set` changes nothing once the screen is gone.
 */
export function useBusyFlag() {
  const [busy, setBusy] = useState(false);
  const ref = useRef(false);
  const mounted = useMounted();
  const set = useCallback(
    (value: boolean) => {
      if (!mounted.current) return;
      ref.current = value;
      setBusy(value);
    },
    [mounted],
  );
  return { busy, isBusy: () => ref.current, set, mounted };
}
