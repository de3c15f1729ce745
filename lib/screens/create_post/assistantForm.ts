/*
 * Adapts the post controller to the form that the assistant's answer is written into: categories
 * and price go straight into the controller's observables, while title and description pass
 * through its own setters.
 */
import type { PostController } from '@/core/controllers/PostController';

import type { AssistantFilledForm } from './assistantFill';

/** The post form as the assistant's answer fills it. */
export function assistantFormOf(posts: PostController): AssistantFilledForm {
  return {
    // The sub-category is the first argument and the main category the second.
    setCategories(subCategoryId, mainCategoryId) {
      posts.subCategoryId.value = subCategoryId;
      posts.mainCategoryId.value = mainCategoryId;
    },
    setCustomPrice(price) {
      posts.price.value = price;
      posts.hasCustomPrice.value = true;
      posts.price.refresh();
      posts.hasCustomPrice.refresh();
    },
    setDescription: (text) => posts.setDescription(text),
    setTitle: (text) => posts.setTitle(text),
  };
}
