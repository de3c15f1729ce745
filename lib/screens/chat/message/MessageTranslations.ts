import type { ChatController } from '@/core/controllers/ChatController';
import { ObservableValue } from '@/core/state/ObservableValue';

/** One message's translation as its row shows it. */
export interface MessageTranslation {
  isTranslating: boolean;
  showTranslation: boolean;
  /** "" until fetched. */
  translatedMessage: string;
}

const untranslated: MessageTranslation = {
  isTranslating: false,
  showTranslation: false,
  translatedMessage: '',
};

/**
 * The translations of one opening of a conversation, by message id: a row scrolled away and back
 * finds its translation again, and nothing is asked twice while the screen is shown.
 */
export class MessageTranslations {
  private readonly byMessage = new Map<string, ObservableValue<MessageTranslation>>();

  constructor(private readonly chat: Pick<ChatController, 'translate'>) {}

  /** The message's translation state, observed by its row. */
  of(messageId: string): ObservableValue<MessageTranslation> {
    let state = this.byMessage.get(messageId);
    if (!state) {
      state = new ObservableValue(untranslated);
      this.byMessage.set(messageId, state);
    }
    return state;
  }

  /**
   * Shows the original again, or the kept translation, or fetches one. False when a fetch brought
   * nothing, so that the row says it failed; the next tap tries again.
   */
  async toggle(messageId: string, languageCode: string): Promise<boolean> {
    const state = this.of(messageId);
    const current = state.peek();
    if (current.isTranslating) return true;
    if (current.showTranslation) {
      state.value = { ...current, showTranslation: false };
      return true;
    }
    if (current.translatedMessage !== '') {
      state.value = { ...current, showTranslation: true };
      return true;
    }
    state.value = { ...current, isTranslating: true };
    let translated: string | null = null;
    try {
      translated = await this.chat.translate(messageId, languageCode);
    } catch {
      translated = null;
    }
    state.value =
      translated === null
        ? { ...state.peek(), isTranslating: false }
        : { isTranslating: false, showTranslation: true, translatedMessage: translated };
    return translated !== null;
  }
}
