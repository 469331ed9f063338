import type { NotificationItem } from '@/domain/notification-model';

export class NotificationState {
  static readonly initial = new NotificationState(false, false, [], 1, true, 0, false);

  constructor(
    /** A first load or refresh is out. */
    readonly isLoading: boolean,
    /** A further page is out. */
    readonly isLoadMore: boolean,
    readonly notifications: readonly NotificationItem[],
    /** The next page to fetch. */
    readonly page: number,
    readonly hasMore: boolean,
    /** The server's count of all notices; kept, not shown. */
    readonly total: number,
    /** The first page could not be loaded: an empty list says so, not that there are no notices. */
    readonly firstPageFailed: boolean,
  ) {}

  /** Replaces only the fields given. */
  copyWith(changes: {
    isLoading?: boolean;
    isLoadMore?: boolean;
    notifications?: readonly NotificationItem[];
    page?: number;
    hasMore?: boolean;
    total?: number;
    firstPageFailed?: boolean;
  }): NotificationState {
    return new NotificationState(
      changes.isLoading ?? this.isLoading,
      changes.isLoadMore ?? this.isLoadMore,
      changes.notifications ?? this.notifications,
      changes.page ?? this.page,
      changes.hasMore ?? this.hasMore,
      changes.total ?? this.total,
      changes.firstPageFailed ?? this.firstPageFailed,
    );
  }
}
