/** What `LatestRequest.run` gives for a reply that a later request made stale. */
export const staleReply: unique symbol = Symbol('stale reply');

/**
 * Latest request wins: of overlapping runs, only the reply of the one started last counts;
 * earlier replies, whenever they arrive, come back as `staleReply` and must change nothing.
 */
export class LatestRequest {
  private latest = 0;

  async run<T>(request: () => Promise<T>): Promise<T | typeof staleReply> {
    this.latest += 1;
    const mine = this.latest;
    const reply = await request();
    return mine === this.latest ? reply : staleReply;
  }

  /** Makes every run in flight stale, for a screen or a state that no longer wants them. */
  cancel(): void {
    this.latest += 1;
  }
}
