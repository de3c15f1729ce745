import { HttpError } from './HttpError';
import { isMultipartForm, type FormEntry, type FormFile } from './MultipartForm';

/** Reads the fields of a multipart body; anything missing or of the wrong kind is a 400. */
export class FormReader {
  private constructor(private readonly entries: FormEntry[]) {}

  static of(body: unknown): FormReader {
    if (!isMultipartForm(body)) throw new HttpError(400, 'The body must be a multipart form');
    return new FormReader(body);
  }

  /** The one text field of this name. */
  text(name: string): string {
    const values = this.valuesOf(name);
    const [value] = values;
    if (value === undefined) throw new HttpError(400, `The form field "${name}" is missing`);
    if (values.length > 1) throw new HttpError(400, `The form field "${name}" is repeated`);
    if (typeof value !== 'string') {
      throw new HttpError(400, `The form field "${name}" must be a text, not a file`);
    }
    return value;
  }

  /** Every file part of this name, in order; none when the field is absent. */
  files(name: string): FormFile[] {
    return this.valuesOf(name).map((value) => {
      if (typeof value === 'string') {
        throw new HttpError(400, `The form field "${name}" must hold files only`);
      }
      return value;
    });
  }

  private valuesOf(name: string): (string | FormFile)[] {
    return this.entries.filter(([key]) => key === name).map(([, value]) => value);
  }
}
