/*
 * Keeps string preferences in a map that a test can fill or inspect directly; an unset key reads
 * as null.
 */
import type { Preferences } from '@/platform/preferences';

/** Plain preferences in memory. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}
