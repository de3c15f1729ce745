import { supportedLanguageCodes } from '@/utils/supportedLanguages';

import { parseDateText } from './dateText';
import { isJsonObject, type JsonObject } from './JsonValue';
import { numberFromTextForm, wholeNumberFromTextForm } from './numberText';
import { RecordReadError } from './RecordReadError';

/** A name for each of the sixteen app languages, in their fixed order. */
export type LanguageTexts = Record<string, string>;

/**
 * Reads a nested record. It is given the server address of the record around it, which readers
 * that form picture addresses use and the others ignore.
 */
export type ReadRecord<T> = (json: unknown, serverUrl: string) => T;

/**
 * Reads the fields of one record from a JSON object. A key whose value is missing or null is
 * absent: the `…Or` methods give their fallback, the `optional…` ones null and the others fail.
 * A present value of the wrong type always fails, with a `RecordReadError` naming the record and
 * the key.
 */
export class RecordReader {
  private constructor(
    readonly record: string,
    private readonly json: JsonObject,
    private readonly serverUrl: string,
  ) {}

  /**
   * Starts reading `record` from `json`, which must be a JSON object. `serverUrl`, where given,
   * is passed on to the nested records.
   */
  static of(record: string, json: unknown, serverUrl = ''): RecordReader {
    if (!isJsonObject(json)) throw new RecordReadError(record, '', 'must be a JSON object');
    return new RecordReader(record, json, serverUrl);
  }

  fail(key: string, problem: string): never {
    throw new RecordReadError(this.record, key, problem);
  }

  has(key: string): boolean {
    return this.json[key] != null;
  }

  /** The value unchanged, null when absent. */
  raw(key: string): unknown {
    return this.json[key] ?? null;
  }

  private present(key: string): unknown {
    const value = this.json[key];
    return value ?? this.fail(key, 'is required');
  }

  text(key: string): string {
    return this.checkText(key, this.present(key));
  }

  textOr(key: string, fallback: string): string {
    return this.optionalText(key) ?? fallback;
  }

  optionalText(key: string): string | null {
    const value = this.json[key];
    return value == null ? null : this.checkText(key, value);
  }

  private checkText(key: string, value: unknown): string {
    return typeof value === 'string' ? value : this.fail(key, 'must be a text');
  }

  bool(key: string): boolean {
    return this.checkBool(key, this.present(key));
  }

  boolOr(key: string, fallback: boolean): boolean {
    const value = this.json[key];
    return value == null ? fallback : this.checkBool(key, value);
  }

  private checkBool(key: string, value: unknown): boolean {
    return typeof value === 'boolean' ? value : this.fail(key, 'must be a bool');
  }

  /** A JSON number without a fraction part (5 and 5.0 alike; 5.5 fails). */
  wholeNumberOr(key: string, fallback: number): number {
    return this.optionalWholeNumber(key) ?? fallback;
  }

  optionalWholeNumber(key: string): number | null {
    const value = this.json[key];
    if (value == null) return null;
    return typeof value === 'number' && Number.isSafeInteger(value)
      ? value
      : this.fail(key, 'must be a whole number');
  }

  number(key: string): number {
    const value = this.present(key);
    return typeof value === 'number' ? value : this.fail(key, 'must be a number');
  }

  /** A whole number given as a JSON number or as its text ("12"). */
  wholeNumberTextOr(key: string, fallback: number): number {
    return this.optionalWholeNumberText(key) ?? fallback;
  }

  optionalWholeNumberText(key: string): number | null {
    const value = this.json[key];
    if (value == null) return null;
    return wholeNumberFromTextForm(value) ?? this.fail(key, 'must be a whole number or its text');
  }

  /** A number given as a JSON number or as its text ("12.5"). */
  numberText(key: string): number {
    return this.checkNumberText(key, this.present(key));
  }

  numberTextOr(key: string, fallback: number): number {
    const value = this.json[key];
    return value == null ? fallback : this.checkNumberText(key, value);
  }

  private checkNumberText(key: string, value: unknown): number {
    return numberFromTextForm(value) ?? this.fail(key, 'must be a number or its text');
  }

  date(key: string): Date {
    return this.checkDate(key, this.present(key));
  }

  optionalDate(key: string): Date | null {
    const value = this.json[key];
    return value == null ? null : this.checkDate(key, value);
  }

  private checkDate(key: string, value: unknown): Date {
    if (typeof value !== 'string') this.fail(key, 'must be a date text');
    return parseDateText(value) ?? this.fail(key, 'is no valid date');
  }

  /** A nested record, read by `read` from the object under `key`. */
  object<T>(key: string, read: ReadRecord<T>): T {
    return read(this.present(key), this.serverUrl);
  }

  optionalObject<T>(key: string, read: ReadRecord<T>): T | null {
    const value = this.json[key];
    return value == null ? null : read(value, this.serverUrl);
  }

  /** A list whose every element is read by `readElement`; one bad element fails the list. */
  list<T>(key: string, readElement: ReadRecord<T>): T[] {
    return this.readElements(this.checkList(key, this.present(key)), readElement);
  }

  listOr<T>(key: string, readElement: ReadRecord<T>): T[] {
    return this.optionalList(key, readElement) ?? [];
  }

  optionalList<T>(key: string, readElement: ReadRecord<T>): T[] | null {
    const value = this.json[key];
    return value == null ? null : this.readElements(this.checkList(key, value), readElement);
  }

  private readElements<T>(elements: unknown[], readElement: ReadRecord<T>): T[] {
    const records: T[] = [];
    for (const element of elements) records.push(readElement(element, this.serverUrl));
    return records;
  }

  /** Tests that a present value is a list, for keys the record does not keep. */
  checkOptionalList(key: string): void {
    const value = this.json[key];
    if (value != null) this.checkList(key, value);
  }

  private checkList(key: string, value: unknown): unknown[] {
    return Array.isArray(value) ? value : this.fail(key, 'must be a list');
  }

  /** A list of texts, empty when absent. */
  textListOr(key: string): string[] {
    const value = this.json[key];
    if (value == null) return [];
    const texts: string[] = [];
    for (const element of this.checkList(key, value)) texts.push(this.checkText(key, element));
    return texts;
  }

  /** The object under `key` with only text values, copied; empty when absent. */
  textMapOr(key: string): Record<string, string> {
    const value = this.json[key];
    if (value == null) return {};
    if (!isJsonObject(value)) this.fail(key, 'must be an object');
    const texts: Record<string, string> = {};
    for (const [code, text] of Object.entries(value)) texts[code] = this.checkText(key, text);
    return texts;
  }

  /**
   * The required object under `key` as a text for each app language, "" for a language it lacks;
   * languages beyond the sixteen are dropped.
   */
  languageTexts(key: string): LanguageTexts {
    const value = this.present(key);
    if (!isJsonObject(value)) this.fail(key, 'must be an object');
    const texts: LanguageTexts = {};
    for (const code of supportedLanguageCodes) {
      const text = value[code];
      texts[code] = text == null ? '' : this.checkText(key, text);
    }
    return texts;
  }
}
