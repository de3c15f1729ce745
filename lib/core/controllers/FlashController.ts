import { ObservableList } from '@/core/state/ObservableList';
import type { CloseHook } from '@/core/state/ServiceRegistry';

/** The two kinds of message bar. */
export type FlashMessageType = 'error' | 'success';

/** One message bar on screen. */
export interface FlashMessage {
  id: number;
  text: string;
  type: FlashMessageType;
}

/** How long a message bar stays, unless it is swiped away first. */
export const flashDurationMs = 3000;

/**
 * Short message bars at the bottom of the root navigator; `MessageBarHost` shows `messages`.
 * Texts come translated by the caller.
 */
export class FlashController implements CloseHook {
  readonly messages = new ObservableList<FlashMessage>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  showMessageFlash(text: string, type: FlashMessageType = 'error'): void {
    const id = this.nextId++;
    this.messages.add({ id, text, type });
    this.timers.set(
      id,
      setTimeout(() => this.dismiss(id), flashDurationMs),
    );
  }

  /** Removes a bar before its time (a swipe) or at its end. */
  dismiss(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    if (this.messages.peek().some((message) => message.id === id)) {
      this.messages.removeWhere((message) => message.id === id);
    }
  }

  onClose(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.messages.clear();
  }
}
