/*
 * Hands reads and writes straight to AsyncStorage, which keeps the text across runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences';

export function createPreferences(): Preferences {
  return {
    read: (key) => AsyncStorage.getItem(key),
    write: (key, value) => AsyncStorage.setItem(key, value),
  };
}
