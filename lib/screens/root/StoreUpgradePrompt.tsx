import { useEffect } from 'react';

import type { Preferences } from '@/platform/preferences';
import type { StoreUpdate } from '@/platform/storeUpdate';
import type { DialogStack } from '@/widgets/dialogs/DialogStack';

import { StoreUpdateDialog, type StoreUpdateAnswer } from './StoreUpdateDialog';

/** The preference that keeps the release the user chose to ignore. */
export const ignoredReleaseKey = 'ignoredStoreRelease';

interface Props {
  storeUpdate: StoreUpdate;
  preferences: Preferences;
  dialogs: DialogStack;
}

/**
 * Asks the store once per start whether a newer release exists, and offers it unless the user
 * chose to ignore that release. A tap outside the offer does not close it.
 */
export function StoreUpgradePrompt({ storeUpdate, preferences, dialogs }: Props) {
  useEffect(() => {
    let shown = true;
    void (async () => {
      const release = await storeUpdate.newerRelease().catch(() => null);
      if (!release || !shown) return;
      if ((await preferences.read(ignoredReleaseKey)) === release.version) return;
      const answer = await dialogs.show<StoreUpdateAnswer>(
        ({ close }) => <StoreUpdateDialog release={release} close={close} />,
        { barrierDismissible: false },
      );
      if (answer === 'ignore') await preferences.write(ignoredReleaseKey, release.version);
      if (answer === 'update') await storeUpdate.openStore().catch(() => undefined);
    })();
    return () => {
      shown = false;
    };
  }, [storeUpdate, preferences, dialogs]);
  return null;
}
