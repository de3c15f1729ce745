/*
 * Turns the account update form into typed values without changing the account or the store.
 * Fields are read through FormReader, while the body is walked directly where a name may occur
 * several times or may be absent. Helpers turn each text into a boolean, id, date or coordinate
 * and throw an HttpError on a bad one, so the caller gets either a whole AccountForm or none.
 */
import { FormReader } from '../http/FormReader';
import { HttpError } from '../http/HttpError';
import { isMultipartForm, type FormFile } from '../http/MultipartForm';
import type { DevStore } from '../store/DevStore';
import { NOTIFICATION_SWITCHES, type AccountJson } from '../wireRecords';
import { checkUploads } from './checkUploads';

/** What the account form may change, checked against the store. */
export type AccountForm = Pick<
  AccountJson,
  | 'name'
  | 'deviceFCMToken'
  | 'meta'
  | 'allowedNotifications'
  | 'acceptedTermsAndCondition'
  | 'introDone'
  | 'introSkipped'
  | 'categoriesSetupDone'
  | 'preferredCategoriesIds'
  | 'selectedCurrencyId'
  | 'locationLat'
  | 'locationLong'
  | 'locationPretty'
> & { files: FormFile[] };

/** Reads the account update form; any bad field is a 400, so nothing is half changed. */
export function readAccountForm(body: unknown, store: DevStore): AccountForm {
  const form = FormReader.of(body);
  const [locationLat, locationLong] = latLngOf(form.text('locationLatLng'));
  const files = form.files('files');
  if (files.length > 2) throw new HttpError(400, 'TOO_MANY: an account has one picture');
  // Checks size and picture type of each file before any is handed on for storing.
  checkUploads(files);
  return {
    name: form.text('name'),
    deviceFCMToken: form.text('deviceFCMToken'),
    meta: metaOf(body, form),
    allowedNotifications: Object.fromEntries(
      NOTIFICATION_SWITCHES.map((key) => {
        // Each switch is a field of its own, such as "allowedNotifications[SYSTEM]", and has to be
        // "true" or "false".
        const name = `allowedNotifications[${key}]`;
        return [key, boolOf(name, form.text(name))];
      }),
    ),
    acceptedTermsAndCondition: boolOf(
      'acceptedTermsAndCondition',
      form.text('acceptedTermsAndCondition'),
    ),
    introDone: boolOf('introDone', form.text('introDone')),
    introSkipped: boolOf('introSkipped', form.text('introSkipped')),
    categoriesSetupDone: boolOf('categoriesSetupDone', form.text('categoriesSetupDone')),
    preferredCategoriesIds: categoryIdsOf(textsOf(body, 'preferredCategoriesIds'), store),
    selectedCurrencyId: currencyIdOf(form.text('selectedCurrencyId'), store),
    locationLat,
    locationLong,
    locationPretty: form.text('locationPretty') || null,
    files,
  };
}

/** Every text field of this name, in order. */
function textsOf(body: unknown, name: string): string[] {
  if (!isMultipartForm(body)) return [];
  // Returning an empty or one-item list lets flatMap filter and convert in one pass; repeated
  // fields all stay.
  return body.flatMap(([key, value]) => {
    if (key !== name) return [];
    if (typeof value !== 'string') throw new HttpError(400, `"${name}" must hold texts only`);
    return [value];
  });
}

/** meta[lastSignInTime] and meta[appLanguage], or a single empty "meta" for none. */
function metaOf(body: unknown, form: FormReader): AccountJson['meta'] {
  // Counts the fields, not their content: a "meta" sent as empty text still gives one entry and so
  // takes this branch.
  if (textsOf(body, 'meta').length > 0) {
    if (form.text('meta') !== '') throw new HttpError(400, '"meta" must be empty or a map');
    return { lastSignInTime: null, appLanguage: null };
  }
  const time = form.text('meta[lastSignInTime]');
  // A space between date and time becomes the "T" of the ISO form. Empty text parses to NaN, so it
  // is let through here and becomes null below, before toISOString could throw on it.
  const parsed = Date.parse(time.replace(' ', 'T'));
  if (time !== '' && Number.isNaN(parsed)) {
    throw new HttpError(400, '"meta[lastSignInTime]" must be a date');
  }
  return {
    lastSignInTime: time === '' ? null : new Date(parsed).toISOString(),
    appLanguage: form.text('meta[appLanguage]') || null,
  };
}

function boolOf(name: string, text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new HttpError(400, `"${name}" must be "true" or "false"`);
}

function categoryIdsOf(ids: string[], store: DevStore): string[] {
  // Main categories and subcategories share one set, so a preferred id may be of either level.
  const known = new Set(
    store.categories.flatMap((category) => [
      category.id,
      ...category.subcategories.map((sub) => sub.id),
    ]),
  );
  // Compared with undefined below because an unknown id may be the empty text, which is falsy.
  const unknown = ids.find((id) => !known.has(id));
  if (unknown !== undefined) throw new HttpError(400, `Unknown category "${unknown}"`);
  return ids;
}

function currencyIdOf(id: string, store: DevStore): string | null {
  // Empty text means no currency chosen, so it is not looked up.
  if (id === '') return null;
  if (!store.currencies.some((currency) => currency.id === id)) {
    throw new HttpError(400, `Unknown currency "${id}"`);
  }
  return id;
}

/** "null", or the JSON text of [latitude, longitude]. */
function latLngOf(text: string): [number | null, number | null] {
  if (text === 'null') return [null, null];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  // Order matters: the ranges are tested only once both values are known to be finite numbers.
  // "[46.7, 23.6]" passes, "[91, 0]" fails on latitude, and "[1e999, 0]" fails because JSON.parse
  // makes it Infinity.
  if (
    !Array.isArray(value) ||
    value.length !== 2 ||
    !value.every((degrees) => typeof degrees === 'number' && Number.isFinite(degrees)) ||
    Math.abs(value[0] as number) > 90 ||
    Math.abs(value[1] as number) > 180
  ) {
    throw new HttpError(
      400,
      '"locationLatLng" must be null or the JSON text of [latitude, longitude]',
    );
  }
  return [value[0] as number, value[1] as number];
}
