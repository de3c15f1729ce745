/*
 * Holds what a saved filter selects and converts it from and to JSON. `fromJSON` demands the three
 * lists and hands each element to its own class, so one bad element fails the whole read, while
 * the remaining fields fall back to defaults. `toJSON` writes the same six keys, which lets its
 * output be read back.
 */
import { Category } from './Category';
import { record } from './record';
import { RecordReader } from './json/RecordReader';
import { Location } from './Location';

export interface FilterItemDataFields {
  selectedCategories: Category[];
  selectedSubCategories: Category[];
  selectedLocations: Location[];
  includeMyPosts: boolean;
  minPrice: string;
  maxPrice: string;
}

/** The content of a saved filter; the prices are the filter screen's input texts, "" for no bound. */
export class FilterItemData extends record<FilterItemDataFields>() {
  static fromJSON(json: unknown): FilterItemData {
    const r = RecordReader.of('FilterItemData', json);
    return new FilterItemData({
      selectedCategories: r.list('selectedCategories', Category.fromJSON),
      selectedSubCategories: r.list('selectedSubCategories', Category.fromJSON),
      selectedLocations: r.list('selectedLocations', Location.fromJSON),
      includeMyPosts: r.boolOr('includeMyPosts', true),
      minPrice: r.textOr('minPrice', ''),
      maxPrice: r.textOr('maxPrice', ''),
    });
  }

  /**
   * Nested records are turned into plain maps by their own `toJSON`; a key renamed here must be
   * renamed in `fromJSON` too, or saved filters lose that field.
   */
  toJSON() {
    return {
      selectedCategories: this.selectedCategories.map((category) => category.toJSON()),
      selectedSubCategories: this.selectedSubCategories.map((category) => category.toJSON()),
      selectedLocations: this.selectedLocations.map((location) => location.toJSON()),
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      includeMyPosts: this.includeMyPosts,
    };
  }
}
