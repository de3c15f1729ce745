// The app imports '@/platform/imageCanvas' only lazily, from the map screen: on Android Metro
// gives it imageCanvas.native.ts (Skia's offscreen surface), in the browser imageCanvas.web.ts
// (an HTML canvas). This file only declares what both provide; tests use
// lib/test/FakeImageCanvas.ts.

/** A rectangle in the canvas's logical units. */
export interface CanvasRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One line of text as the canvas lays it out. */
export interface CanvasText {
  text: string;
  fontFamily: string;
  fontSize: number;
  /** A CSS weight: "400", "700"… */
  fontWeight: string;
  color: string;
  direction: 'ltr' | 'rtl';
}

/** A line of text laid out: how much room it takes, and drawing it with its top-left at a point. */
export interface LaidOutText {
  width: number;
  height: number;
  paintAt(x: number, y: number): void;
}

/** A picture decoded at a size, ready to be drawn. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
}

/** A drawing surface in logical units; `toPng` renders it at the port's pixel ratio. */
export interface ImageCanvas {
  fillRoundedRect(rect: CanvasRect, radius: number, color: string): void;
  strokeRoundedRect(rect: CanvasRect, radius: number, color: string, lineWidth: number): void;
  layoutText(text: CanvasText): LaidOutText;
  drawPicture(picture: DecodedPicture, rect: CanvasRect): void;
  /** The drawing encoded as PNG, as a data URI. */
  toPng(): Promise<string>;
}

export interface ImageCanvasPort {
  /** A canvas of that many logical units, drawn at `pixelRatio` pixels per unit. */
  create(width: number, height: number, pixelRatio: number): ImageCanvas;
  /** Decodes encoded picture bytes at the given size; fails for bytes that are no picture. */
  decode(bytes: Uint8Array, width: number, height: number): Promise<DecodedPicture>;
  /** Decodes a picture packed with the app (a Metro asset module) at the given size. */
  decodePackaged(asset: number, width: number, height: number): Promise<DecodedPicture>;
}

/** The platform's image canvas. */
export declare function createImageCanvasPort(): ImageCanvasPort;
