/** A titled video of the video list panel. */
export interface VideoEntry {
  url: string;
  title: string;
  content: string;
}

/** A named picture of the award list panel. */
export interface PrizeEntry {
  url: string;
  name: string;
}

/**
 * The rows of a list panel: a new list filled with the given entries, each with a key of its
 * own, so that a row's inputs keep showing that row's texts when a row above it goes. Entries
 * are replaced whole, never changed in place.
 */
export class KeyedRows<T> {
  readonly list: T[];
  readonly keys: number[];
  private next = 0;

  constructor(initial: readonly T[] | undefined) {
    this.list = [...(initial ?? [])];
    this.keys = this.list.map(() => this.next++);
  }

  add(entry: T): void {
    this.list.push(entry);
    this.keys.push(this.next++);
  }

  replace(i: number, entry: T): void {
    this.list.splice(i, 1, entry);
  }

  remove(i: number): void {
    this.list.splice(i, 1);
    this.keys.splice(i, 1);
  }
}
