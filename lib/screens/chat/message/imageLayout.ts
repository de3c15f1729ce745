/** Where the pictures of a message go, for a layout `width` wide. */
export type ImageLayout =
  | { kind: 'none' }
  | { kind: 'single'; width: number; height: number }
  | { kind: 'three'; small: number; wide: { width: number; height: number } }
  | {
      kind: 'grid';
      cells: number;
      cellWidth: number;
      cellHeight: number;
      /** How many pictures the last cell stands for beyond itself ("+N"); 0 for none. */
      hidden: number;
    };

export const imageGap = 8;
const singleHeight = 200;
const gridCells = 4;

/**
 * One picture fills the width; three are two squares over a wide one; two, four or more are a
 * two-column grid of at most four cells, the fourth telling how many more there are.
 */
export function imageLayoutOf(count: number, width: number): ImageLayout {
  const half = width / 2 - imageGap / 2;
  if (count <= 0) return { kind: 'none' };
  if (count === 1) return { kind: 'single', width, height: singleHeight };
  if (count === 3) return { kind: 'three', small: half, wide: { width, height: half } };
  const cellWidth = (width - imageGap) / 2;
  // Each cell keeps the ratio of half the width to that height.
  const cellHeight = (cellWidth * half) / (width / 2);
  return {
    kind: 'grid',
    cells: Math.min(count, gridCells),
    cellWidth,
    cellHeight,
    hidden: Math.max(0, count - gridCells),
  };
}
