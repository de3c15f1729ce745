import { ObservableValue } from '@/core/state/ObservableValue';
import { afterGateShown } from '@/utils/gateShown';
import { logger } from '@/utils/logger';

type Detect = (text: string) => string;

/**
 * Tells offline which language a text is in (an ISO 639-1 code), so that screens offer a
 * translation only for text in another language than the app's.
 */
export class LanguageDetectorService {
  private detect: Detect | undefined;
  /** Whether the detector has loaded: until then nothing is detected, so watchers detect again. */
  readonly ready = new ObservableValue(false);

  /** `loadAfter` settles when the detector may load: by default once the first screen is shown. */
  constructor(private readonly loadAfter: () => Promise<void> = afterGateShown) {}

  /**
   * Loads the detector, a large library with its own chunk, once `loadAfter` lets it, and makes
   * a first detection so that its cold start falls there rather than on the first message shown.
   * Until it has loaded nothing is detected.
   */
  async init(): Promise<void> {
    await this.loadAfter();
    const { createAppLanguagesDetector } =
      await import('./language_detection/appLanguagesDetector');
    const detect = await createAppLanguagesDetector();
    detect('warm up');
    this.detect = detect;
    this.ready.value = true;
  }

  /**
   * The text's language; nothing for an empty text, one too short or ambiguous to tell, or when
   * detection fails. Any language the detector knows is given, not only the app's, so that a
   * text in, say, Dutch is still offered a translation.
   */
  detectLanguage(text: string | null | undefined): string | null {
    if (!text || !this.detect) return null;
    try {
      const code = this.detect(text);
      return code === '' ? null : code;
    } catch (error) {
      logger.warn(`Could not detect the language: ${String(error)}`);
      return null;
    }
  }
}
