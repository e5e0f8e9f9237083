import { jsonInt, type JsonObject, type JsonReader, type JsonValue } from './Json';

/** The page envelope of list calls, grown by merging each further page into the first. */
export abstract class PageEnvelope<R> {
  total = 0;
  /** Unset only in an empty envelope before its first merge. */
  perPage: number | undefined = undefined;
  currentPage = 0;
  lastPage = 1;
  data: R[] = [];

  protected readCounters(r: JsonReader): void {
    this.total = r.int('total');
    this.perPage = r.int('per_page');
    this.currentPage = r.int('current_page');
    this.lastPage = r.int('last_page');
  }

  /** Takes the further page's counters and appends its rows after the ones held. */
  merge(next: PageEnvelope<R>): this {
    this.total = next.total;
    this.perPage = next.perPage;
    this.currentPage = next.currentPage;
    this.lastPage = next.lastPage;
    this.data.push(...next.data);
    return this;
  }

  /** The same page, counters and all, with each row turned by `f`. */
  map<U>(f: (row: R) => U): PageEnvelope<U> {
    const m = new MappedEnvelope<U>();
    m.total = this.total;
    m.perPage = this.perPage;
    m.currentPage = this.currentPage;
    m.lastPage = this.lastPage;
    m.data = this.data.map(f);
    return m;
  }

  get nextPage(): number {
    return this.currentPage + 1;
  }

  get hasMore(): boolean {
    return this.currentPage < this.lastPage;
  }

  protected envelopeJson(rows: JsonValue[]): JsonObject {
    return {
      total: jsonInt(this.total),
      per_page: this.perPage === undefined ? undefined : jsonInt(this.perPage),
      current_page: jsonInt(this.currentPage),
      last_page: jsonInt(this.lastPage),
      data: rows,
    };
  }
}

class MappedEnvelope<R> extends PageEnvelope<R> {}
