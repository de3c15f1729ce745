/** A file part of a multipart form as the request log shows it; its bytes are kept aside. */
export interface FormFile {
  fileName: string;
  contentType: string;
  size: number;
}

/** One part of a multipart form, in the order it came: a text field or a file. */
export type FormEntry = [name: string, value: string | FormFile];

const forms = new WeakSet<FormEntry[]>();
const contents = new WeakMap<FormFile, Buffer>();

/** The parsed body of a multipart request: its entries in order. */
export function multipartForm(entries: FormEntry[]): FormEntry[] {
  forms.add(entries);
  return entries;
}

export function isMultipartForm(body: unknown): body is FormEntry[] {
  return Array.isArray(body) && forms.has(body as FormEntry[]);
}

export function formFile(fileName: string, contentType: string, bytes: Buffer): FormFile {
  const file: FormFile = { fileName, contentType, size: bytes.length };
  contents.set(file, bytes);
  return file;
}

export function bytesOf(file: FormFile): Buffer {
  return contents.get(file) ?? Buffer.alloc(0);
}
