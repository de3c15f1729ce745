import {
  AsYouType,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
  type MetadataJson,
} from 'libphonenumber-js/core';

/** What the phone-number input reports on every change. */
export interface PhoneNumberValue {
  /**
   * The number in international (E.164) form, "+40722123456"; the dial code followed by the
   * digits while they do not make a number yet; "" while nothing is typed.
   */
  phoneNumber: string;
  /** The chosen country's dial code, "+40". */
  dialCode: string;
  isoCode: CountryCode;
}

/** The longest text the number field holds. */
export const phoneNumberMaxLength = 15;

const digitsOf = (text: string) => text.replace(/\D/g, '');

export const dialCodeOf = (country: CountryCode, metadata: MetadataJson) =>
  `+${getCountryCallingCode(country, metadata)}`;

/**
 * The field's text after the user edited `previous` into `edited`: the digits, formatted for the
 * country as they are typed. Deleting a formatting character (a space, a bracket) deletes the
 * digit before it, since the formatting would only put the character back. Text that would not
 * fit the field once formatted is shown as plain digits; digits beyond the limit are dropped.
 */
export function formatAsTyped(
  previous: string,
  edited: string,
  country: CountryCode,
  metadata: MetadataJson,
): string {
  let digits = digitsOf(edited);
  if (edited.length < previous.length && digits === digitsOf(previous)) {
    digits = digits.slice(0, -1);
  }
  digits = digits.slice(0, phoneNumberMaxLength);
  const formatted = new AsYouType(country, metadata).input(digits);
  return formatted.length <= phoneNumberMaxLength ? formatted : digits;
}

/**
 * The number that the field's text makes in the country, and whether it is a valid one: the
 * full metadata checks the number against the country's patterns, not only its length.
 */
export function readPhoneNumber(
  text: string,
  country: CountryCode,
  metadata: MetadataJson,
): { value: PhoneNumberValue; valid: boolean } {
  const digits = digitsOf(text);
  const dialCode = dialCodeOf(country, metadata);
  const parsed = digits === '' ? undefined : parsePhoneNumberFromString(digits, country, metadata);
  const phoneNumber = digits === '' ? '' : (parsed?.number ?? `${dialCode}${digits}`);
  return {
    value: { phoneNumber, dialCode, isoCode: country },
    valid: parsed?.isValid() ?? false,
  };
}
