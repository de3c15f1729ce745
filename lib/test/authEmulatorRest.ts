// The Auth emulator's own REST endpoints, for what a test cannot do through the app: reading
// the mails and SMS codes it would have sent, switching e-mail enumeration protection, and
// starting a phone verification outside a browser.
import { EMULATOR_API_KEY, FIREBASE_PROJECT_ID } from '../../scripts/stack/authEmulator';

import { testEmulatorHost } from './devServer';
import { emulatorFetch } from '../../scripts/stack/emulatorFetch';

export interface EmulatorOobCode {
  email: string;
  requestType: 'VERIFY_EMAIL' | 'PASSWORD_RESET' | string;
  oobCode: string;
}

export interface EmulatorVerificationCode {
  phoneNumber: string;
  code: string;
  sessionInfo: string;
}

const emulatorUrl = (path: string) =>
  `http://${testEmulatorHost()}/emulator/v1/projects/${FIREBASE_PROJECT_ID}${path}`;
const toolkitUrl = (method: string) =>
  `http://${testEmulatorHost()}/identitytoolkit.googleapis.com/v1/${method}?key=${EMULATOR_API_KEY}`;

async function call<T>(url: string, method: string, body?: unknown): Promise<T> {
  const response = await emulatorFetch(url, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as T;
  if (!response.ok) throw new Error(`${method} ${url} failed: ${JSON.stringify(reply)}`);
  return reply;
}

/** The mails the emulator sent to this address, oldest first. */
export async function mailsTo(email: string): Promise<EmulatorOobCode[]> {
  const reply = await call<{ oobCodes?: EmulatorOobCode[] }>(emulatorUrl('/oobCodes'), 'GET');
  return (reply.oobCodes ?? []).filter((mail) => mail.email === email);
}

/** Follows the link of a verification mail, as its reader would. */
export async function applyMailCode(oobCode: string): Promise<void> {
  await call(toolkitUrl('accounts:update'), 'POST', { oobCode });
}

/** The SMS codes the emulator sent to this number, oldest first. */
export async function smsTo(phoneNumber: string): Promise<EmulatorVerificationCode[]> {
  const reply = await call<{ verificationCodes?: EmulatorVerificationCode[] }>(
    emulatorUrl('/verificationCodes'),
    'GET',
  );
  return (reply.verificationCodes ?? []).filter((sms) => sms.phoneNumber === phoneNumber);
}

/** Starts a phone verification the way a device would; gives its verification id. */
export async function sendVerificationCode(phoneNumber: string): Promise<string> {
  const reply = await call<{ sessionInfo: string }>(
    toolkitUrl('accounts:sendVerificationCode'),
    'POST',
    { phoneNumber, recaptchaToken: 'any' },
  );
  return reply.sessionInfo;
}

/**
 * E-mail enumeration protection, on by default in new Firebase projects and off in the emulator:
 * while on, a wrong password and an unknown e-mail are both "invalid-credential", and a reset
 * mail to an unknown address succeeds.
 */
export async function setEmailEnumerationProtection(enabled: boolean): Promise<void> {
  await call(emulatorUrl('/config'), 'PATCH', {
    emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled },
  });
}

let phoneCounter = 0;

/** A phone number no other test of the run uses. */
export function uniquePhoneNumber(): string {
  phoneCounter += 1;
  const digits = `${process.pid % 10000}${phoneCounter}`.padStart(8, '0').slice(-8);
  return `+407${digits}`;
}
