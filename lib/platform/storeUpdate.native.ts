import Constants from 'expo-constants';
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';

import type { StoreUpdate } from './storeUpdate';

/**
 * Google Play's in-app updates: Play tells whether a newer release is out, and downloads it in
 * the background once the user agrees. Play gives no release notes.
 */
export function createStoreUpdate(): StoreUpdate {
  const updates = new SpInAppUpdates(false);
  return {
    async newerRelease() {
      try {
        const answer = await updates.checkNeedsUpdate({
          curVersion: Constants.expoConfig?.version ?? '0.0.0',
        });
        if (!answer.shouldUpdate) return null;
        return { version: answer.storeVersion ?? '', releaseNotes: null };
      } catch {
        // Not installed from Play (a development build), or Play cannot be reached.
        return null;
      }
    },
    openStore: () => updates.startUpdate({ updateType: IAUUpdateKind.FLEXIBLE }),
  };
}
