import { InternetStatus } from '@/core/connectivity/internet-service';
import { answerMessage, failureMessage } from '@/core/network/failure-message';
import { internetStatusProvider } from '@/core/connectivity/internet-status-notifier';
import { networkApiServicesProvider } from '@/core/network/network-api-services';
import { SSEService, type SseConnector } from '@/core/network/sse-service';
import { platformProvider } from '@/core/platform/platform';
import { liveFeedsProvider } from '@/core/session/live-feeds';
import { sessionProvider } from '@/core/session/session-scope';
import type { ProviderContainer } from '@/core/state/provider-container';
import { type ListPaging, PagedList, type PagedListUpdate } from '@/core/state/paged-list';
import { LatestLoad } from '@/core/state/latest-load';
import { StateNotifier } from '@/core/state/state-notifier';
import { toastMsg } from '@/core/ui/toast';
import { profileNotifierProvider } from '@/features/profile/profile-notifier';
import { DashboardReloadJournal, type DashboardReload, type ListChange } from './dashboard-reload-journal';
import { DepositeRequest } from '@/domain/deposit-request-model';
import type { DisputeHistory } from '@/domain/dispute-history-model';
import type { CreateDisputeArgs, TransactionRepo, UpdateWithdrawalOptions } from './transaction-repo';
import { TransactionLiveFeed } from './transaction-live-feed';
import { TransactionRepoImpl } from './transaction-repo-impl';
import { TransactionState, type TransactionStateChanges } from './transaction-state';
import { WithdrawalRequest } from '@/domain/withdrawal-request-model';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Transactions');

const dashboardLimit = 10;

/** A dashboard list: its first entries and how many the server counts as pending. */
interface DashboardList<T> {
  readonly rows: readonly T[];
  readonly total: number;
}

/**
 * A live request put first on a dashboard list, which keeps at most 10 and counts one more pending;
 * a request already on the list stays as it is shown (when the list is a reload's answer, the
 * server's newer entry stands).
 */
function addOnTop<T extends { readonly id: unknown }>(request: T): ListChange<DashboardList<T>> {
  return (list) =>
    list.rows.some((r) => r.id === request.id)
      ? list
      : { rows: [request, ...list.rows].slice(0, dashboardLimit), total: list.total + 1 };
}

/** A request taken off a dashboard list (taken elsewhere, withdrawn by the server). */
function removeById<T extends { readonly id: unknown }>(id: unknown): ListChange<DashboardList<T>> {
  return (list) =>
    list.rows.some((r) => r.id === id)
      ? { rows: list.rows.filter((r) => r.id !== id), total: Math.max(0, list.total - 1) }
      : list;
}

/**
 * A reload's answer as a dashboard list: never more than 10 entries, whatever the server sent, and
 * the server's count of pending entries (at least what is listed) for the badge.
 */
function dashboardList<T>(
  answer: { readonly statusCode: number; readonly data?: { readonly total: number | null } | undefined },
  rows: readonly T[] | undefined,
): DashboardList<T> {
  const shown = answer.statusCode === 200 && rows ? rows.slice(0, dashboardLimit) : [];
  const total = answer.statusCode === 200 ? (answer.data?.total ?? 0) : 0;
  return { rows: shown, total: Math.max(total, shown.length) };
}

/**
 * Whether a dashboard list's box should say that it could not be loaded: true after a failed
 * reload that no later one has superseded, false once an answer was written, null (unchanged) for
 * an answer dropped for a newer one.
 */
function reloadFailed(ok: boolean, written: unknown, reload: DashboardReload): boolean | null {
  if (ok && written !== null) return false;
  if (!ok && reload.load.isNewest()) return true;
  return null;
}

/**
 * The request subsystem's state holder: the paged lists of the list screens, the dashboard's pending
 * lists, the agent's decisions, the server's reason lists, and the live feed that keeps the
 * dashboard up to date between reloads.
 */
export class TransactionNotifier extends StateNotifier<TransactionState> {
  private readonly _feed: TransactionLiveFeed;
  private readonly _leaveLiveFeeds: () => void;
  private readonly _stopRetryTriggers: () => void;

  /** First-page and dashboard loads in flight; `isLoading` is true while any runs. */
  private _loadingCount = 0;
  /** Per dashboard list: the order of reload answers and the live changes made while one is out. */
  private readonly _depositJournal = new DashboardReloadJournal<DashboardList<DepositeRequest>>();
  private readonly _withdrawalJournal = new DashboardReloadJournal<DashboardList<WithdrawalRequest>>();
  private readonly _reasonLoads = new LatestLoad();

