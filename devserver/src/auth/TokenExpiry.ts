/**
 * Lets a test make the server treat a user's token as expired on their next request, as the
 * backend does once an ID token is past its hour; the app is expected to renew and repeat.
 */
export class TokenExpiry {
  private readonly pending = new Set<string>();

  expireNextRequestOf(uid: string): void {
    this.pending.add(uid);
  }

  /** True once for a user marked above. */
  takeExpired(uid: string): boolean {
    return this.pending.delete(uid);
  }
}
