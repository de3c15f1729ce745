import type { Clipboard } from '@/platform/clipboard';

/** A clipboard that keeps what was written to it. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];

  async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}
