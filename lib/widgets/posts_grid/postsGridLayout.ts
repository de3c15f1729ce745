/** The most placeholder boxes shown while a first page loads, whatever the total count. */
export const MAX_PLACEHOLDER_BOXES = 10;

/** Whether a banner stands above the grid's item `index`: items 8, 9, 16, 17, 24, 25… */
export function hasBannerAbove(index: number): boolean {
  return index >= 2 && (index % 8 === 0 || index % 8 === 1);
}

/** Whether the list scrolled past 80 % of how far it can scroll, so the next page is due. */
export function isPastLoadMoreThreshold(pixels: number, maxScrollExtent: number): boolean {
  return pixels > 0.8 * maxScrollExtent;
}

/** How many boxes the placeholder grid shows for a list of `count` posts. */
export function placeholderBoxes(count: number): number {
  return Math.max(0, Math.min(count, MAX_PLACEHOLDER_BOXES));
}
