import type { SecureStore } from '@/platform/secureStore';

/**
 * An in-memory secure store with knobs: failing reads or writes, and a write or delete held back
 * until the test lets it land. `operations` names what was asked, without the values.
 */
export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  readonly operations: string[] = [];
  failReads: Error | null = null;
  failWrites: Error | null = null;
  private held: Promise<void> | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    this.operations.push(`read ${key}`);
    if (this.failReads) throw this.failReads;
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.operations.push(`write ${key}`);
    await this.landing();
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.operations.push(`delete ${key}`);
    await this.landing();
    this.entries.delete(key);
  }

  /** Holds the next write or delete back; it lands when the returned function is called. */
  holdNextChange(): () => void {
    let release: () => void = () => undefined;
    this.held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => release();
  }

  private async landing(): Promise<void> {
    const held = this.held;
    this.held = null;
    if (held) await held;
    if (this.failWrites) throw this.failWrites;
  }
}
