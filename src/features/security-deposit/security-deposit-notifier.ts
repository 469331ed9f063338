import { networkApiServicesProvider } from '@/core/network/network-api-services';
import { answerMessage, failureMessage } from '@/core/network/failure-message';
import { sessionProvider } from '@/core/session/session-scope';
import { ListPaging, PagedList, type PagedListUpdate } from '@/core/state/paged-list';
import { StateNotifier } from '@/core/state/state-notifier';
import { toastMsg } from '@/core/ui/toast';
import type { NotificationRepo } from '@/domain/notification-repo';
import { NotificationRepoImpl } from '@/domain/notification-repo-impl';
import type { SecurityDepositHistoryItem } from '@/domain/security-deposit-history-model';
import type { SecurityDepositQrModel } from '@/domain/security-deposit-qr-model';
import { SecurityDepositState } from './security-deposit-state';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('SecurityDeposit');

/** What one history load asks for; a new object per refresh, so each load can be told apart. */
interface HistoryFilter {
  readonly utr: string;
  readonly type: string;
  readonly status: string;
}

/** What an answer said beyond its rows, for the load that asked with that filter. */
interface HistoryAnswer {
  readonly total: number | null;
  /** The server answered, but not with a page: no further page is asked for. */
  readonly refused: boolean;
}

/**
 * Initiates, refreshes and submits security deposit top-ups, and pages through their history.
 * History answers that belong to a load a later refresh (search, filter, pull-down) replaced are
 * dropped by the paged list, so they are never appended and move no paging.
 */
export class SecurityDepositNotifier extends StateNotifier<SecurityDepositState> {
  private readonly _history: PagedList<SecurityDepositHistoryItem, HistoryFilter>;
  // At most one load runs per filter object (a refresh makes a new one; further pages wait for
  // each other), so the filter identifies the load an answer belongs to.
  private readonly _answers = new WeakMap<HistoryFilter, HistoryAnswer>();
  private _submitting = false;

  constructor(private readonly repo: NotificationRepo) {
    super(SecurityDepositState.initial);
    this._history = new PagedList<SecurityDepositHistoryItem, HistoryFilter>(
      {
        current: () => ({
          rows: this.state.list,
          paging: new ListPaging(
            this.state.page,
            this.state.hasMore,
            this.state.isLoadMore,
            this.state.historyLoadFailed,
          ),
        }),
        loadPage: (page, filter) => this._loadPage(page, filter),
        apply: (update) => {
          this._applyHistory(update);
        },
        gone: () => this._gone(),
        onError: (error) => {
          log.debug('history page failed', error);
        },
      },
      { utr: '', type: '', status: '' },
    );
  }

  /** Initiates a top-up; the answer, or null when it was not initiated. */
  fetchQr(channel: string, type: string, amount: string): Promise<SecurityDepositQrModel | null> {
    return this._qrCall(() => this.repo.securityDepositQrApi({ channel, type, amount }));
  }

  /** Fresh payee details for the same top-up; the answer, or null when none came. */
  refreshQrApi(channel: string, transactionId: string, type: string): Promise<SecurityDepositQrModel | null> {
    return this._qrCall(() => this.repo.refreshQrApi({ channel, type, transactionId }));
  }

