/** Text is drawn no smaller than this share of its size; below it, it is cut. */
export const smallestScale = 0.5;

/**
 * How much a line of `natural` width is scaled down to fit `room`: 1 while it fits or until both
 * are measured.
 */
export function shrinkScale(natural: number, room: number): number {
  if (natural <= 0 || room <= 0 || natural <= room) return 1;
  return Math.max(smallestScale, Math.floor((room / natural) * 100) / 100);
}
