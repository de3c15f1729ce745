import type { FlashMessageType, MessageBars } from '@/core/repositories/uploadNeighbours';

/** Keeps the message bars that would have been shown. */
export class RecordingMessageBars implements MessageBars {
  readonly shown: { text: string; type: FlashMessageType }[] = [];

  showMessageFlash(text: string, type: FlashMessageType = 'error'): void {
    this.shown.push({ text, type });
  }
}
