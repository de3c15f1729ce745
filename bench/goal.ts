/**
 * A ratio beside its goal: "2.41 (goal ≤ 1.5: NOT met)", or "2.41 (no goal)" for a figure that
 * is only watched. A benchmark prints this and never fails on it.
 */
export function goalLine(ratio: number, goal: number | undefined): string {
  if (goal === undefined) return `${ratio.toFixed(2)} (no goal)`;
  return `${ratio.toFixed(2)} (goal ≤ ${goal.toFixed(1)}: ${ratio <= goal ? 'met' : 'NOT met'})`;
}
