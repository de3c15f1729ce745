/*
 * Signs a user in to the Auth emulator and wraps the result as the session object that API code
 * expects, counting sign-outs instead of performing them.
 */
import type { ApiSession } from '@/core/repositories/Api';

import { signInEmulatorAccount, testEmulatorHost } from './devServer';

export interface EmulatorSession extends ApiSession {
  uid: string;
  idToken: string;
  signOutCalls: number;
}

/** A signed-in emulator user as `Api` sees the Firebase session: renewal signs in afresh. */
export async function emulatorSession(email: string): Promise<EmulatorSession> {
  const host = testEmulatorHost();
  const user = await signInEmulatorAccount(host, email);
  const session: EmulatorSession = {
    uid: user.uid,
    idToken: user.idToken,
    signOutCalls: 0,
    // Gives back only the new token; session.idToken keeps the first one unless a caller
    // overwrites it.
    renewIdToken: async () => (await signInEmulatorAccount(host, email)).idToken,
    signOut: async () => {
      session.signOutCalls += 1;
    },
  };
  return session;
}
