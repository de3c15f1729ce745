import { AuthFailure } from '@/platform/AuthFailure';
import { type AuthPort } from '@/platform/auth';

import { sendVerificationCode } from './authEmulatorRest';

/**
 * The port with its phone verification played against the Auth emulator's REST interface: the
 * SDK's Node build cannot verify numbers (it has no reCAPTCHA). The code then arrives in the
 * emulator's SMS list, and the sign-in with it goes through the port itself.
 */
export function withEmulatorPhoneVerification(port: AuthPort): AuthPort {
  return {
    ...port,
    verifyPhoneNumber: async (phoneNumber, onEvent) => {
      try {
        onEvent({ state: 'sent', verificationId: await sendVerificationCode(phoneNumber) });
      } catch (error) {
        onEvent({ state: 'error', error: new AuthFailure('invalid-phone-number', String(error)) });
      }
    },
  };
}
