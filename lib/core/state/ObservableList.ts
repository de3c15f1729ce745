import { Holder } from './Holder';

/**
 * A list that screens and controllers watch. Every change through its methods is reported at
 * once; an element edited in place is reported by `refresh`. Observers of `items` (or `length`)
 * re-render on every report.
 */
export class ObservableList<T> extends Holder<readonly T[]> {
  private elements: T[];

  constructor(initial: readonly T[] = []) {
    super();
    this.elements = [...initial];
  }

  get items(): readonly T[] {
    return this.observed();
  }

  get length(): number {
    return this.items.length;
  }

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

  private change(edit: () => void): void {
    edit();
    this.report();
  }
}