  /**
   * Submits the payment's reference; true when the server accepted it. A call while one is on its
   * way does nothing and answers false, so a double tap never sends the reference twice.
   */
  async submitSecurityDeposit(crypto: string, transactionId: string, utr: string): Promise<boolean> {
    if (this._submitting) return false;
    this._submitting = true;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const response = await this.repo.submitSecurityDeposit({ transactionId, utr, crypto });
      if (this._gone()) return false;
      this.state = this.state.copyWith({ isLoading: false });
      toastMsg(answerMessage(response, response.statusCode === 200));
      return response.statusCode === 200;
    } catch (error) {
      if (this._gone()) return false;
      log.debug('submit failed', error);
      this.state = this.state.copyWith({ isLoading: false });
      toastMsg(failureMessage(error));
      return false;
    } finally {
      this._submitting = false;
    }
  }

  /** The first history page (refresh) with the search text `utr`, or the next page. */
  fetchHistory({ isRefresh = false, utr = '' }: { isRefresh?: boolean; utr?: string } = {}): Promise<void> {
    if (!isRefresh) return this._history.loadMore();
    return this._history.refresh({
      utr: utr.trim(),
      type: this.state.selectedType,
      status: this.state.selectedStatus,
    });
  }

  /** Sets the status filter, or clears it when it is already `status`, and reloads with `utr`. */
  filterByStatus(status: string, utr = ''): Promise<void> {
    this.state = this.state.copyWith({ selectedStatus: this.state.selectedStatus === status ? '' : status });
    return this.fetchHistory({ isRefresh: true, utr });
  }

  /** Sets the type filter, or clears it when it is already `type`, and reloads with `utr`. */
  filterByType(type: string, utr = ''): Promise<void> {
    this.state = this.state.copyWith({ selectedType: this.state.selectedType === type ? '' : type });
    return this.fetchHistory({ isRefresh: true, utr });
  }

  private async _qrCall(
    call: () => ReturnType<NotificationRepo['securityDepositQrApi']>,
  ): Promise<SecurityDepositQrModel | null> {
    this.state = this.state.copyWith({ isQrLoading: true });
    try {
      const response = await call();
      if (this._gone()) return null;
      const data = response.statusCode === 200 ? (response.data ?? null) : null;
      this.state = this.state.copyWith({ isQrLoading: false, qrData: data });
      toastMsg(answerMessage(response, response.statusCode === 200));
      return data;
    } catch (error) {
      if (this._gone()) return null;
      log.debug('initiate or refresh failed', error);
      this.state = this.state.copyWith({ isQrLoading: false });
      toastMsg(failureMessage(error));
      return null;
    }
  }

  private async _loadPage(
    page: number,
    filter: HistoryFilter,
  ): Promise<readonly SecurityDepositHistoryItem[] | null> {
    this._answers.delete(filter);
    const response = await this.repo.securityDepositHistoryApi({
      page,
      utr: filter.utr,
      type: filter.type,
      status: filter.status,
    });
    const data = response.statusCode === 200 ? response.data : undefined;
    this._answers.set(filter, { total: data?.total ?? null, refused: data === undefined });
    return data?.transactions ?? null;
  }

  private _applyHistory(update: PagedListUpdate<SecurityDepositHistoryItem, HistoryFilter>): void {
    switch (update.kind) {
      case 'refreshing':
        this.state = this.state.copyWith({
          list: [],
          page: 1,
          hasMore: true,
          historyLoadFailed: false,
          isLoading: true,
          isLoadMore: false,
        });
        return;
      case 'loadingMore':
        this.state = this.state.copyWith({ isLoadMore: true });
        return;
      case 'superseded':
        return;
      case 'loaded': {
        const answer = this._answers.get(update.filter);
        this.state = this.state.copyWith({
          list: update.rows,
          page: update.paging?.page,
          hasMore: update.paging?.hasMore,
          total: answer?.total,
          historyLoadFailed: false,
          isLoading: false,
          isLoadMore: false,
        });
        return;
      }
      case 'failed': {
        const answer = this._answers.get(update.filter);
        // A refusal ends the paging; a transport or reading failure leaves it, so a later scroll
        // may ask for the same page again.
        this.state = this.state.copyWith({
          isLoading: false,
          isLoadMore: false,
          hasMore: answer?.refused === true ? false : null,
          historyLoadFailed: update.paging?.firstPageFailed,
        });
        return;
      }
    }
  }
}

export const securityDepositProvider = sessionProvider(
  'securityDepositProvider',
  (c) => new SecurityDepositNotifier(new NotificationRepoImpl(c.read(networkApiServicesProvider))),
);
