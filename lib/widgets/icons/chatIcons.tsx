/*
 * Draws small vector pictures with react-native-svg, one stateless component per picture. Width
 * and height set only the size on screen, because the viewBox keeps the drawing in its own fixed
 * units and scales it. The root's fill of "none" is inherited, so a shape stays hollow unless it
 * sets a fill itself. A color from the caller reaches the strokes and fills, except in
 * ChatColourIcon, whose colours are fixed.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

/**
 * Used only when color is undefined. It is a fixed near-black, so a caller drawing on a dark
 * background has to pass a color.
 */
const ink = '#131313';

/**
 * The back sheet is an open line from (16, 8) to (8, 17), both on the front sheet's edge. Nothing
 * is filled, so a complete back sheet would show through the front one.
 */
export function CopyIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={2} />
      <Path
        d="M16 8V5C16 3.9 15.1 3 14 3H6C4.9 3 4 3.9 4 5V15C4 16.1 4.9 17 6 17H8"
        stroke={color}
        strokeWidth={2}
      />
    </Svg>
  );
}

/**
 * One path holds five separate strokes: the lid, its handle, the bin and two ribs. Each M lifts
 * the pen.
 */
export function TrashIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7H20M9 7V4H15V7M6 7L7 20C7.1 20.6 7.5 21 8 21H16C16.5 21 16.9 20.6 17 20L18 7M10 11V17M14 11V17"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A single unbroken line that winds inwards, so both ends are visible and get round caps.
 */
export function AttachIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 11.5L12.2 19.3C10.2 21.3 7 21.3 5 19.3C3 17.3 3 14.1 5 12.1L12.8 4.3C14.1 3 16.2 3 17.5 4.3C18.8 5.6 18.8 7.7 17.5 9L9.9 16.6C9.2 17.3 8.1 17.3 7.4 16.6C6.7 15.9 6.7 14.8 7.4 14.1L14.4 7.1"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The eyes are filled while the face and mouth are only stroked. Everything is centred on x = 12:
 * the eyes sit at 9 and 15, and the mouth runs from 8 to 16.
 */
export function SmileyIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Circle cx={9} cy={10} r={1.3} fill={color} />
      <Circle cx={15} cy={10} r={1.3} fill={color} />
      <Path
        d="M8 14.5C9 16 10.4 16.8 12 16.8C13.6 16.8 15 16 16 14.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function KeyboardIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={6} width={20} height={13} rx={2} stroke={color} strokeWidth={2} />
      <Path
        d="M6 10H6.01M10 10H10.01M14 10H14.01M18 10H18.01M6 13H6.01M10 13H10.01M14 13H14.01M18 13H18.01M8 16H16"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * commentIcons exports a different drawing under this same name, so the import path decides which
 * plane appears. The stroke repeats the fill colour to round the corners, and it adds 0.6 units on
 * each side.
 */
export function SendIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.4 20.4L21 12L3.4 3.6L3.4 10.2L15 12L3.4 13.8Z"
        fill={color}
        stroke={color}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The ridge runs from x = 4 to x = 20, exactly the inner edges of the frame: its sides lie at 3
 * and 21 and their stroke reaches 1 unit inwards.
 */
export function GalleryIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={2} />
      <Circle cx={8.5} cy={9.5} r={1.8} stroke={color} strokeWidth={1.6} />
      <Path
        d="M4 18L10 12.5L14 16L16.5 13.5L20 17"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The ring's centre, y = 9.5, is level with the pin's widest points at x = 5 and x = 19.
 */
export function LocationShareIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 21C12 21 5 14.6 5 9.5C5 5.4 8.1 2.5 12 2.5C15.9 2.5 19 5.4 19 9.5C19 14.6 12 21 12 21Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9.5} r={2.6} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The second tick starts at (10.5, 15.5), to the right of the first tick's long arm, so the two
 * never cross. The default is blue instead of ink.
 */
export function DoubleCheckIcon({ width, height, color = '#2F80ED' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12.5L6.5 17L15 7.5M10.5 15.5L12 17L21 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ErrorMarkIcon({ width, height, color = '#E53935' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 6.5V13.5M12 16.8V17" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The outline is stroked and the hole near its corner is a filled dot, both in the same color.
 */
export function SellingIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 12.5L11.5 4H20V12.5L11.5 21Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={15.5} cy={8.5} r={1.6} fill={color} />
    </Svg>
  );
}

/**
 * The handle is left open because its ends rest on the bag's top edge at y = 8.
 */
export function BuyingIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 8H19L18 20H6Z M9 8V6C9 4.3 10.3 3 12 3C13.7 3 15 4.3 15 6V8"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The shackle's legs end at y = 10, where the filled body begins, so moving one means moving the
 * other.
 */
export function PadlockIcon({ width, height, color = ink }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={10} width={14} height={11} rx={2} fill={color} />
      <Path d="M8 10V7C8 4.8 9.8 3 12 3C14.2 3 16 4.8 16 7V10" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * A passed color has no effect here. The blue bubble is drawn only where it shows beside and below
 * the orange one: its inner edge at x = 52 leaves a gap of 4 units after the orange edge at 48.
 * This drawing uses a 64-unit canvas, so its coordinates can't be mixed with those of the 24-unit
 * icons.
 */
export function ChatColourIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64" fill="none">
      <Path
        d="M8 12C8 9.8 9.8 8 12 8H44C46.2 8 48 9.8 48 12V32C48 34.2 46.2 36 44 36H22L12 44V36C9.8 36 8 34.2 8 32Z"
        fill="#F2994A"
      />
      <Path
        d="M24 40H42L52 48V40C54.2 40 56 38.2 56 36V22C56 19.8 54.2 18 52 18H52V32C52 36.4 48.4 40 44 40Z"
        fill="#2F80ED"
      />
      <Circle cx={20} cy={22} r={3} fill="#FFFFFF" />
      <Circle cx={28} cy={22} r={3} fill="#FFFFFF" />
      <Circle cx={36} cy={22} r={3} fill="#FFFFFF" />
    </Svg>
  );
}
