import type { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard; pages outside a secure context have none. */
export function createClipboard(): Clipboard {
  return {
    writeText: async (text) => {
      if (typeof navigator === 'undefined' || !navigator.clipboard) {
        throw new Error('This page has no clipboard');
      }
      await navigator.clipboard.writeText(text);
    },
  };
}
