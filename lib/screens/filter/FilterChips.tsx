/*
 * Turns the parts of the current filter into removable chips, in three groups that a screen can
 * place separately. Each chip is drawn from FilterController's observable state, so it disappears
 * once its part has left the filter. A removal changes the filter first and calls the optional
 * onRemoved afterwards, which lets a caller reload with the new filter.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { FilterController } from '@/core/controllers/FilterController';
import { useService } from '@/widgets/AppContext';
import { FilterCategoryChip } from '@/widgets/FilterCategoryChip';
import { FilterSimpleChip } from '@/widgets/FilterSimpleChip';

interface Props {
  /** After a chip took its part out of the filter. */
  onRemoved?: () => void;
}

/** A chip per selected category (whole) and per selected subcategory, each removable. */
export const CategoryChips = observer(function CategoryChips({ onRemoved }: Props) {
  const { i18n } = useTranslation();
  const filter = useService(FilterController);
  return (
    <>
      {filter.selectedCategories.items.map((category) => (
        <FilterCategoryChip
          key={category.id}
          category={category}
          onRemove={() => {
            // The filter must change before onRemoved runs; otherwise a list reloaded by the
            // callback would still be asked for with this category.
            filter.unselectCategory(category);
            onRemoved?.();
          }}
        />
      ))}
      {filter.selectedSubCategories.items.map((subcategory) => (
        <FilterSimpleChip
          key={subcategory.id}
          label={subcategory.name[i18n.language] ?? ''}
          onRemove={() => {
            filter.unselectSubCategory(subcategory);
            onRemoved?.();
          }}
        />
      ))}
    </>
  );
});

export const LocationChips = observer(function LocationChips({ onRemoved }: Props) {
  const filter = useService(FilterController);
  return (
    <>
      {filter.selectedLocations.items.map((location) => (
        <FilterSimpleChip
          key={location.id}
          label={location.name}
          onRemove={() => {
            // Only selected locations have a chip, so the toggle here can only deselect.
            filter.toggleLocationSelection(location);
            onRemoved?.();
          }}
        />
      ))}
    </>
  );
});

/** The price bounds and the left-out own posts, as the filtered grid's bar shows them. */
export const PriceAndOwnPostsChips = observer(function PriceAndOwnPostsChips({ onRemoved }: Props) {
  const { t } = useTranslation();
  const filter = useService(FilterController);
  // Wraps a reset into a chip handler that also reports the removal, keeping the order of reset
  // first and callback second. The own-posts chip can pass a toggle as its reset, because it is
  // shown only while own posts are left out.
  const removed = (reset: () => void) => () => {
    reset();
    onRemoved?.();
  };
  // An empty string means no bound. A bound of "0" is not empty, so it still gets a chip.
  const min = filter.minPrice.value;
  const max = filter.maxPrice.value;
  return (
    <>
      {min !== '' && (
        <FilterSimpleChip
          label={t('home.filter.min_price_value', { no: min })}
          onRemove={removed(() => filter.resetMinPrice())}
        />
      )}
      {max !== '' && (
        <FilterSimpleChip
          label={t('home.filter.max_price_value', { no: max })}
          onRemove={removed(() => filter.resetMaxPrice())}
        />
      )}
      {!filter.includeMyPosts.value && (
        <FilterSimpleChip
          label={t('home.filter.without_my_posts')}
          onRemove={removed(() => filter.toggleIncludeMyPosts())}
        />
      )}
    </>
  );
});
