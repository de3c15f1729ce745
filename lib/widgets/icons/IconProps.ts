/** What every drawn icon takes: its box and, for a tinted icon, the one colour it is drawn in. */
export interface IconProps {
  width: number;
  height: number;
  /** The tint; without one the icon keeps its own colours. */
  color?: string;
}