  private readonly _deposits = new PagedList<DepositeRequest>(
    {
      current: () => ({ rows: this.state.depositRequests, paging: this.state.depositPaging }),
      loadPage: async (page, status) => {
        const response = await this.repo.getDepositRequests(page, status);
        return response.statusCode === 200 && response.data ? response.data.depositeRequest : null;
      },
      apply: (update) => {
        this._applyPaged(update, (rows, paging) => ({
          depositRequests: rows,
          depositPaging: paging,
          depositStatus: update.kind === 'refreshing' ? update.filter : null,
        }));
      },
      gone: () => this._gone(),
    },
    '',
  );
  private readonly _withdrawals = new PagedList<WithdrawalRequest>(
    {
      current: () => ({ rows: this.state.withdrawalRequests, paging: this.state.withdrawalPaging }),
      loadPage: async (page, status) => {
        const response = await this.repo.getWithdrawalRequests(page, status);
        return response.statusCode === 200 && response.data ? response.data.withdrawalRequest : null;
      },
      apply: (update) => {
        this._applyPaged(update, (rows, paging) => ({
          withdrawalRequests: rows,
          withdrawalPaging: paging,
          withdrawalStatus: update.kind === 'refreshing' ? update.filter : null,
        }));
      },
      gone: () => this._gone(),
      onError: (error) => {
        log.debug('withdrawal page failed', error);
      },
    },
    '',
  );
  private readonly _disputes = new PagedList<DisputeHistory>(
    {
      current: () => ({ rows: this.state.disputeHistory, paging: this.state.disputePaging }),
      loadPage: async (page) => {
        const response = await this.repo.getDisputeHistory(page);
        return response.statusCode === 200 && response.data ? response.data.dispute : null;
      },
      apply: (update) => {
        this._applyPaged(update, (rows, paging) => ({ disputeHistory: rows, disputePaging: paging }));
      },
      gone: () => this._gone(),
    },
    '',
  );

  constructor(
    private readonly repo: TransactionRepo,
    private readonly container: ProviderContainer,
    sse: SseConnector = new SSEService(),
  ) {
    super(TransactionState.initial);
    this._feed = new TransactionLiveFeed(
      {
        isGone: () => this._gone(),
        sseStatus: () => this.state.sseStatus,
        setSseStatus: (status) => {
          this.state = this.state.copyWith({ sseStatus: status });
        },
        setLiveFeedDown: (down) => {
          if (this.state.isLiveFeedDown !== down) this.state = this.state.copyWith({ isLiveFeedDown: down });
        },
        reloadDashboard: () => void this.fetchHomeDashboardData(),
        addDeposit: (deposit) => {
          this._changeDeposits(addOnTop(deposit));
        },
        addWithdrawal: (withdrawal) => {
          this._changeWithdrawals(addOnTop(withdrawal));
        },
        removeWithdrawal: (id) => {
          this._changeWithdrawals(removeById(id));
        },
      },
      container,
      sse,
    );
    this._leaveLiveFeeds = container.read(liveFeedsProvider).add(this);
    this._stopRetryTriggers = this._watchRetryTriggers();
  }

  /**
   * The phone's connection coming back and the app returning to the foreground each reconnect at
   * once; the connection coming back also replaces a stream that looks open (it may have died with
   * the lost network).
   */
  private _watchRetryTriggers(): () => void {
    const stopResume = this.container.read(platformProvider).app.onResume(() => {
      this._feed.retryNow();
    });
    const internet = this.container.read(internetStatusProvider);
    const stopInternet = internet.subscribe((next, prev) => {
      if (next !== InternetStatus.connected) return;
      if (prev === InternetStatus.disconnected) this._feed.reconnectAfterConnectionBack();
      else if (prev !== InternetStatus.connected) this._feed.retryNow();
    });
    return () => {
      stopResume();
      stopInternet();
    };
  }

  override dispose(): void {
    this._stopRetryTriggers();
    this._leaveLiveFeeds();
    this._feed.cleanup();
    super.dispose();
  }

  /**
   * Loads the first page (`isRefresh`) of the deposit list filtered by status text, or the next page.
   * A next page keeps the status its first page was loaded with (`depositStatus`), so a list never
   * mixes filters; `status` counts only for a refresh.
   */
  fetchDepositRequests(status: string, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return isRefresh ? this._deposits.refresh(status) : this._deposits.loadMore();
  }

  /** As `fetchDepositRequests`, for the withdrawal list (`withdrawalStatus`). */
  fetchWithdrawalRequests(
    status: string,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    return isRefresh ? this._withdrawals.refresh(status) : this._withdrawals.loadMore();
  }

