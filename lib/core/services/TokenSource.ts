/**
 * The stored sign-in token as the services that send it see it. `SecuredController` holds it;
 * `Api` and `SocketService` follow it.
 */
export interface TokenSource {
  /**
   * Reports every later assignment of the stored token ("" when it is cleared), not the value held
   * when subscribing. The first assignment is reported even when it equals the start value "".
   * Returns the function that ends the subscription.
   */
  listenToken(listener: (token: string) => void): () => void;
  /** Stores a new token and reports it to the listeners. */
  setJwt(token: string): void;
}
