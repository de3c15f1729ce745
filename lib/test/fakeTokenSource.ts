import type { TokenSource } from '@/core/services/TokenSource';

/** A stored token with knobs: `store` plays the secure storage loading or clearing the token. */
export class FakeTokenSource implements TokenSource {
  readonly stored: string[] = [];
  private readonly listeners = new Set<(token: string) => void>();

  listenToken(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setJwt(token: string): void {
    this.stored.push(token);
    this.store(token);
  }

  store(token: string): void {
    for (const listener of this.listeners) listener(token);
  }
}
