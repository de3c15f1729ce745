/*
 * Draws rounded rectangles, text and pictures on an offscreen Skia surface and gives the result as
 * a PNG data URI. Skia is installed while the module loads, and all drawing goes through that one
 * constant. A canvas sets its scale once, so callers keep to logical units while the surface holds
 * pixels. Decoded pictures pass through a temporary canvas of the same kind, which brings them to
 * the asked size before they are handed out.
 */
import {
  FontWeight,
  ImageFormat,
  PaintStyle,
  TextAlign,
  TextDirection,
  type SkCanvas,
  type SkImage,
  type Skia as SkiaApi,
  type SkSurface,
} from '@shopify/react-native-skia/lib/module/skia/types';
import { Asset } from 'expo-asset';
import { TurboModuleRegistry, type TurboModule } from 'react-native';

import type {
  CanvasRect,
  CanvasText,
  DecodedPicture,
  ImageCanvas,
  ImageCanvasPort,
  LaidOutText,
} from './imageCanvas';

interface SkiaModule extends TurboModule {
  install(): boolean;
}

/**
 * Skia's drawing API, installed the way the package's root does it. The root would also bring
 * Skia's React renderer, Reanimated and worklets into the bundle, none of which an offscreen
 * canvas uses.
 */
function installSkia(): SkiaApi {
  const scope = globalThis as { SkiaApi?: SkiaApi };
  // The native install runs only when the global is not there yet, so a second load of this module
  // reuses the API already installed.
  if (
    !scope.SkiaApi &&
    TurboModuleRegistry.getEnforcing<SkiaModule>('RNSkiaModule').install() !== true
  ) {
    throw new Error('Skia could not install its drawing API');
  }
  // A successful install leaves the API on globalThis rather than returning it, so its presence is
  // checked separately.
  if (!scope.SkiaApi) throw new Error('Skia installed no drawing API');
  return scope.SkiaApi;
}

/**
 * Evaluated at import time: if the installation fails, importing the module throws.
 */
const Skia = installSkia();

class SkiaPicture implements DecodedPicture {
  constructor(readonly image: SkImage) {}

  get width() {
    return this.image.width();
  }

  get height() {
    return this.image.height();
  }
}

const skRect = ({ x, y, width, height }: CanvasRect) => Skia.XYWHRect(x, y, width, height);

/**
 * Keys are CSS weights as strings. A weight missing here, such as "bold", is laid out as Normal.
 */
const weights: Record<string, FontWeight> = {
  '100': FontWeight.Thin,
  '200': FontWeight.ExtraLight,
  '300': FontWeight.Light,
  '400': FontWeight.Normal,
  '500': FontWeight.Medium,
  '600': FontWeight.SemiBold,
  '700': FontWeight.Bold,
  '800': FontWeight.ExtraBold,
  '900': FontWeight.Black,
};

/** Android: Skia's offscreen surface, drawn at the device's pixel ratio. */
class SkiaCanvas implements ImageCanvas {
  private readonly surface: SkSurface;
  private readonly canvas: SkCanvas;

  constructor(width: number, height: number, pixelRatio: number) {
    // A surface has whole pixels, so 100.4 units at a ratio of 2.5 (251 pixels) and 100.5 units
    // (251.25) both give 251.
    const surface = Skia.Surface.MakeOffscreen(
      Math.round(width * pixelRatio),
      Math.round(height * pixelRatio),
    );
    if (!surface) throw new Error('Skia could not make an offscreen surface');
    this.surface = surface;
    this.canvas = surface.getCanvas();
    // Set once for the canvas's lifetime; every later coordinate, radius and line width is
    // therefore in logical units.
    this.canvas.scale(pixelRatio, pixelRatio);
  }

  private paint(color: string) {
    const paint = Skia.Paint();
    paint.setAntiAlias(true);
    paint.setColor(Skia.Color(color));
    return paint;
  }

  fillRoundedRect(rect: CanvasRect, radius: number, color: string): void {
    this.canvas.drawRRect(Skia.RRectXY(skRect(rect), radius, radius), this.paint(color));
  }

  strokeRoundedRect(rect: CanvasRect, radius: number, color: string, lineWidth: number): void {
    const paint = this.paint(color);
    paint.setStyle(PaintStyle.Stroke);
    paint.setStrokeWidth(lineWidth);
    this.canvas.drawRRect(Skia.RRectXY(skRect(rect), radius, radius), paint);
  }

  layoutText(text: CanvasText): LaidOutText {
    const direction = text.direction === 'rtl' ? TextDirection.RTL : TextDirection.LTR;
    const paragraph = Skia.ParagraphBuilder.Make({
      textAlign: TextAlign.Left,
      textDirection: direction,
    })
      .pushStyle({
        color: Skia.Color(text.color),
        fontFamilies: [text.fontFamily, 'sans-serif'],
        fontSize: text.fontSize,
        fontStyle: { weight: weights[text.fontWeight] ?? FontWeight.Normal },
      })
      .addText(text.text)
      .build();
    // The practically endless width keeps the text from wrapping. Left alignment matters here for
    // right-to-left text too: aligned right, it would land at the far end of that width.
    paragraph.layout(Number.MAX_SAFE_INTEGER);
    return {
      width: paragraph.getLongestLine(),
      height: paragraph.getHeight(),
      // Nothing is drawn until this is called, so a caller can measure the text, draw a background
      // of that size and then paint over it.
      paintAt: (x, y) => paragraph.paint(this.canvas, x, y),
    };
  }

  drawPicture(picture: DecodedPicture, rect: CanvasRect): void {
    // The cast holds only for pictures decoded by this port; the shared interface exposes no
    // image.
    const { image } = picture as SkiaPicture;
    const source = Skia.XYWHRect(0, 0, image.width(), image.height());
    // The picture keeps its own colours; the opaque paint leaves its transparency unchanged.
    this.canvas.drawImageRect(image, source, skRect(rect), this.paint('#000000'));
  }

  snapshot(): SkImage {
    // Pending drawing is submitted before the image is taken.
    this.surface.flush();
    return this.surface.makeImageSnapshot();
  }

  toPng(): Promise<string> {
    const base64 = this.snapshot().encodeToBase64(ImageFormat.PNG);
    return Promise.resolve(`data:image/png;base64,${base64}`);
  }
}

/** A picture scaled to the asked size, as a decoder with a target size gives it. */
function resized(image: SkImage, width: number, height: number): DecodedPicture {
  // With a ratio of 1, units equal pixels, so the picture gets exactly the size asked for.
  const canvas = new SkiaCanvas(width, height, 1);
  canvas.drawPicture(new SkiaPicture(image), { x: 0, y: 0, width, height });
  return new SkiaPicture(canvas.snapshot());
}

function decodeData(data: ReturnType<typeof Skia.Data.fromBytes>, width: number, height: number) {
  const image = Skia.Image.MakeImageFromEncoded(data);
  // Skia answers null for bytes it cannot decode. Both callers are async, so this reaches them as
  // a rejected promise.
  if (!image) throw new Error('The bytes are no picture');
  return resized(image, Math.round(width), Math.round(height));
}

export function createImageCanvasPort(): ImageCanvasPort {
  return {
    create: (width, height, pixelRatio) => new SkiaCanvas(width, height, pixelRatio),
    decode: async (bytes, width, height) => decodeData(Skia.Data.fromBytes(bytes), width, height),
    async decodePackaged(asset, width, height) {
      const packaged = await Asset.fromModule(asset).downloadAsync();
      const data = await Skia.Data.fromURI(packaged.localUri ?? packaged.uri);
      return decodeData(data, width, height);
    },
  };
}
