import { networkApiServicesProvider } from '@/core/network/network-api-services';
import { sessionProvider } from '@/core/session/session-scope';
import { ListPaging, PagedList, type PagedListUpdate } from '@/core/state/paged-list';
import { LatestLoad } from '@/core/state/latest-load';
import { StateNotifier } from '@/core/state/state-notifier';
import type { NotificationItem } from '@/domain/notification-model';
import type { NotificationRepo } from '@/domain/notification-repo';
import { NotificationRepoImpl } from '@/domain/notification-repo-impl';
import { NotificationState } from './notification-state';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Notifications');

/** The agent's notices, ten per page, in the server's order. */
export class NotificationNotifier extends StateNotifier<NotificationState> {
  private readonly _list: PagedList<NotificationItem, null>;
  // At most one request of the current refresh is out at a time (the list asks for no further page
  // while one is loading or a refresh is out), so these describe that request's answer alone.
  private readonly _refreshes = new LatestLoad();
  private _refresh = this._refreshes.begin();
  private _answerTotal = 0;
  private _refused = false;

  constructor(private readonly repo: NotificationRepo) {
    super(NotificationState.initial);
    this._list = new PagedList<NotificationItem, null>(
      {
        current: () => ({
          rows: this.state.notifications,
          paging: new ListPaging(
            this.state.page,
            this.state.hasMore,
            this.state.isLoadMore,
            this.state.firstPageFailed,
          ),
        }),
        loadPage: (page) => this._loadPage(page),
        apply: (update) => {
          this._apply(update);
        },
        gone: () => this._gone(),
        onError: (error) => {
          log.debug('❌ Notification Error:', error);
        },
      },
      null,
    );
  }

  /**
   * With `isRefresh`, reloads from page 1 and replaces the list; otherwise fetches the next page,
   * unless one is loading or none is left. A refused page ends paging until the next refresh; an
   * exception only stops the spinners, so the same page is asked for again.
   */
  fetchNotifications({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      this._refresh = this._refreshes.begin();
      return this._list.refresh(null);
    }
    return this._list.loadMore();
  }

  private async _loadPage(page: number): Promise<readonly NotificationItem[] | null> {
    const refresh = this._refresh;
    const response = await this.repo.getNotificationApi(page);
    if (!refresh.isNewest()) return null;
    const ok = response.statusCode === 200 && response.data !== undefined;
    this._refused = !ok;
    if (!ok) return null;
    this._answerTotal = response.data.total ?? 0;
    return response.data.notifications;
  }

  private _apply(update: PagedListUpdate<NotificationItem, null>): void {
    switch (update.kind) {
      case 'refreshing':
        this.state = this.state.copyWith({
          isLoading: true,
          isLoadMore: false,
          notifications: [],
          page: 1,
          hasMore: true,
          firstPageFailed: false,
        });
        return;
      case 'loadingMore':
        this.state = this.state.copyWith({ isLoadMore: true });
        return;
      case 'loaded':
        this.state = this.state.copyWith({
          isLoading: false,
          isLoadMore: false,
          notifications: update.rows ?? this.state.notifications,
          page: update.paging?.page ?? this.state.page,
          hasMore: update.paging?.hasMore ?? this.state.hasMore,
          total: this._answerTotal,
          firstPageFailed: false,
        });
        return;
      case 'failed': {
        const refused = this._refused;
        this._refused = false;
        this.state = this.state.copyWith({
          isLoading: false,
          isLoadMore: false,
          firstPageFailed: update.paging?.firstPageFailed,
          ...(refused ? { hasMore: false } : {}),
        });
        return;
      }
      case 'superseded':
        // The later refresh has reset the list and owns the spinners.
        return;
    }
  }
}

export const notificationProvider = sessionProvider(
  'notificationProvider',
  (c) => new NotificationNotifier(new NotificationRepoImpl(c.read(networkApiServicesProvider))),
);
