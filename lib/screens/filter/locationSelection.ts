import type { FilterController } from '@/core/controllers/FilterController';
import type { Location } from '@/core/models/Location';

/** How many locations a filter may name. */
export const maxSelectedLocations = 3;

/**
 * A tap on a location: it goes when it was selected; it comes only while fewer than three are.
 * False when the tap was refused.
 */
export function toggleLocationWithinLimit(
  filter: Pick<FilterController, 'selectedLocations' | 'toggleLocationSelection'>,
  location: Location,
): boolean {
  const selected = filter.selectedLocations.peek();
  const isSelected = selected.some((chosen) => chosen.name === location.name);
  if (!isSelected && selected.length >= maxSelectedLocations) return false;
  filter.toggleLocationSelection(location);
  return true;
}
