import { openWebAuth } from '@/platform/firebaseWebAuth';

import { EMULATOR_API_KEY, FIREBASE_PROJECT_ID } from '../../scripts/stack/authEmulator';

import { testEmulatorHost } from './devServer';

/** Firebase Authentication of the JS SDK against the run's Auth emulator; `appName` keeps apps apart. */
export function openEmulatorWebAuth(appName?: string): ReturnType<typeof openWebAuth> {
  return openWebAuth(
    {
      apiKey: EMULATOR_API_KEY,
      projectId: FIREBASE_PROJECT_ID,
      appId: '',
      messagingSenderId: '',
      storageBucket: '',
    },
    testEmulatorHost(),
    appName,
  );
}
