import { EMULATOR_API_KEY, FIREBASE_PROJECT_ID } from './authEmulator';
import { emulatorFetch } from './emulatorFetch';

export interface EmulatorUser {
  uid: string;
  idToken: string;
}

/** Signs up an e-mail account in the emulator through its REST interface. */
export async function signUpEmulatorUser(
  emulatorHost: string,
  email: string,
  password = 'secret-password',
): Promise<EmulatorUser> {
  const url = `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${EMULATOR_API_KEY}`;
  const response = await emulatorFetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const body = (await response.json()) as { localId?: string; idToken?: string; error?: unknown };
  if (!response.ok || !body.localId || !body.idToken) {
    throw new Error(`Emulator sign-up failed: ${JSON.stringify(body.error ?? body)}`);
  }
  return { uid: body.localId, idToken: body.idToken };
}

/**
 * An ID token in the emulator's own unsigned form whose expiry lies in the past, so that a
 * verifier in emulator mode refuses it as expired.
 */
export function expiredEmulatorToken(uid: string): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const issuedAt = Math.floor(Date.now() / 1000) - 7200;
  const claims = {
    iss: `https://securetoken.google.com/${FIREBASE_PROJECT_ID}`,
    aud: FIREBASE_PROJECT_ID,
    auth_time: issuedAt,
    user_id: uid,
    sub: uid,
    iat: issuedAt,
    exp: issuedAt + 3600,
    firebase: { identities: {}, sign_in_provider: 'password' },
  };
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.`;
}

/** Empties the emulator's accounts between tests. */
export async function clearEmulatorAccounts(emulatorHost: string): Promise<void> {
  await emulatorFetch(
    `http://${emulatorHost}/emulator/v1/projects/${FIREBASE_PROJECT_ID}/accounts`,
    {
      method: 'DELETE',
    },
  );
}
