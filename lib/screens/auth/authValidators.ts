import type { TranslationKey } from '@/lang';

// A practical form of an address: one "@", no spaces, a dotted domain with a letter ending.
const emailPattern =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

/** An e-mail address as typed, without the spaces a keyboard or a paste put around it. */
export const typedEmail = (text: string) => text.trim();

/** Whether the text is a syntactically valid e-mail address. Texts are not trimmed. */
export function isEmailAddress(text: string): boolean {
  if (text.length > 254 || !emailPattern.test(text)) return false;
  const local = text.slice(0, text.indexOf('@'));
  return (
    local.length <= 64 && !local.startsWith('.') && !local.endsWith('.') && !local.includes('..')
  );
}

/** The message key of the sign-in and reset e-mail rule, or null when the text passes. */
export function validateSignInEmail(text: string): TranslationKey | null {
  if (text === '') return 'auth.sign_in.email_empty';
  return isEmailAddress(text) ? null : 'auth.sign_in.email_invalid';
}

/** The sign-in password has no length rule. */
export function validateSignInPassword(text: string): TranslationKey | null {
  return text === '' ? 'auth.sign_in.password_empty' : null;
}

export function validateSignUpEmail(text: string): TranslationKey | null {
  if (text === '') return 'auth.sign_up.email_empty';
  return isEmailAddress(text) ? null : 'auth.sign_up.email_invalid';
}

export const minPasswordLength = 6;

export function validateSignUpPassword(text: string): TranslationKey | null {
  if (text === '') return 'auth.sign_up.password_empty';
  return text.length < minPasswordLength ? 'auth.sign_up.password_min_len' : null;
}
