import { Category, type CategoryFields } from '@/core/models/Category';

/** A category named by its id, without icon, asset, parent, posts or subcategories unless given. */
export function testCategory(id: string, fields: Partial<CategoryFields> = {}): Category {
  return new Category({
    id,
    name: { en: id },
    icon: null,
    remoteIconUrl: null,
    assetId: null,
    asset: null,
    parentCategoryId: null,
    postsCount: 0,
    subcategories: [],
    ...fields,
  });
}
