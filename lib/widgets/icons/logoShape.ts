/**
 * The app's mark: a blue rounded square with a white "Z" stroke, on a 32-unit grid. The logo
 * widget draws it, and scripts/android/drawAppIcons.ts draws the launcher, splash and
 * notification pictures from it.
 */
export const logoShape = {
  viewBox: 32,
  square: { inset: 2, size: 28, radius: 8, color: '#1976D2' },
  stroke: { path: 'M9 10H23L10 22H23', width: 3, color: '#F7F3F2' },
} as const;
