/**
 * Where the pages of a sideways pager sit. The scrolling row is always laid out left to right,
 * so its offsets count the same way on every platform; in a right-to-left language the pages are
 * placed from the right, page 0 in the last slot, so the first page is the rightmost one.
 */
export function slotOfPage(page: number, count: number, rtl: boolean): number {
  return rtl ? count - 1 - page : page;
}

/** The page whose slot is nearest a scroll offset, kept within the pages. */
export function pageAtOffset(offset: number, width: number, count: number, rtl: boolean): number {
  const slot = Math.min(Math.max(Math.round(offset / width), 0), Math.max(count - 1, 0));
  return slotOfPage(slot, count, rtl);
}

/** The scroll offset that puts a page on screen. */
export function offsetOfPage(page: number, width: number, count: number, rtl: boolean): number {
  return slotOfPage(page, count, rtl) * width;
}
