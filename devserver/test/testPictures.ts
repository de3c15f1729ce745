/** Bytes that start as a picture of the kind (the server looks at the first bytes only). */
export function pictureBytes(kind: 'png' | 'jpeg' | 'webp', size = 64): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size).fill(7);
  const head =
    kind === 'png'
      ? [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
      : kind === 'jpeg'
        ? [0xff, 0xd8, 0xff, 0xe0]
        : [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')];
  bytes.set(head);
  return bytes;
}

/** A file part as the app sends it: octet-stream, with the picture's file name. */
export function filePart(bytes: Uint8Array<ArrayBuffer>, fileName: string): [Blob, string] {
  return [new Blob([bytes], { type: 'application/octet-stream' }), fileName];
}

export interface PostFormFields {
  latLng: string;
  location: string;
  description: string;
  hasCustomPrice: string;
  price: string;
  title: string;
  youtubeLink: string;
  assetsToKeep: string;
  mainCategoryId: string;
  subCategoryId: string;
  initialCurrencyId: string;
  condition: string;
}

export const VALID_POST_FIELDS: PostFormFields = {
  latLng: '[46.77, 23.59]',
  location: 'Cluj-Napoca, Romania',
  description: 'Barely used, with its box.',
  hasCustomPrice: 'true',
  price: '25.0',
  title: 'Desk lamp',
  youtubeLink: '',
  assetsToKeep: '[]',
  mainCategoryId: 'cat-home',
  subCategoryId: 'sub-furniture',
  initialCurrencyId: 'cur-ron',
  condition: 'used',
};

const FIELD_ORDER: (keyof PostFormFields | 'files')[] = [
  'latLng',
  'location',
  'description',
  'hasCustomPrice',
  'files',
  'price',
  'title',
  'youtubeLink',
  'assetsToKeep',
  'mainCategoryId',
  'subCategoryId',
  'initialCurrencyId',
  'condition',
];

/** The post form in the app's field order; a field set to undefined is left out. */
export function postForm(
  fields: Partial<Record<keyof PostFormFields, string | undefined>> = {},
  files: [Blob, string][] = [],
): FormData {
  const all: Partial<PostFormFields> = { ...VALID_POST_FIELDS, ...fields };
  const form = new FormData();
  for (const name of FIELD_ORDER) {
    if (name === 'files') {
      for (const [blob, fileName] of files) form.append('files', blob, fileName);
      continue;
    }
    const value = all[name];
    if (value !== undefined) form.append(name, value);
  }
  return form;
}
