/**
 * Debounced work keyed by text: a new call under a key cancels the action still pending under
 * that key and schedules its own after its own delay. Different keys never cancel each other.
 */
export class KeyedDebouncer {
  private readonly pending = new Map<string, ReturnType<typeof setTimeout>>();

  debounce(key: string, delayMs: number, action: () => void): void {
    this.cancel(key);
    this.pending.set(
      key,
      setTimeout(() => {
        this.pending.delete(key);
        action();
      }, delayMs),
    );
  }

  cancel(key: string): void {
    const timer = this.pending.get(key);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.pending.delete(key);
  }

  /** Cancels everything pending, for a screen state that is disposed. */
  cancelAll(): void {
    for (const timer of this.pending.values()) clearTimeout(timer);
    this.pending.clear();
  }

  isPending(key: string): boolean {
    return this.pending.has(key);
  }
}

/** The app-wide debouncer: keys are unique across screens ("refresh-data", "filter-count"...). */
export const debouncer = new KeyedDebouncer();
