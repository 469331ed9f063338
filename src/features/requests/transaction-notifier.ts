import { debugLogger } from '@/core/config/debug-log';
import { isJsonObject, parseWholeNumber } from '@/core/input/json-values';
import { networkApiServicesProvider } from '@/core/network/network-api-services';
import {
  SseHttpError,
  SSEService,
  type SseConnector,
  type SseEvent,
  type SseSubscription,
} from '@/core/network/sse-service';
import { SseStatus, sseStatusText } from '@/core/network/sse-status';
import { platformProvider } from '@/core/platform/platform';
import { userProvider } from '@/core/session/user-notifier';
import { sessionProvider } from '@/core/session/session-scope';
import type { ProviderContainer } from '@/core/state/provider-container';
import { type ListPaging, PagedList, type PagedListUpdate } from '@/core/state/paged-list';
import { StateNotifier } from '@/core/state/state-notifier';
import { toastMsg } from '@/core/ui/toast';
import { profileNotifierProvider } from '@/features/profile/profile-notifier';
import { DashboardReloadJournal, type ListChange } from './dashboard-reload-journal';
import { DepositeRequest } from './deposit-request-model';
import type { DisputeHistory } from './dispute-history-model';
import type { CreateDisputeArgs, TransactionRepo, UpdateWithdrawalOptions } from './transaction-repo';
import { TransactionRepoImpl } from './transaction-repo-impl';
import { TransactionState, type TransactionStateChanges } from './transaction-state';
import { WithdrawalRequest } from './withdrawal-request-model';

const dashboardLimit = 10;
const maxReconnectAttempts = 10;
const reconnectStepMs = 3000;

const debugLog = debugLogger('[Transactions]');

/**
 * Whether a stream failure means the session is gone. Only the client's own error items (texts) and
 * an HTTP 401 are judged by their words: a transport error's message may carry a port or an address
 * containing "401" and must lead to a reconnect, not to a stop until the next sign-in.
 */
function isAuthFailure(error: unknown): boolean {
  if (typeof error === 'string') {
    const text = error.toLowerCase();
    return text.includes('session expired') || text.includes('unauthorized') || text.includes('401');
  }
  return error instanceof SseHttpError && error.status === 401;
}

/**
 * A live request put first on a dashboard list, which keeps at most 10; a request already on the list
 * stays as it is shown (when the list is a reload's answer, the server's newer entry stands).
 */
function addOnTop<T extends { readonly id: unknown }>(request: T): ListChange<T> {
  return (rows) =>
    rows.some((r) => r.id === request.id) ? rows : [request, ...rows].slice(0, dashboardLimit);
}

/**
 * The request subsystem's state holder: the paged lists of the list screens, the dashboard's pending
 * lists, the agent's decisions, the server's reason lists, and the live feed that keeps the
 * dashboard up to date between reloads.
 */
export class TransactionNotifier extends StateNotifier<TransactionState> {
  private readonly _sse: SseConnector;
  private _sseSubscription: SseSubscription | null = null;
  private _reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private _reconnectAttempts = 0;
  private _isConnecting = false;
  private _hardStopped = false;
  /** Set by a reconnect: the dashboard is reloaded once the new stream is open. */
  private _reloadWhenOpen = false;

