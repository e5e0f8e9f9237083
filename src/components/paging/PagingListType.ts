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
