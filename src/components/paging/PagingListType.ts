/** How the paged list lays out its rows. */
export enum PagingListType {
  list = 'list',
  grid = 'grid',
}

/** The grid layout of a paged list of type grid; spacings in design units. */
export interface GridDelegate {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** Cell width divided by cell height. */
  childAspectRatio?: number;
}

/** How a paged list keeps its pages when a load fails and when it marks its end. */
export enum PagingListMode {
  /**
   * The shared list's own way: a failed page, a load-more included, replaces every row by the
   * fail view; the end is marked only after a load-more, so a first page that is also the last
   * still takes one pull-up.
   */
  paged = 'paged',
  /**
   * As the lists that keep their own page state: a failed load-more keeps the rows and offers a
   * retry in the footer; a pull-down empties the list under its header; the end is marked after
   * any page that reaches the last; the empty picture shows when the server's total is 0.
   */
  held = 'held',
}

/** What shows while page 1 loads: the spinner, or nothing. */
export type PagingListLoading = 'spinner' | 'blank';

/** What the owner of a paged list may set of how it pages and draws, to pass it on as it is. */
export interface PagingListOptions {
  mode?: PagingListMode;
  loading?: PagingListLoading;
  /** False: a list without rows shows the empty picture alone, without pull-down. */
  emptyPullable?: boolean;
  type?: PagingListType;
  /** Required for the grid type. */
  gridDelegate?: GridDelegate;
  /** The height of a row (of a grid row) before any is drawn, in CSS pixels. */
  estimatedRowHeight?: number;
}

/** The options of `o` that are set, to bind on a paged list. */
export function pagingListOptions(o: PagingListOptions): PagingListOptions {
  const { mode, loading, emptyPullable, type, gridDelegate, estimatedRowHeight } = o;
  const all: PagingListOptions = { mode, loading, emptyPullable, type, gridDelegate, estimatedRowHeight };
  return Object.fromEntries(Object.entries(all).filter(([, v]) => v !== undefined));
}
