import type {
  CanvasRect,
  CanvasText,
  DecodedPicture,
  ImageCanvas,
  ImageCanvasPort,
  LaidOutText,
} from '@/platform/imageCanvas';

/** What a fake drawing was asked to do, in order. */
export type CanvasOperation =
  | { kind: 'fill' | 'stroke'; rect: CanvasRect; radius: number; color: string; lineWidth?: number }
  | { kind: 'text'; text: CanvasText; x: number; y: number }
  | { kind: 'picture'; source: string; rect: CanvasRect };

/** A drawing the fake made: its size and everything drawn on it. */
export interface FakeDrawing {
  width: number;
  height: number;
  pixelRatio: number;
  operations: CanvasOperation[];
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47];

class FakePicture implements DecodedPicture {
  constructor(
    readonly source: string,
    readonly width: number,
    readonly height: number,
  ) {}
}

/**
 * The image canvas with knobs: text is laid out as 0.5 em per character and 1.25 em high, bytes
 * decode when they start with the PNG signature, and each drawing is kept so that a test can read
 * what was drawn where. `toPng` gives "fake-png:<n>", numbering the drawings.
 */
export class FakeImageCanvas implements ImageCanvasPort {
  readonly drawings: FakeDrawing[] = [];

  create(width: number, height: number, pixelRatio: number): ImageCanvas {
    const drawing: FakeDrawing = { width, height, pixelRatio, operations: [] };
    const number = this.drawings.push(drawing);
    return {
      fillRoundedRect: (rect, radius, color) =>
        drawing.operations.push({ kind: 'fill', rect, radius, color }),
      strokeRoundedRect: (rect, radius, color, lineWidth) =>
        drawing.operations.push({ kind: 'stroke', rect, radius, color, lineWidth }),
      layoutText: (text): LaidOutText => ({
        width: text.text.length * text.fontSize * 0.5,
        height: text.fontSize * 1.25,
        paintAt: (x, y) => drawing.operations.push({ kind: 'text', text, x, y }),
      }),
      drawPicture: (picture, rect) =>
        drawing.operations.push({ kind: 'picture', source: (picture as FakePicture).source, rect }),
      toPng: () => Promise.resolve(`fake-png:${number}`),
    };
  }

  decode(bytes: Uint8Array, width: number, height: number): Promise<DecodedPicture> {
    if (!pngSignature.every((byte, index) => bytes[index] === byte)) {
      return Promise.reject(new Error('The bytes are no picture'));
    }
    return Promise.resolve(new FakePicture(`bytes:${bytes.length}`, width, height));
  }

  decodePackaged(asset: number, width: number, height: number): Promise<DecodedPicture> {
    return Promise.resolve(new FakePicture(`packaged:${asset}`, width, height));
  }
}

/** A few bytes that the fake decodes as a picture. */
export const fakePictureBytes = (length = 16) => {
  const bytes = new Uint8Array(length);
  bytes.set(pngSignature);
  return bytes;
};
