import type { ConnectionKind, ConnectivitySource } from '@/platform/connectivity';

/** Connectivity with knobs: `current` is what a check gives, `change` plays a network change. */
export class FakeConnectivitySource implements ConnectivitySource {
  current: ConnectionKind[] = ['wifi'];
  /** When set, the next checks fail with it. */
  checkFailure: Error | null = null;
  checks = 0;
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();

  check(): Promise<ConnectionKind[]> {
    this.checks += 1;
    return this.checkFailure ? Promise.reject(this.checkFailure) : Promise.resolve(this.current);
  }

  listen(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  change(kinds: ConnectionKind[]): void {
    this.current = kinds;
    for (const listener of this.listeners) listener(kinds);
  }
}
