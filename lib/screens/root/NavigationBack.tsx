import { useEffect } from 'react';

import type { NavigatorService } from '@/core/controllers/NavigatorService';
import { onSystemBack } from '@/platform/systemBack';

/**
 * The last of the back rules: a back that no dialog or screen took closes the screen on top,
 * and does nothing on the first screen. (On the phone the navigator's own rule comes first and
 * does the same.)
 */
export function NavigationBack({ navigator }: { navigator: NavigatorService }) {
  useEffect(
    () =>
      onSystemBack(() => {
        if (!navigator.navigationRef.canGoBack()) return false;
        navigator.goBack();
        return true;
      }),
    [navigator],
  );
  return null;
}
