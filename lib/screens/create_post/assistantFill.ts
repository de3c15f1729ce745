import type { CategoryHolder } from '@/core/models/Category';
import type { GeneratedDataResult } from '@/core/models/GeneratedDataResult';

import { parsePrice } from '../post_form/customPrice';

/** The part of the post form the assistant's answer fills. */
export interface AssistantFilledForm {
  setCategories(subCategoryId: string, mainCategoryId: string): void;
  setCustomPrice(price: number): void;
  setDescription(text: string): void;
  setTitle(text: string): void;
}

/**
 * Puts the assistant's answer into the form. The category is matched against the subcategories'
 * English names, ignoring case; the last top-level category holding a match wins. A price that
 * is not a number stops the fill there, leaving price, description and title as they were.
 */
export function fillFormFromAssistant(
  result: GeneratedDataResult,
  categories: readonly CategoryHolder[],
  form: AssistantFilledForm,
): void {
  if (result.category !== '') {
    const wanted = result.category.toLowerCase();
    for (const top of categories.map((holder) => holder.peek())) {
      const match = top.subcategories.find(
        (sub) => (sub.peek().name.en ?? '').toLowerCase() === wanted,
      );
      if (match) form.setCategories(match.peek().id, top.id);
    }
  }
  if (result.price !== '') {
    const price = parsePrice(result.price);
    if (price === null) return;
    form.setCustomPrice(price);
  }
  form.setDescription(result.description);
  form.setTitle(result.title);
}
