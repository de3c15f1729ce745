import { EMULATOR_API_KEY } from '../../scripts/stack/authEmulator';
import { signUpEmulatorUser, type EmulatorUser } from '../../scripts/stack/emulatorAccounts';
import { emulatorFetch } from '../../scripts/stack/emulatorFetch';

/** The password of every emulator account that the tests sign in. */
export const EMULATOR_ACCOUNT_PASSWORD = 'secret-password';

/**
 * Signs in as the emulator user with this e-mail, signing it up first when it does not exist
 * yet: the seed's e-mails (such as the banned account's) are shared by every test of the run.
 */
export async function signInEmulatorAccount(
  emulatorHost: string,
  email: string,
): Promise<EmulatorUser> {
  try {
    return await signUpEmulatorUser(emulatorHost, email, EMULATOR_ACCOUNT_PASSWORD);
  } catch (error) {
    if (!String(error).includes('EMAIL_EXISTS')) throw error;
  }
  const api = `http://${emulatorHost}/identitytoolkit.googleapis.com/v1`;
  const response = await emulatorFetch(
    `${api}/accounts:signInWithPassword?key=${EMULATOR_API_KEY}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: EMULATOR_ACCOUNT_PASSWORD, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { localId?: string; idToken?: string };
  if (!response.ok || !body.localId || !body.idToken) {
    throw new Error(`Emulator sign-in of ${email} failed: ${JSON.stringify(body)}`);
  }
  return { uid: body.localId, idToken: body.idToken };
}

let counter = 0;

/** An e-mail no other test of the run uses. */
export function uniqueEmail(label: string): string {
  counter += 1;
  return `${label}-${process.pid}-${Date.now()}-${counter}@example.test`;
}
