import type { PostMapData } from '@/core/models/PostMapData';
import type { ImageCanvas, ImageCanvasPort, LaidOutText } from '@/platform/imageCanvas';
import type { MarkerIcon } from '@/platform/maps';

/** What the icons take from the screen at the start of a pass: its look, language and direction. */
export interface MarkerIconLook {
  accentColor: string;
  dividerColor: string;
  /** The theme's title style, drawn at 45 on the cluster icon. */
  titleFont: { fontFamily: string; fontWeight: string; color: string };
  /** The translated "home.posts.posts". */
  postsWord: string;
  direction: 'ltr' | 'rtl';
}

export const clusterIconSize = { width: 150, height: 170 };
export const postIconSize = { width: 130, height: 150 };
/** The picture's place inside a post icon's frame. */
export const postPictureRect = { x: 8, y: 8, width: 114, height: 134 };
/** Icons are drawn in these units and shown at this many points per unit. */
export const iconPointsPerUnit = 0.4;

const cornerRadius = 12;
const lineGap = 12;
const clusterFontSize = 45;
/** The room a cluster line may take across, inside the box's rounded corners. */
const clusterLineWidth = clusterIconSize.width - 2 * cornerRadius;

type Extent = Pick<LaidOutText, 'width' | 'height'>;

/** Where the two lines of a cluster icon go: both centred, the pair centred as one block. */
export function clusterTextLayout(count: Extent, word: Extent) {
  const { width, height } = clusterIconSize;
  const top = (height - (count.height + lineGap + word.height)) / 2;
  return {
    count: { x: (width - count.width) / 2, y: top },
    word: { x: (width - word.width) / 2, y: top + count.height + lineGap },
  };
}

export interface MarkerIconSources {
  canvas: ImageCanvasPort;
  /** A plain GET of a picture from outside; fails on any error. */
  getBytes: (url: string) => Promise<Uint8Array>;
  /** The packaged "assets/default_marker.png". */
  defaultMarker: number;
  /** The device's pixels per point. */
  pixelRatio: number;
}

/**
 * Draws the map's marker icons. Post icons are kept per picture address for the life of the map
 * screen, so each picture is fetched and drawn once; cluster icons are drawn every time.
 */
export class MarkerIconPainter {
  /** Post icons by picture address. */
  readonly _markerIcons = new Map<string, MarkerIcon>();

  constructor(private readonly sources: MarkerIconSources) {}

  private canvasOf(size: { width: number; height: number }): ImageCanvas {
    return this.sources.canvas.create(
      size.width,
      size.height,
      iconPointsPerUnit * this.sources.pixelRatio,
    );
  }

  private async iconOf(canvas: ImageCanvas, size: { width: number; height: number }) {
    return {
      uri: await canvas.toPng(),
      width: size.width * iconPointsPerUnit,
      height: size.height * iconPointsPerUnit,
    };
  }

  /** A box in the accent colour with the number of posts and the word for posts. */
  async _getClusterMarkerIcon(count: number, look: MarkerIconLook): Promise<MarkerIcon> {
    const canvas = this.canvasOf(clusterIconSize);
    const box = { x: 0, y: 0, ...clusterIconSize };
    canvas.fillRoundedRect(box, cornerRadius, look.accentColor);
    // A line wider than the box (the word for posts in some languages) is drawn smaller to fit.
    const line = (text: string) => {
      const at = (fontSize: number) =>
        canvas.layoutText({ text, ...look.titleFont, fontSize, direction: look.direction });
      const laidOut = at(clusterFontSize);
      if (laidOut.width <= clusterLineWidth) return laidOut;
      return at(Math.floor((clusterFontSize * clusterLineWidth) / laidOut.width));
    };
    const countLine = line(String(count));
    const wordLine = line(look.postsWord);
    const at = clusterTextLayout(countLine, wordLine);
    countLine.paintAt(at.count.x, at.count.y);
    wordLine.paintAt(at.word.x, at.word.y);
    return this.iconOf(canvas, clusterIconSize);
  }

  /**
   * The post's first picture in a framed box, or null when it cannot be made. A picture that
   * cannot be fetched is replaced by the default marker picture; fetched bytes that are no
   * picture give null.
   */
  async _getCustomMarkerIcon(
    pictureUrl: string,
    look: Pick<MarkerIconLook, 'accentColor' | 'dividerColor'>,
  ): Promise<MarkerIcon | null> {
    try {
      const cached = this._markerIcons.get(pictureUrl);
      if (cached) return cached;
      const canvas = this.canvasOf(postIconSize);
      const box = { x: 0, y: 0, ...postIconSize };
      canvas.fillRoundedRect(box, cornerRadius, look.accentColor);
      canvas.strokeRoundedRect(box, cornerRadius, look.dividerColor, 4);
      const { width, height } = postPictureRect;
      const picture = await this.sources.getBytes(pictureUrl).then(
        (bytes) => this.sources.canvas.decode(bytes, width, height),
        () => this.sources.canvas.decodePackaged(this.sources.defaultMarker, width, height),
      );
      canvas.drawPicture(picture, postPictureRect);
      const icon = await this.iconOf(canvas, postIconSize);
      this._markerIcons.set(pictureUrl, icon);
      return icon;
    } catch {
      return null;
    }
  }
}

/** The address of the picture a post's marker shows. */
export function markerPictureUrl(
  post: PostMapData,
  serverUrl: string,
  defaultProductImageUrl: string,
): string {
  const assetPath = post.meta?.assetPath ?? '';
  return assetPath !== '' ? `${serverUrl}/assets/${assetPath}` : defaultProductImageUrl;
}
