/*
 * Draws on an HTML canvas in logical units and exports it as a PNG data URI. Each drawing owns one
 * canvas element and one 2D context, scaled once to the pixel ratio. That context is shared by all
 * its methods, so each sets the styles it needs before it draws. Pictures, whether given as bytes
 * or fetched from the app's assets, go through the same decoding step, which also resizes them.
 */
import { Asset } from 'expo-asset';

import type {
  CanvasRect,
  CanvasText,
  DecodedPicture,
  ImageCanvas,
  ImageCanvasPort,
  LaidOutText,
} from './imageCanvas';

class BrowserPicture implements DecodedPicture {
  constructor(readonly bitmap: ImageBitmap) {}

  get width() {
    return this.bitmap.width;
  }

  get height() {
    return this.bitmap.height;
  }
}

const roundedPath = (context: CanvasRenderingContext2D, rect: CanvasRect, radius: number) => {
  // Starting a new path drops the previous shape, which fill or stroke would otherwise draw again.
  context.beginPath();
  context.roundRect(rect.x, rect.y, rect.width, rect.height, radius);
};

class BrowserCanvas implements ImageCanvas {
  private readonly element = document.createElement('canvas');
  private readonly context: CanvasRenderingContext2D;

  constructor(width: number, height: number, pixelRatio: number) {
    // Assigning a canvas's width or height resets its context, transform included, so the sizes
    // come before the scale.
    this.element.width = Math.round(width * pixelRatio);
    this.element.height = Math.round(height * pixelRatio);
    const context = this.element.getContext('2d');
    if (!context) throw new Error('The browser gives no 2D canvas');
    context.scale(pixelRatio, pixelRatio);
    this.context = context;
  }

  fillRoundedRect(rect: CanvasRect, radius: number, color: string): void {
    roundedPath(this.context, rect, radius);
    this.context.fillStyle = color;
    this.context.fill();
  }

  strokeRoundedRect(rect: CanvasRect, radius: number, color: string, lineWidth: number): void {
    roundedPath(this.context, rect, radius);
    this.context.strokeStyle = color;
    this.context.lineWidth = lineWidth;
    this.context.stroke();
  }

  layoutText(text: CanvasText): LaidOutText {
    const context = this.context;
    // A CSS font shorthand, for example "700 14px Roboto, sans-serif".
    const font = `${text.fontWeight} ${text.fontSize}px ${text.fontFamily}, sans-serif`;
    context.font = font;
    context.direction = text.direction;
    const metrics = context.measureText(text.text);
    // Font-wide metrics, not those of the letters present, so "ace" and "Ágy" in the same font get
    // the same height.
    const ascent = metrics.fontBoundingBoxAscent;
    return {
      width: metrics.width,
      height: ascent + metrics.fontBoundingBoxDescent,
      paintAt: (x, y) => {
        // Another text may have been laid out since, leaving its font and direction on the shared
        // context, so they are set again.
        context.font = font;
        context.direction = text.direction;
        context.fillStyle = text.color;
        context.textBaseline = 'alphabetic';
        // The x given is the line's left edge whichever way the line reads.
        context.textAlign = 'left';
        // Text is drawn from its baseline, while y is the top of the line: with y 10 and an ascent
        // of 13 the baseline is at 23.
        context.fillText(text.text, x, y + ascent);
      },
    };
  }

  drawPicture(picture: DecodedPicture, rect: CanvasRect): void {
    // The cast holds only for pictures that came from this port's decoding.
    const { bitmap } = picture as BrowserPicture;
    this.context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height);
  }

  toPng(): Promise<string> {
    return Promise.resolve(this.element.toDataURL('image/png'));
  }
}

async function decode(bytes: Uint8Array, width: number, height: number): Promise<DecodedPicture> {
  const blob = new Blob([bytes as BlobPart]);
  // A bitmap cannot be resized to zero, so a size such as 0.3, which rounds to 0, becomes 1.
  const bitmap = await createImageBitmap(blob, {
    resizeWidth: Math.max(1, Math.round(width)),
    resizeHeight: Math.max(1, Math.round(height)),
    resizeQuality: 'high',
  });
  return new BrowserPicture(bitmap);
}

/** Browser: an HTML canvas per drawing, pictures decoded by `createImageBitmap`. */
export function createImageCanvasPort(): ImageCanvasPort {
  return {
    create: (width, height, pixelRatio) => new BrowserCanvas(width, height, pixelRatio),
    decode,
    async decodePackaged(asset, width, height) {
      const reply = await fetch(Asset.fromModule(asset).uri);
      // fetch resolves for HTTP errors too; without this check an error page would go to the
      // decoder.
      if (!reply.ok) throw new Error(`packaged picture: HTTP ${reply.status}`);
      return decode(new Uint8Array(await reply.arrayBuffer()), width, height);
    },
  };
}
