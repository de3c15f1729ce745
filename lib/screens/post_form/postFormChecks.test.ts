/*
 * Runs both submit checks over one complete form with a few fields changed per row, so that the
 * message and the button's readiness are checked together.
 */
import { canSubmitPostForm, firstMissingField, type FilledForm } from './postFormChecks';

describe('the submit checks', () => {
  const full: FilledForm = {
    title: 'Desk lamp',
    mainCategoryId: 'cat-home',
    subCategoryId: 'sub-furniture',
    place: 'Cluj-Napoca',
    price: 25,
  };

  // Rows with several gaps prove the order: an empty title wins over the empty place and the price
  // of 0.
  it.each<[string, Partial<FilledForm>, string | null, boolean]>([
    ['a full form', {}, null, true],
    [
      'no title, whatever else is missing',
      { title: '', place: '', price: 0 },
      'create_post.title_required',
      false,
    ],
    ['no main category', { mainCategoryId: '' }, 'create_post.category_required', false],
    ['no subcategory', { subCategoryId: '', price: 0 }, 'create_post.category_required', false],
    ['no place', { place: '', price: 0 }, 'create_post.location_required', false],
    [
      'a price of 0, which the button does not wait for',
      { price: 0 },
      'create_post.price_required',
      true,
    ],
  ])('%s', (_case, change, message, ready) => {
    const form = { ...full, ...change };
    expect(firstMissingField(form)).toBe(message);
    expect(canSubmitPostForm(form)).toBe(ready);
  });
});
