import { ObservableValue } from '@/core/state/ObservableValue';

import { Asset } from './Asset';
import { RecordReader, type LanguageTexts } from './json/RecordReader';

export interface CategoryOptions {
  postsCount?: number;
  icon?: string | null;
  remoteIconUrl?: string | null;
  assetId?: string | null;
  parentCategoryId?: string | null;
  subcategories?: CategoryHolder[];
  asset?: Asset | null;
}

/** One category as every screen shows it, so that a screen can watch that one category. */
export type CategoryHolder = ObservableValue<Category>;

/** A category of posts with its name in every app language; main categories hold subcategories. */
export class Category {
  id: string;
  name: LanguageTexts;
  icon: string | null;
  remoteIconUrl: string | null;
  assetId: string | null;
  asset: Asset | null;
  parentCategoryId: string | null;
  postsCount: number;
  subcategories: CategoryHolder[];

  constructor(id: string, name: LanguageTexts, options: CategoryOptions = {}) {
    this.id = id;
    this.name = name;
    this.icon = options.icon ?? null;
    this.remoteIconUrl = options.remoteIconUrl ?? null;
    this.assetId = options.assetId ?? null;
    this.asset = options.asset ?? null;
    this.parentCategoryId = options.parentCategoryId ?? null;
    this.postsCount = options.postsCount ?? 0;
    this.subcategories = options.subcategories ?? [];
  }

  static fromJSON(json: unknown): Category {
    const r = RecordReader.of('Category', json);
    const id = r.text('id');
    const options: CategoryOptions = {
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
    return new Category(id, r.languageTexts('name'), options);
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
