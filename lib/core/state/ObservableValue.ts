import { createAtom } from 'mobx';

/**
 * A value that screens and controllers watch. Assigning an equal value stays silent, except the
 * very first assignment, which is always reported; `refresh` reports without a change, for a held
 * record that was edited in place (such edits are silent until then). Observer components that
 * read `value` re-render on every report; `listen` sees the reports after it subscribed.
 */
export class ObservableValue<T> {
  private readonly atom = createAtom('ObservableValue');
  private readonly listeners = new Set<(value: T) => void>();
  private current: T;
  private assigned = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    this.atom.reportObserved();
    return this.current;
  }

  set value(next: T) {
    if (this.assigned && Object.is(next, this.current)) return;
    this.assigned = true;
    this.current = next;
    this.report();
  }

  /** The held value without subscribing an observer to it. */
  peek(): T {
    return this.current;
  }

  refresh(): void {
    this.report();
  }

  /** Subscribes to later reports; returns the function that ends the subscription. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private report(): void {
    this.atom.reportChanged();
    for (const listener of [...this.listeners]) listener(this.current);
  }
}
