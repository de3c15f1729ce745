import { Holder } from './Holder';

/**
 * A value that screens and controllers watch. Assigning an equal value stays silent, except the
 * very first assignment, which is always reported; a held record edited in place is reported by
 * `refresh`.
 */
export class ObservableValue<T> extends Holder<T> {
  private current: T;
  private assigned = false;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.observed();
  }

  set value(next: T) {
    if (this.assigned && Object.is(next, this.current)) return;
    this.assigned = true;
    this.current = next;
    this.report();
  }

  peek(): T {
    return this.current;
  }
}
