/**
 * The system clipboard, for copying text out of the app. Metro picks clipboard.native.ts on
 * Android and clipboard.web.ts in the browser; tests use a recording fake.
 */
export interface Clipboard {
  /** Puts the text on the clipboard; fails when the system refuses it. */
  writeText(text: string): Promise<void>;
}

export function createClipboard(): Clipboard {
  throw new Error('No clipboard on this platform');
}
