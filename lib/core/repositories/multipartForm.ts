import { formatDateText } from '@/core/models/json/dateText';
import { formatFraction, JsonFraction } from '@/core/models/json/JsonFraction';

/** A file on the device that goes up as a file part: its path and the file name it is sent as. */
export class FormFile {
  constructor(
    readonly path: string,
    readonly name: string,
  ) {}
}

export type FormFieldValue =
  | FormFile
  | JsonFraction
  | Date
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly FormFieldValue[]
  | { readonly [key: string]: FormFieldValue };

/** Adds a file part ("application/octet-stream", the file's own name); the platform knows how. */
export type FilePartAppender = (form: FormData, field: string, file: FormFile) => Promise<void>;

/** The text form of a plain value: booleans as true/false, whole numbers in decimal, dates in UTC. */
function fieldText(
  value: string | number | boolean | JsonFraction | Date | null | undefined,
): string {
  if (value === null || value === undefined) return '';
  if (value instanceof JsonFraction) return formatFraction(value.value);
  if (value instanceof Date) return formatDateText(value);
  return String(value);
}

async function appendField(
  form: FormData,
  name: string,
  value: FormFieldValue,
  appendFile: FilePartAppender,
): Promise<void> {
  if (value instanceof FormFile) {
    await appendFile(form, name, value);
  } else if (Array.isArray(value)) {
    for (const element of value as readonly FormFieldValue[]) {
      await appendField(form, name, element, appendFile);
    }
  } else if (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof JsonFraction) &&
    !(value instanceof Date)
  ) {
    for (const [key, entry] of Object.entries(value)) {
      await appendField(form, `${name}[${key}]`, entry, appendFile);
    }
  } else {
    form.append(name, fieldText(value as Parameters<typeof fieldText>[0]));
  }
}

/**
 * Builds an upload form in field order: a file becomes a file part, a list one entry per element
 * under the same name, a map one entry per key as name[key], an absent value an empty text, and
 * everything else its text form (use `JsonFraction` for numbers the server reads with a fraction).
 */
export async function buildMultipartForm(
  fields: readonly (readonly [string, FormFieldValue])[],
  appendFile: FilePartAppender,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) await appendField(form, name, value, appendFile);
  return form;
}
