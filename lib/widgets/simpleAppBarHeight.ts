/** The height a screen reserves for its `SimpleAppBar`: 70, or 147 with search, plus the bottom. */
export function simpleAppBarHeight(withSearch: boolean, bottomHeight?: number): number {
  return (withSearch ? 147 : 70) + (bottomHeight ?? 0);
}

/** The declared height of the bar's bottom part. */
export function simpleAppBarBottomHeight(
  withSearch: boolean,
  hasBottom: boolean,
  bottomHeight?: number,
): number {
  if (withSearch) return hasBottom ? (bottomHeight ?? 61) + 61 : 61;
  return hasBottom ? (bottomHeight ?? 77) : 0;
}
