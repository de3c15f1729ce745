/*
 * Turns the form of a new or edited post into a typed PostForm, or throws an HttpError at the
 * first field that does not fit. Categories, currency and the highest price are checked against
 * the store, which is only read. updatePost can then copy the values onto the post without
 * checking them again. The uploads are passed on as they came: their count, size and type are not
 * looked at here.
 */
import { FormReader } from '../http/FormReader';
import { HttpError } from '../http/HttpError';
import type { FormFile } from '../http/MultipartForm';
import type { DevStore } from '../store/DevStore';

/** The post form's fields, checked against the store. */
export interface PostForm {
  lat: number;
  lng: number;
  location: string;
  description: string;
  hasCustomPrice: boolean;
  files: FormFile[];
  price: number;
  title: string;
  youtubeLink: string | null;
  /** Ids of stored pictures that stay; empty on creation. */
  assetsToKeep: string[];
  mainCategoryId: string;
  subCategoryId: string;
  /**
   * On an update this is the currency of the new price: updatePost writes it to
   * lastPriceCurrencyId and leaves the post's own initialCurrencyId alone.
   */
  initialCurrencyId: string;
  condition: 'new' | 'used';
}

/** Reads the post form of a create or update request; any bad field is a 400. */
export function readPostForm(body: unknown, store: DevStore): PostForm {
  const form = FormReader.of(body);
  const [lat, lng] = latLngOf(form.text('latLng'));
  const mainCategoryId = form.text('mainCategoryId');
  const subCategoryId = form.text('subCategoryId');
  const main = store.categories.find((category) => category.id === mainCategoryId);
  if (!main) throw new HttpError(400, `Unknown main category "${mainCategoryId}"`);
  // Looked up inside the main category found above, so a subcategory that exists under another
  // main category is refused too.
  if (!main.subcategories.some((sub) => sub.id === subCategoryId)) {
    throw new HttpError(400, `"${subCategoryId}" is no subcategory of "${mainCategoryId}"`);
  }
  const initialCurrencyId = form.text('initialCurrencyId');
  if (!store.currencies.some((currency) => currency.id === initialCurrencyId)) {
    throw new HttpError(400, `Unknown currency "${initialCurrencyId}"`);
  }
  const condition = form.text('condition');
  if (condition !== 'new' && condition !== 'used') {
    throw new HttpError(400, '"condition" must be "new" or "used"');
  }
  return {
    lat,
    lng,
    location: nonEmpty('location', form.text('location')),
    description: form.text('description'),
    hasCustomPrice: boolOf('hasCustomPrice', form.text('hasCustomPrice')),
    files: form.files('files'),
    price: priceOf(form.text('price'), store.settings.maxProductPrice),
    title: nonEmpty('title', form.text('title')),
    youtubeLink: form.text('youtubeLink') === '' ? null : form.text('youtubeLink'),
    assetsToKeep: idsOf(form.text('assetsToKeep')),
    mainCategoryId,
    subCategoryId,
    initialCurrencyId,
    condition,
  };
}

function latLngOf(text: string): [number, number] {
  let pair: unknown;
  try {
    pair = JSON.parse(text);
  } catch {
    pair = undefined;
  }
  // Finite is asked for because JSON.parse turns a number such as 1e999 into Infinity.
  if (
    !Array.isArray(pair) ||
    pair.length !== 2 ||
    !pair.every((value) => typeof value === 'number' && Number.isFinite(value))
  ) {
    throw new HttpError(400, '"latLng" must be the JSON text of [latitude, longitude]');
  }
  const [lat, lng] = pair as [number, number];
  // The limits themselves are allowed: [90, 180] passes, [90.5, 0] does not.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw new HttpError(400, '"latLng" is not a place on Earth');
  }
  return [lat, lng];
}

function nonEmpty(name: string, text: string): string {
  // Trimming is for the test only; the text is returned with its outer spaces.
  if (text.trim() === '') throw new HttpError(400, `The form field "${name}" must not be empty`);
  return text;
}

function boolOf(name: string, text: string): boolean {
  if (text !== 'true' && text !== 'false') {
    throw new HttpError(400, `The form field "${name}" must be "true" or "false"`);
  }
  return text === 'true';
}

function priceOf(text: string, maxPrice: number): number {
  // Plain digits with an optional fraction: "25.0" gives 25, while "-1", "1e3", ".5" and "" give
  // NaN.
  const price = /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
  // Written as a negated comparison so that NaN is refused as well; "price > maxPrice" would let
  // it through.
  if (!(price <= maxPrice)) {
    throw new HttpError(400, `"price" must be a number from 0 to ${maxPrice}, such as 25.0`);
  }
  return price;
}

/** "" keeps no picture, as does "[]"; otherwise the JSON text of a list of asset ids. */
function idsOf(text: string): string[] {
  // Handled before parsing, as empty text is not valid JSON.
  if (text === '') return [];
  let ids: unknown;
  try {
    ids = JSON.parse(text);
  } catch {
    ids = undefined;
  }
  // Only the shape is checked. An id that the post does not have is harmless in updatePost, which
  // filters the post's own pictures by this list.
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
    throw new HttpError(400, '"assetsToKeep" must be "" or the JSON text of a list of asset ids');
  }
  return ids as string[];
}
