/** The post editor; its params name the post by id. It closes with true after a save. */
export const updatePostRoute = 'UpdatePostScreen';

export interface UpdatePostParams {
  postId: string;
}

/**
 * A page of the post form's category choice: the top-level categories, or the subcategories of
 * `parentCategoryId`. It closes with the chosen `CategoryPick`, and with nothing when left.
 */
export const postFormCategoriesRoute = 'PostFormCategoriesList';

export interface PostFormCategoriesParams {
  parentCategoryId?: string;
}

/** The category a post goes into: a subcategory and the top-level category holding it. */
export interface CategoryPick {
  subCategoryId: string;
  mainCategoryId: string;
}
