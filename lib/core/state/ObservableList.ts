import { createAtom } from 'mobx';

/**
 * A list that screens and controllers watch. Every change through its methods is reported at
 * once; an element edited in place is silent until `refresh`. Observer components that read
 * `items` (or `length`) re-render on every report; `listen` sees the reports after it subscribed.
 */
export class ObservableList<T> {
  private readonly atom = createAtom('ObservableList');
  private readonly listeners = new Set<(items: readonly T[]) => void>();
  private elements: T[];

  constructor(initial: readonly T[] = []) {
    this.elements = [...initial];
  }

  get items(): readonly T[] {
    this.atom.reportObserved();
    return this.elements;
  }

  get length(): number {
    return this.items.length;
  }

  /** The held elements without subscribing an observer to them. */
  peek(): readonly T[] {
    return this.elements;
  }

  add(element: T): void {
    this.change(() => this.elements.push(element));
  }

  addAll(elements: readonly T[]): void {
    this.change(() => this.elements.push(...elements));
  }

  insert(index: number, element: T): void {
    this.change(() => this.elements.splice(index, 0, element));
  }

  /** Replaces the whole content. */
  assignAll(elements: readonly T[]): void {
    this.change(() => {
      this.elements = [...elements];
    });
  }

  removeWhere(test: (element: T) => boolean): void {
    this.change(() => {
      this.elements = this.elements.filter((element) => !test(element));
    });
  }

  clear(): void {
    this.assignAll([]);
  }

  refresh(): void {
    this.report();
  }

  listen(listener: (items: readonly T[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(edit: () => void): void {
    edit();
    this.report();
  }

  private report(): void {
    this.atom.reportChanged();
    for (const listener of [...this.listeners]) listener(this.elements);
  }
}