  /** First-page and dashboard loads in flight; `isLoading` is true while any runs. */
  private _loadingCount = 0;
  /** Per dashboard list: the order of reload answers and the live changes made while one is out. */
  private readonly _depositJournal = new DashboardReloadJournal<DepositeRequest>();
  private readonly _withdrawalJournal = new DashboardReloadJournal<WithdrawalRequest>();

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
        debugLog('withdrawal page failed', error);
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
    this._sse = sse;
  }

  override dispose(): void {
    this._cleanup();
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
    let deposits: readonly DepositeRequest[] | null = null;
    let withdrawals: readonly WithdrawalRequest[] | null = null;
    try {
      if (withdrawalReload === null) {
        const answer = await this.repo.getDepositRequests(1, '0');
        deposits = (answer.statusCode === 200 ? answer.data?.depositeRequest : undefined) ?? [];
      } else {
        const [depositAnswer, withdrawalAnswer] = await Promise.all([
          this.repo.getDepositRequests(1, '0'),
          this.repo.getWithdrawalRequests(1, '0'),
        ]);
        deposits = (depositAnswer.statusCode === 200 ? depositAnswer.data?.depositeRequest : undefined) ?? [];
        withdrawals =
          (withdrawalAnswer.statusCode === 200 ? withdrawalAnswer.data?.withdrawalRequest : undefined) ?? [];
      }
    } catch (error) {
      debugLog('dashboard load failed', error);
    }
    if (this.disposed) return;
    this._loadingCount--;
    this.state = this.state.copyWith({
      homeDepositPending: this._depositJournal.settle(depositReload, deposits),
      homeWithdrawPending:
        withdrawalReload === null ? null : this._withdrawalJournal.settle(withdrawalReload, withdrawals),
      isLoading: this._loadingCount > 0,
    });
  }

  /** Loads the server's reason lists; a failure keeps whatever was loaded before. */
  async fetchReasonList(): Promise<void> {
    try {
      const response = await this.repo.reasonRejectDisputeListApi();
      if (this.disposed) return;
      if (response.statusCode === 200 || (response.statusCode === 201 && response.data)) {
        this.state = this.state.copyWith({ reasonListModel: response.data ?? null });
      }
    } catch (error) {
      debugLog('reason lists failed', error);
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
        toastMsg(response.message);
        this.state = this.state.copyWith({ isAcceptLoading: false });
        return false;
      }
      await this.refreshAllAfterUpdate();
      if (this._gone()) return false;
      void this.container.read(profileNotifierProvider).getProfile();
      this.state = this.state.copyWith({ isAcceptLoading: false });
      return true;
    } catch (error) {
      debugLog('deposit update failed', error);
      if (!this.disposed) this.state = this.state.copyWith({ isAcceptLoading: false });
      return false;
    }
  }

  /**
   * Moves a withdrawal: accept 3, proof 1 (with `utr`, optional `proofPath`), hand back 0 (with
   * `reasonReject`). True on 200 or 201; the server's message is toasted either way. Refused at
   * once while another update or a dispute is being sent.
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
      }
      toastMsg(response.message);
      this.state = this.state.copyWith({ isUpdating: false });
      return ok;
    } catch (error) {
      debugLog('withdrawal update failed', error);
      if (!this.disposed) this.state = this.state.copyWith({ isUpdating: false });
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
      toastMsg(response.message);
      return ok;
    } catch (error) {
      debugLog('dispute failed', error);
      if (!this.disposed) this.state = this.state.copyWith({ isUpdating: false });
      return false;
    }
  }

  /** Starts the feed unless it is hard-stopped, already connecting or connected, or there is no session token. */
  startSSE(): void {
    this._startSSE();
  }

  /** Clears a hard stop and the attempt counter, then starts the feed (the dashboard calls it when shown). */
  resetAndStart(): void {
    this._hardStopped = false;
    this._reconnectAttempts = 0;
    this._startSSE();
  }

  /** The hard stop, for sign-out: nothing reconnects until `resetAndStart`. */
  stopSSE(): void {
    debugLog('stopSSE');
    this._hardStopped = true;
    this._cleanup();
    this._setSseStatus(SseStatus.stopped);
  }

  /** True when a connection was started. */
  private _startSSE(): boolean {
    if (this._hardStopped) {
      debugLog('feed is hard-stopped; not starting');
      return false;
    }
    if (this._isConnecting || this.state.sseStatus === SseStatus.connected) {
      debugLog('feed already', this._isConnecting ? 'connecting' : 'connected');
      return false;
    }
    const token = this.container.read(userProvider).userToken;
    if (!token) {
      debugLog('no session token; feed not started');
      return false;
    }
    this._connect(token);
    return true;
  }

  private _connect(token: string): void {
    this._isConnecting = true;
    this._setSseStatus(SseStatus.connecting);
    debugLog('connecting, attempt', this._reconnectAttempts + 1);
    // A connection started by `resetAndStart` supersedes a reconnect that was still scheduled.
    this._cancelReconnectTimer();
    this._sseSubscription?.cancel();
    this._sseSubscription = this._sse.connect(token).listen(
      (event) => {
        this._onSseEvent(event);
      },
      (error) => {
        this._onSseError(error);
      },
      undefined,
      () => {
        this._onSseOpen();
      },
    );
  }

  /**
   * Events sent while the stream was down are never replayed, so a reconnect reloads what they would
   * have changed; only once the new stream is open, so that nothing sent between the reload's read
   * and the stream's registration is missed (events arriving during the reload are applied again on
   * top of its answer).
   */
  private _onSseOpen(): void {
    if (this.disposed || !this._reloadWhenOpen) return;
    this._reloadWhenOpen = false;
    void this.fetchHomeDashboardData();
  }

  private _onSseEvent(event: SseEvent): void {
    if (this.disposed) return;
    this._onSseOpen();
    this._isConnecting = false;
    this._reconnectAttempts = 0;
    if (this.state.sseStatus !== SseStatus.connected) this._setSseStatus(SseStatus.connected);
    try {
      this._handleEvent(event);
    } catch (error) {
      debugLog('event dropped', error, event);
    }
  }

  private _onSseError(error: unknown): void {
    if (this.disposed) return;
    this._isConnecting = false;
    debugLog('stream error', error);
    if (isAuthFailure(error)) {
      // A refused reconnect still sends the reload it owes: the feed never signs the agent out, but
      // that request's 401 is what tells the agent the session has ended.
      const owedReload = this._reloadWhenOpen;
      this._hardStopped = true;
      this._cleanup();
      this._setSseStatus(SseStatus.stopped);
      if (owedReload) void this.fetchHomeDashboardData();
      return;
    }
    this._scheduleReconnect();
  }

  private _scheduleReconnect(): void {
    if (this._hardStopped) return;
    if (this._reconnectAttempts >= maxReconnectAttempts) {
      this._setSseStatus(SseStatus.stopped);
      return;
    }
    if (!this.container.read(userProvider).userToken) {
      debugLog('no session token; feed stopped');
      this._hardStopped = true;
      this._setSseStatus(SseStatus.stopped);
      return;
    }
    const n = ++this._reconnectAttempts;
    debugLog(`reconnecting in ${3 * n} s (attempt ${n}/${maxReconnectAttempts})`);
    this._setSseStatus(SseStatus.reconnecting);
    this._cancelReconnectTimer();
    this._reconnectTimer = setTimeout(() => {
      this._reconnectTimer = null;
      if (this._hardStopped || this.disposed) return;
      this._isConnecting = false;
      if (this._startSSE()) this._reloadWhenOpen = true;
    }, reconnectStepMs * n);
  }

  private _cancelReconnectTimer(): void {
    if (this._reconnectTimer !== null) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = null;
  }

  private _cleanup(): void {
    this._reloadWhenOpen = false;
    this._cancelReconnectTimer();
    this._sseSubscription?.cancel();
    this._sseSubscription = null;
    this._sse.disconnect();
    this._isConnecting = false;
    this._reconnectAttempts = 0;
  }

  private _setSseStatus(status: SseStatus): void {
    if (this.state.sseStatus === status) return;
    debugLog(sseStatusText(status));
    this.state = this.state.copyWith({ sseStatus: status });
  }

  private _handleEvent(event: SseEvent): void {
    debugLog('event', event);
    const type = event.type ?? null;
    const data = event.data ?? null;
    if (type === null || data === null) return;
    if (typeof type !== 'string') throw new TypeError(`event "type" is not text: ${JSON.stringify(type)}`);
    switch (type) {
      case 'deposit_update':
        this._handleDepositUpdate(this._objectData(type, data));
        break;
      case 'new_payout_request':
        this._handleWithdrawalUpdate(this._objectData(type, data));
        break;
      case 'withdrawal_remove':
      case 'payout_remove':
        this._handleWithdrawalRemove(this._objectData(type, data));
        break;
      default:
        debugLog('event kind not handled:', type);
    }
  }

  private _objectData(type: string, data: unknown): Record<string, unknown> {
    if (!isJsonObject(data)) throw new TypeError(`"${type}" event "data" is not an object`);
    return data;
  }

  /** The profile's switch as a whole number; 0 with no profile, no value or a text that does not parse. */
  private _profileSwitch(key: 'paying' | 'payout'): number {
    const profile = this.container.read(profileNotifierProvider).state.profile;
    return parseWholeNumber(profile?.[key]) ?? 0;
  }

  private _handleDepositUpdate(data: Record<string, unknown>): void {
    if (this._profileSwitch('paying') === 0) {
      debugLog('deposit blocked: pay-ins are off for this agent');
      return;
    }
    const change = addOnTop(DepositeRequest.fromJson(data));
    this._depositJournal.record(change);
    this.state = this.state.copyWith({ homeDepositPending: change(this.state.homeDepositPending) });
  }

  private _handleWithdrawalUpdate(data: Record<string, unknown>): void {
    if (this._profileSwitch('payout') === 0) return;
    const change = addOnTop(WithdrawalRequest.fromJson(data));
    this._withdrawalJournal.record(change);
    this.state = this.state.copyWith({ homeWithdrawPending: change(this.state.homeWithdrawPending) });
  }

  private _handleWithdrawalRemove(data: Record<string, unknown>): void {
    const id = parseWholeNumber(data.id);
    if (id === null) {
      debugLog('removal without a whole-number id', data.id);
      return;
    }
    const change: ListChange<WithdrawalRequest> = (rows) => rows.filter((w) => w.id !== id);
    this._withdrawalJournal.record(change);
    this.state = this.state.copyWith({ homeWithdrawPending: change(this.state.homeWithdrawPending) });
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
