import { LatestLoad, type LoadTicket } from './latest-load';

/** Rows per page of every paged list: what the repositories ask for and what "another page may exist" means. */
export const listPageSize = 10;

/** What a list whose first page could not be loaded shows in place of its empty text. */
export const firstPageFailedText = 'Could not load. Pull down to try again.';

/** Where one paged list stands. */
export class ListPaging {
  static readonly initial = new ListPaging(1, true, false);

  constructor(
    /** The next page to request. */
    readonly page: number,
    /** Whether another page may exist (the last one was full). */
    readonly hasMore: boolean,
    /** A further page is loading. */
    readonly isLoadMore: boolean,
    /** The first page could not be loaded: an empty list says so, not that nothing exists. */
    readonly firstPageFailed = false,
  ) {}
}

/** One change of a paged list, for its state holder to write into its state. */
export interface PagedListUpdate<T, F> {
  /**
   * refreshing: cleared for a first page; loadingMore: a further page is on its way; loaded: a
   * page's rows arrived; failed: a page could not be loaded (the list stays where it was);
   * superseded: an answer to a request that a later refresh replaced, dropped.
   */
  readonly kind: 'refreshing' | 'loadingMore' | 'loaded' | 'failed' | 'superseded';
  /** The rows to show, all pages so far; null keeps the current rows. */
  readonly rows: readonly T[] | null;
  /** Null keeps the current paging. */
  readonly paging: ListPaging | null;
  /** The filter the list is loaded with (a refresh sets it; further pages keep it). */
  readonly filter: F;
  /** This update starts (refreshing) or ends a first-page load. */
  readonly refresh: boolean;
}

export interface PagedListSource<T, F> {
  /** The list's rows and paging as the holder's state has them now. */
  current(): { readonly rows: readonly T[]; readonly paging: ListPaging };
  /** One page's rows, or null when it could not be loaded. A throw counts as null. */
  loadPage(page: number, filter: F): Promise<readonly T[] | null>;
  /** Writes an update into the holder's state. */
  apply(update: PagedListUpdate<T, F>): void;
  /** True once the holder is gone: late answers then change nothing. */
  gone(): boolean;
  /** Told about a page load that threw, before it counts as failed. */
  onError?(error: unknown): void;
}

/**
 * The bookkeeping of one paged list (page, hasMore, isLoadMore). A refresh starts a new generation,
 * so the answer to any request made before it is dropped instead of mixing two loads; a further
 * page is not asked for while a refresh is out (it would be page 1 again) or after a short page.
 */
export class PagedList<T, F = string> {
  private readonly refreshes = new LatestLoad();
  private generation: LoadTicket = this.refreshes.begin();
  private refreshInFlight = false;
  private _filter: F;

  constructor(
    private readonly source: PagedListSource<T, F>,
    initialFilter: F,
    private readonly pageSize = listPageSize,
  ) {
    this._filter = initialFilter;
  }

  /** A first page is on its way (already true when `apply` hears of a refresh, false when it hears of its answer). */
  get isRefreshing(): boolean {
    return this.refreshInFlight;
  }

  /** The filter of the last refresh. */
  get filter(): F {
    return this._filter;
  }

  /** Loads the first page with `filter`, clearing the list first. */
  refresh(filter: F): Promise<void> {
    const generation = this.refreshes.begin();
    this.generation = generation;
    this.refreshInFlight = true;
    this._filter = filter;
    this.source.apply({ kind: 'refreshing', rows: [], paging: ListPaging.initial, filter, refresh: true });
    return this.load(generation, 1, true);
  }

  /** Loads the next page with the filter of the last refresh; does nothing when none may exist. */
  loadMore(): Promise<void> {
    const { paging } = this.source.current();
    if (!paging.hasMore || paging.isLoadMore || this.refreshInFlight) return Promise.resolve();
    this.source.apply({
      kind: 'loadingMore',
      rows: null,
      paging: new ListPaging(paging.page, paging.hasMore, true),
      filter: this._filter,
      refresh: false,
    });
    return this.load(this.generation, paging.page, false);
  }

  private async load(generation: LoadTicket, page: number, refresh: boolean): Promise<void> {
    const filter = this._filter;
    let rows: readonly T[] | null = null;
    try {
      rows = await this.source.loadPage(page, filter);
    } catch (error) {
      this.source.onError?.(error);
    }
    if (this.source.gone()) return;

    if (refresh && generation.isNewest()) this.refreshInFlight = false;
    if (!generation.isNewest()) {
      // The later refresh has already reset this list and its paging.
      this.source.apply({ kind: 'superseded', rows: null, paging: null, filter: this._filter, refresh });
      return;
    }
    const { paging, rows: shown } = this.source.current();
    if (rows === null) {
      this.source.apply({
        kind: 'failed',
        rows: null,
        paging: new ListPaging(paging.page, paging.hasMore, false, refresh || paging.firstPageFailed),
        filter,
        refresh,
      });
      return;
    }
    // A server that sends more than it was asked for must not fill the screen with a runaway page.
    const pageRows = rows.slice(0, this.pageSize);
    this.source.apply({
      kind: 'loaded',
      rows: refresh ? pageRows : [...shown, ...pageRows],
      paging: new ListPaging(paging.page + 1, rows.length >= this.pageSize, false),
      filter,
      refresh,
    });
  }
}