  fetchDisputeHistory({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return isRefresh ? this._disputes.refresh('') : this._disputes.loadMore();
  }

  /**
   * Writes one paged list's update, with `isLoading` (true while any first page or dashboard load
   * runs) in the same change.
   */
  private _applyPaged<T>(
    update: PagedListUpdate<T, string>,
    changes: (rows: readonly T[] | null, paging: ListPaging | null) => TransactionStateChanges,
  ): void {
    if (update.kind === 'refreshing') {
      this._loadingCount++;
      this.state = this.state.copyWith({ ...changes(update.rows, update.paging), isLoading: true });
      return;
    }
    if (update.kind === 'loadingMore') {
      this.state = this.state.copyWith(changes(null, update.paging));
      return;
    }
    if (update.refresh) this._loadingCount--;
    this.state = this.state.copyWith({
      ...changes(update.rows, update.paging),
      isLoading: this._loadingCount > 0,
    });
  }

  /**
   * Reloads the dashboard's pending deposits (and withdrawals unless `onlyDeposit`): first page of
   * status 0. Live events that arrive while the reload is on its way are applied again on top of
   * its answer, so a reload never undoes a newer event.
   */
  async fetchHomeDashboardData({ onlyDeposit = false }: { onlyDeposit?: boolean } = {}): Promise<void> {
    this._loadingCount++;
    this.state = this.state.copyWith({ isLoading: true });
    const depositReload = this._depositJournal.begin();
    const withdrawalReload = onlyDeposit ? null : this._withdrawalJournal.begin();
    let deposits: DashboardList<DepositeRequest> | null = null;
    let withdrawals: DashboardList<WithdrawalRequest> | null = null;
    let depositsOk = false;
    let withdrawalsOk = false;
    try {
      if (withdrawalReload === null) {
        const answer = await this.repo.getDepositRequests(1, '0');
        deposits = dashboardList(answer, answer.data?.depositeRequest);
        depositsOk = answer.statusCode === 200;
      } else {
        const [depositAnswer, withdrawalAnswer] = await Promise.all([
          this.repo.getDepositRequests(1, '0'),
          this.repo.getWithdrawalRequests(1, '0'),
        ]);
        deposits = dashboardList(depositAnswer, depositAnswer.data?.depositeRequest);
        withdrawals = dashboardList(withdrawalAnswer, withdrawalAnswer.data?.withdrawalRequest);
        depositsOk = depositAnswer.statusCode === 200;
        withdrawalsOk = withdrawalAnswer.statusCode === 200;
      }
    } catch (error) {
      log.debug('dashboard load failed', error);
    }
    if (this.disposed) return;
    this._loadingCount--;
    const depositList = this._depositJournal.settle(depositReload, deposits);
    const withdrawalList =
      withdrawalReload === null ? null : this._withdrawalJournal.settle(withdrawalReload, withdrawals);
    this.state = this.state.copyWith({
      homeDepositPending: depositList?.rows ?? null,
      homeDepositTotal: depositList?.total ?? null,
      homeWithdrawPending: withdrawalList?.rows ?? null,
      homeWithdrawTotal: withdrawalList?.total ?? null,
      homeDepositFailed: reloadFailed(depositsOk, depositList, depositReload),
      homeWithdrawFailed:
        withdrawalReload === null ? null : reloadFailed(withdrawalsOk, withdrawalList, withdrawalReload),
      isLoading: this._loadingCount > 0,
    });
  }

  /** Loads the server's reason lists; a failure keeps whatever was loaded before. */
  async fetchReasonList(): Promise<void> {
    const load = this._reasonLoads.begin();
    try {
      const response = await this.repo.reasonRejectDisputeListApi();
      if (this._gone() || !load.accept()) return;
      if (response.statusCode === 200 || (response.statusCode === 201 && response.data)) {
        this.state = this.state.copyWith({ reasonListModel: response.data ?? null });
      }
    } catch (error) {
      log.debug('reason lists failed', error);
    }
  }

  /** Reloads the dashboard and both list screens' lists (all statuses) together. */
  async refreshAllAfterUpdate(): Promise<void> {
    await Promise.all([
      this.fetchHomeDashboardData(),
      this.fetchDepositRequests('', { isRefresh: true }),
      this.fetchWithdrawalRequests('', { isRefresh: true }),
    ]);
  }

  /**
   * Accepts (1) or rejects (2) a deposit; true on a 200 answer, after the lists are reloaded. A
   * refusal shows the server's message (a deposit that SMS matching confirmed meanwhile is refused
   * as already processed, and the agent must learn why nothing happened). A call while one is
   * being sent is refused at once, so a second tap never sends a second decision.
   */
  async updateDepositStatus(id: number, status: number): Promise<boolean> {
    if (this.state.isAcceptLoading) return false;
    this.state = this.state.copyWith({ isAcceptLoading: true });
    try {
      const response = await this.repo.updateDepositStatus(id, status);
      if (this.disposed) return false;
      if (response.statusCode !== 200) {
        toastMsg(answerMessage(response, false));
        this.state = this.state.copyWith({ isAcceptLoading: false });
        return false;
      }
      await this.refreshAllAfterUpdate();
      if (this._gone()) return false;
      void this.container.read(profileNotifierProvider).getProfile();
      this.state = this.state.copyWith({ isAcceptLoading: false });
      return true;
    } catch (error) {
      log.debug('deposit update failed', error);
      if (this.disposed) return false;
      toastMsg(failureMessage(error));
      this.state = this.state.copyWith({ isAcceptLoading: false });
      return false;
    }
  }

  /**
   * Moves a withdrawal: accept 3, proof 1 (with `utr`, optional `proofPath`), hand back 0 (with
   * `reasonReject`). True on 200 or 201; the server's message is toasted either way, the reason a
   * request failed otherwise. Refused at once while another update or a dispute is being sent.
   */
  async updateWithdrawalStatus(
    id: number,
    status: number,
    options: UpdateWithdrawalOptions = {},
  ): Promise<boolean> {
    if (this.state.isUpdating) return false;
    this.state = this.state.copyWith({ isUpdating: true });
    try {
      const response = await this.repo.updateWithdrawalStatus(id, status, options);
      if (this.disposed) return false;
      const ok = response.statusCode === 200 || response.statusCode === 201;
      if (ok) {
        await this.refreshAllAfterUpdate();
        if (this._gone()) return false;
        // A completed or handed-back payout moves the wallet's figures, as a deposit decision does.
        if (status !== 3) void this.container.read(profileNotifierProvider).getProfile();
      }
      toastMsg(answerMessage(response, ok));
      this.state = this.state.copyWith({ isUpdating: false });
      return ok;
    } catch (error) {
      log.debug('withdrawal update failed', error);
      if (this.disposed) return false;
      toastMsg(failureMessage(error));
      this.state = this.state.copyWith({ isUpdating: false });
      return false;
    }
  }

  /**
   * Raises a dispute; true on 200 or 201 (the deposit list is then refreshed); the server's message
   * is toasted. Refused at once while a withdrawal update or another dispute is being sent.
   */
  async raiseDispute(args: CreateDisputeArgs): Promise<boolean> {
    if (this.state.isUpdating) return false;
    this.state = this.state.copyWith({ isUpdating: true });
    try {
      const response = await this.repo.createDispute(args);
      if (this.disposed) return false;
      this.state = this.state.copyWith({ isUpdating: false });
      const ok = response.statusCode === 200 || response.statusCode === 201;
      if (ok) void this.fetchDepositRequests('', { isRefresh: true });
      toastMsg(answerMessage(response, ok));
      return ok;
    } catch (error) {
      log.debug('dispute failed', error);
      if (this.disposed) return false;
      toastMsg(failureMessage(error));
      this.state = this.state.copyWith({ isUpdating: false });
      return false;
    }
  }

  /** Starts the feed unless it is hard-stopped, already connecting or connected, or there is no session token. */
  startSSE(): void {
    this._feed.start();
  }

  /** Clears a hard stop and the attempt counter, then starts the feed (the dashboard calls it when shown). */
  resetAndStart(): void {
    this._feed.resetAndStart();
  }

  /** Reconnects a feed that is waiting for its next attempt now (pull to refresh). */
  retryLiveFeed(): void {
    this._feed.retryNow();
  }

  /** The hard stop, for sign-out: nothing reconnects until `resetAndStart`. */
  stopSSE(): void {
    this._feed.stop();
  }

  /** A live change of the dashboard's deposits, kept by its journal to apply again over a reload's answer. */
  private _changeDeposits(change: ListChange<DashboardList<DepositeRequest>>): void {
    this._depositJournal.record(change);
    const next = change({ rows: this.state.homeDepositPending, total: this.state.homeDepositTotal });
    this.state = this.state.copyWith({ homeDepositPending: next.rows, homeDepositTotal: next.total });
  }

  private _changeWithdrawals(change: ListChange<DashboardList<WithdrawalRequest>>): void {
    this._withdrawalJournal.record(change);
    const next = change({ rows: this.state.homeWithdrawPending, total: this.state.homeWithdrawTotal });
    this.state = this.state.copyWith({ homeWithdrawPending: next.rows, homeWithdrawTotal: next.total });
  }
}

export const transactionProvider = sessionProvider(
  'transactionProvider',
  (c) =>
    new TransactionNotifier(
      new TransactionRepoImpl(c.read(networkApiServicesProvider), c.read(platformProvider).files),
      c,
    ),
);
