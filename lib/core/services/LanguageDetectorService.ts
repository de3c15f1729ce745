import { detect } from 'tinyld';

import { logger } from '@/utils/logger';

/**
 * Tells offline which language a text is in (an ISO 639-1 code), so that screens offer a
 * translation only for text in another language than the app's.
 */
export class LanguageDetectorService {
  private ready = false;

  /**
   * Readies the detector; a first detection is made here so that its cold start falls at app
   * start rather than on the first message shown. Until then nothing is detected.
   */
  init(): Promise<void> {
    detect('warm up');
    this.ready = true;
    return Promise.resolve();
  }

  /**
   * The text's language; nothing for an empty text, one too short or ambiguous to tell, or when
   * detection fails. Any language the detector knows is given, not only the app's, so that a
   * text in, say, Dutch is still offered a translation.
   */
  detectLanguage(text: string | null | undefined): string | null {
    if (!text || !this.ready) return null;
    try {
      const code = detect(text);
      return code === '' ? null : code;
    } catch (error) {
      logger.warn(`Could not detect the language: ${String(error)}`);
      return null;
    }
  }
}
