/** One answer of a cursor-paged source. */
export interface CursorPage<T> {
  items: T[];
  endCursor: string;
  hasNextPage: boolean;
}

export type CursorFetch<T> = (after: string | undefined, first: number) => Promise<CursorPage<T>>;

/**
 * Numbered pages (from 0) over a source that pages by cursor: the cursor that starts each page is
 * remembered, so a later page walks forward only from the furthest page already known. Pages past
 * the end are empty.
 */
export class CursorPages<T> {
  // starts[n]: the cursor after which page n begins; undefined for page 0.
  private readonly starts: (string | undefined)[] = [undefined];
  private lastPage = Number.POSITIVE_INFINITY;

  constructor(
    private readonly fetch: CursorFetch<T>,
    private readonly pageSize: number,
  ) {}

  async page(page: number): Promise<T[]> {
    if (page > this.lastPage) return [];
    let known = Math.min(page, this.starts.length - 1);
    while (known < page) {
      const answer = await this.load(known);
      if (answer === null) return [];
      known += 1;
    }
    return (await this.load(page))?.items ?? [];
  }

  private async load(page: number): Promise<CursorPage<T> | null> {
    if (page > this.lastPage) return null;
    const answer = await this.fetch(this.starts[page], this.pageSize);
    if (answer.hasNextPage) this.starts[page + 1] = answer.endCursor;
    else this.lastPage = page;
    return answer;
  }
}
