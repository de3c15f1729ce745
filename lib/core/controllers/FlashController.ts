import { ObservableList } from '@/core/state/ObservableList';
import type { CloseHook } from '@/core/state/ServiceRegistry';

/** The two kinds of the app's message bar. */
export type FlashMessageType = 'error' | 'success';

/**
 * How a bar looks: the app's error and success bars, and the two of the sign-in forms: a failure
 * (a fixed English text in red on black) and a notice (a line that may hold a link).
 */
export type MessageBarLook = FlashMessageType | 'formFailure' | 'formNotice';

/** A piece of a bar's line; a piece with `onPress` is a link. */
export interface MessagePiece {
  text: string;
  onPress?: () => void;
}

/** One message bar on screen. */
export interface FlashMessage {
  id: number;
  look: MessageBarLook;
  pieces: readonly MessagePiece[];
  /** Whether a swipe takes the bar away before its time. */
  swipeable: boolean;
}

/** How long an app bar stays, unless it is swiped away first. */
export const flashDurationMs = 3000;
/** How long a sign-in form's failure stays: the usual toolkit default. */
export const formFailureDurationMs = 4000;

const formLooks: readonly MessageBarLook[] = ['formFailure', 'formNotice'];

/**
 * The app's one system of message bars, at the bottom of the root navigator; `MessageBarHost`
 * shows `messages`. Texts come translated by the caller. App bars stack, each for its own time;
 * the sign-in forms show one bar at a time, a new one replacing theirs.
 */
export class FlashController implements CloseHook {
  readonly messages = new ObservableList<FlashMessage>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  showMessageFlash(text: string, type: FlashMessageType = 'error'): void {
    this.show(type, [{ text }], true, flashDurationMs);
  }

  /** A sign-in form's failure, for 4 seconds. */
  showFormFailure(text: string): void {
    this.showFormBar('formFailure', [{ text }], true, formFailureDurationMs);
  }

  /** A sign-in form's notice, for `durationMs`; a swipe does not take it away. */
  showFormNotice(pieces: readonly MessagePiece[], durationMs: number): void {
    this.showFormBar('formNotice', pieces, false, durationMs);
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

  private showFormBar(
    look: MessageBarLook,
    pieces: readonly MessagePiece[],
    swipeable: boolean,
    durationMs: number,
  ): void {
    for (const shown of this.messages.peek()) {
      if (formLooks.includes(shown.look)) this.dismiss(shown.id);
    }
    this.show(look, pieces, swipeable, durationMs);
  }

  private show(
    look: MessageBarLook,
    pieces: readonly MessagePiece[],
    swipeable: boolean,
    durationMs: number,
  ): void {
    const id = this.nextId++;
    this.messages.add({ id, look, pieces, swipeable });
    this.timers.set(
      id,
      setTimeout(() => this.dismiss(id), durationMs),
    );
  }
}
