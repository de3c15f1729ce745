import { createAtom } from 'mobx';

/**
 * What every holder that screens and controllers watch shares. A report re-renders the observer
 * components that read the holder and reaches the listeners subscribed before it; `peek` reads
 * without subscribing. The held state may be edited in place: such an edit stays silent until
 * `refresh` reports it.
 */
export abstract class Holder<T> {
  private readonly atom = createAtom('Holder');
  private readonly listeners = new Set<(state: T) => void>();

  /** The held state without subscribing an observer to it. */
  abstract peek(): T;

  /** Reports the held state unchanged, after an in-place edit. */
  refresh(): void {
    this.report();
  }

  /** Subscribes to later reports; returns the function that ends the subscription. */
  listen(listener: (state: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The held state, subscribing the observer that reads it. */
  protected observed(): T {
    this.atom.reportObserved();
    return this.peek();
  }

  protected report(): void {
    this.atom.reportChanged();
    const state = this.peek();
    for (const listener of [...this.listeners]) listener(state);
  }
}
