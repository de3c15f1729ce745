import { ObservableValue } from '@/core/state/ObservableValue';

import { Asset } from './Asset';
import { RecordReader, type LanguageTexts } from './json/RecordReader';
import { record } from './record';

/** One category as every screen shows it, so that a screen can watch that one category. */
export type CategoryHolder = ObservableValue<Category>;

export interface CategoryFields {
  id: string;
  name: LanguageTexts;
  icon: string | null;
  remoteIconUrl: string | null;
  assetId: string | null;
  asset: Asset | null;
  parentCategoryId: string | null;
  postsCount: number;
  subcategories: CategoryHolder[];
}

/** A category of posts with its name in every app language; main categories hold subcategories. */
export class Category extends record<CategoryFields>() {
  static fromJSON(json: unknown): Category {
    const r = RecordReader.of('Category', json);
    const fields: Omit<CategoryFields, 'name'> = {
      id: r.text('id'),
      postsCount: r.wholeNumberTextOr('postsCount', 0),
      icon: r.textOr('icon', ''),
      remoteIconUrl: r.textOr('remoteIconUrl', ''),
      assetId: r.textOr('assetId', ''),
      parentCategoryId: r.optionalText('parentCategoryId'),
      subcategories: r.listOr(
        'subcategories',
        (element) => new ObservableValue(Category.fromJSON(element)),
      ),
      asset: r.optionalObject('asset', Asset.fromJSON),
    };
    return new Category({ ...fields, name: r.languageTexts('name') });
  }

  /** The map a category is copied through: `fromJSON` reads it back. */
  toJSON(): CategoryJson {
    return {
      id: this.id,
      name: this.name,
      postsCount: this.postsCount,
      parentCategoryId: this.parentCategoryId,
      remoteIconUrl: this.remoteIconUrl,
      assetId: this.assetId,
      icon: this.icon,
      subcategories: this.subcategories.map((subcategory) => subcategory.peek().toJSON()),
      asset: this.asset && this.asset.toJson(),
    };
  }
}

export interface CategoryJson {
  id: string;
  name: LanguageTexts;
  postsCount: number;
  parentCategoryId: string | null;
  remoteIconUrl: string | null;
  assetId: string | null;
  icon: string | null;
  subcategories: CategoryJson[];
  asset: ReturnType<Asset['toJson']> | null;
}
