/** What the post form holds that its submit checks. */
export interface FilledForm {
  title: string;
  mainCategoryId: string;
  subCategoryId: string;
  place: string;
  price: number;
}

export type MissingFieldMessage =
  | 'create_post.title_required'
  | 'create_post.category_required'
  | 'create_post.location_required'
  | 'create_post.price_required';

/** The message of the first field a submit still needs, in the form's order; none when ready. */
export function firstMissingField(form: FilledForm): MissingFieldMessage | null {
  if (form.title === '') return 'create_post.title_required';
  if (form.mainCategoryId === '' || form.subCategoryId === '')
    return 'create_post.category_required';
  if (form.place === '') return 'create_post.location_required';
  if (form.price === 0) return 'create_post.price_required';
  return null;
}

/**
 * Whether the form's submit button looks ready: everything but the price, which the creation's
 * submit asks for and the editor does not check.
 */
export function canSubmitPostForm(form: FilledForm): boolean {
  const needed = firstMissingField(form);
  return needed === null || needed === 'create_post.price_required';
}
