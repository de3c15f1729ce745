import { randomUUID } from 'node:crypto';

import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type DecodedIdToken } from 'firebase-admin/auth';

import { HttpError } from '../http/HttpError';

/** What the server learns about the caller from a verified Firebase ID token. */
export interface SignedInUser {
  uid: string;
  email?: string;
  phoneNumber?: string;
  name?: string;
  picture?: string;
  signInProvider: string;
  authTime: Date;
}

/**
 * Verifies Firebase ID tokens against the Auth emulator. Each server has its own named
 * firebase-admin app, so several servers can live in one process.
 */
export class TokenVerifier {
  private readonly app: App;

  constructor(
    private readonly authEmulatorHost: string,
    projectId: string,
  ) {
    this.app = initializeApp({ projectId }, `devserver-${randomUUID()}`);
  }

  /** The token's user; a 401 when the token is missing, expired or not one the emulator issued. */
  async verify(token: string | undefined): Promise<SignedInUser> {
    // The app sends the text "null" until it knows a token.
    if (token === undefined || token === '' || token === 'null') {
      throw new HttpError(401, 'Missing token');
    }
    // firebase-admin reads the emulator's address from the environment on every call.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = this.authEmulatorHost;
    try {
      return signedInUser(await getAuth(this.app).verifyIdToken(token));
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code === 'auth/id-token-expired') throw new HttpError(401, 'Token expired');
      if (typeof code === 'string' && code.startsWith('auth/')) {
        throw new HttpError(401, 'Invalid token');
      }
      throw error;
    }
  }

  close(): Promise<void> {
    return deleteApp(this.app);
  }
}

function signedInUser(claims: DecodedIdToken): SignedInUser {
  return {
    uid: claims.uid,
    email: claims.email,
    phoneNumber: claims.phone_number,
    name: typeof claims.name === 'string' ? claims.name : undefined,
    picture: claims.picture,
    signInProvider: claims.firebase.sign_in_provider,
    authTime: new Date(claims.auth_time * 1000),
  };
}
