import { isJsonObject, parseWholeNumber } from '@/core/input/json-values';
import {
  SseHttpError,
  type SseConnector,
  type SseEvent,
  type SseSubscription,
} from '@/core/network/sse-service';
import { SseStatus, sseStatusText } from '@/core/network/sse-status';
import { userProvider } from '@/core/session/user-notifier';
import type { ProviderContainer } from '@/core/state/provider-container';
import { profileNotifierProvider } from '@/features/profile/profile-notifier';
import { DepositeRequest } from '@/domain/deposit-request-model';
import { WithdrawalRequest } from '@/domain/withdrawal-request-model';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Transactions');

/** Quick attempts after a failure: the n-th waits 3 × n seconds (165 s for all ten). */
const quickReconnectAttempts = 10;
const reconnectStepMs = 3000;
/** The pace after the quick attempts: a lost server comes back some time, and the feed must follow. */
const slowReconnectMs = 30_000;
/** Live requests kept while the profile loads: more than a dashboard list shows is of no use. */
const maxHeldForProfile = 20;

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

/** What the feed changes in its state holder. */
export interface LiveFeedHost {
  /** True once the state holder is disposed: late stream callbacks then change nothing. */
  isGone(): boolean;
  sseStatus(): SseStatus;
  setSseStatus(status: SseStatus): void;
  /** True while the feed has stayed unconnected past its quick attempts; the dashboard says so. */
  setLiveFeedDown(down: boolean): void;
  /** Reloads the dashboard's lists (events sent while the stream was down are never replayed). */
  reloadDashboard(): void;
  addDeposit(deposit: DepositeRequest): void;
  addWithdrawal(withdrawal: WithdrawalRequest): void;
  removeWithdrawal(id: number): void;
}

/**
 * The live request feed of `TransactionNotifier`: the event stream's connection, its reconnects
 * (3 s, 6 s, … for 10 attempts, then every 30 s for as long as the agent is signed in, and at once
 * on `retryNow`), the hard stop, and the events it turns into dashboard changes.
 */
export class TransactionLiveFeed {
  private _sseSubscription: SseSubscription | null = null;
  private _reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private _reconnectAttempts = 0;
  private _isConnecting = false;
  private _hardStopped = false;
  /** Set by a reconnect: the dashboard is reloaded once the new stream is open. */
  private _reloadWhenOpen = false;
  private _heldForProfile: (() => void)[] = [];
  private _stopWaitingForProfile: (() => void) | null = null;

  constructor(
    private readonly host: LiveFeedHost,
    private readonly container: ProviderContainer,
    private readonly _sse: SseConnector,
  ) {}

  /** Starts the feed unless it is hard-stopped, already connecting or connected, or there is no session token. */
  start(): void {
    this._startSSE();
  }

  /** Clears a hard stop and the attempt counter, then starts the feed. */
  resetAndStart(): void {
    this._hardStopped = false;
    this._reconnectAttempts = 0;
    this._startSSE();
  }

  /**
   * Reconnects now instead of at the next scheduled attempt: the phone's connection came back, the
   * app returned to the foreground, the agent pulled to refresh. Does nothing while connected or
   * connecting, after a hard stop, or before the feed was first started.
   */
  retryNow(): void {
    if (this._hardStopped || this.host.isGone() || this._isConnecting) return;
    if (this.host.sseStatus() !== SseStatus.reconnecting) return;
    log.debug('reconnecting now');
    this._cancelReconnectTimer();
    if (this._startSSE()) this._reloadWhenOpen = true;
  }

  /**
   * The phone's connection came back after it was lost. A stream opened before may have died with
   * the lost network without ever failing (no error reaches the app, no event ever arrives again),
   * so an open or opening stream is replaced as well; the reload once the new one is open catches up.
   */
  reconnectAfterConnectionBack(): void {
    if (this._hardStopped || this.host.isGone()) return;
    const status = this.host.sseStatus();
    if (status === SseStatus.connected || status === SseStatus.connecting) {
      log.debug('connection back; replacing the stream');
      this._isConnecting = false;
      this._setSseStatus(SseStatus.reconnecting);
    }
    this.retryNow();
  }

  /** The hard stop: nothing reconnects until `resetAndStart`. */
  stop(): void {
    log.debug('stopSSE');
    this._hardStopped = true;
    this.cleanup();
    this._setSseStatus(SseStatus.stopped);
  }

  /** Ends the connection and any scheduled reconnect. */
  cleanup(): void {
    this._dropHeld();
    this._reloadWhenOpen = false;
    this._cancelReconnectTimer();
    this._sseSubscription?.cancel();
    this._sseSubscription = null;
    this._sse.disconnect();
    this._isConnecting = false;
    this._reconnectAttempts = 0;
    this.host.setLiveFeedDown(false);
  }

  /** True when a connection was started. */
  private _startSSE(): boolean {
    if (this._hardStopped) {
      log.debug('feed is hard-stopped; not starting');
      return false;
    }
    if (this._isConnecting || this.host.sseStatus() === SseStatus.connected) {
      log.debug('feed already', this._isConnecting ? 'connecting' : 'connected');
      return false;
    }
    const token = this.container.read(userProvider).userToken;
    if (!token) {
      log.debug('no session token; feed not started');
      return false;
    }
    this._connect(token);
    return true;
  }

  private _connect(token: string): void {
    this._isConnecting = true;
    this._setSseStatus(SseStatus.connecting);
    log.debug('connecting, attempt', this._reconnectAttempts + 1);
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
    if (this.host.isGone()) return;
    this.host.setLiveFeedDown(false);
    if (!this._reloadWhenOpen) return;
    this._reloadWhenOpen = false;
    this.host.reloadDashboard();
  }

  private _onSseEvent(event: SseEvent): void {
    if (this.host.isGone()) return;
    this._onSseOpen();
    this._isConnecting = false;
    this._reconnectAttempts = 0;
    if (this.host.sseStatus() !== SseStatus.connected) this._setSseStatus(SseStatus.connected);
    try {
      this._handleEvent(event);
    } catch (error) {
      log.debug('event dropped', error, event);
    }
  }

  private _onSseError(error: unknown): void {
    if (this.host.isGone()) return;
    this._isConnecting = false;
    log.debug('stream error', error);
    if (isAuthFailure(error)) {
      // A refused reconnect still sends the reload it owes: the feed never signs the agent out, but
      // that request's 401 is what tells the agent the session has ended.
      const owedReload = this._reloadWhenOpen;
      this._hardStopped = true;
      this.cleanup();
      this._setSseStatus(SseStatus.stopped);
      if (owedReload) this.host.reloadDashboard();
      return;
    }
    this._scheduleReconnect();
  }

  private _scheduleReconnect(): void {
    if (this._hardStopped) return;
    if (!this.container.read(userProvider).userToken) {
      log.debug('no session token; feed stopped');
      this._hardStopped = true;
      this._setSseStatus(SseStatus.stopped);
      return;
    }
    const n = ++this._reconnectAttempts;
    const waitMs = n <= quickReconnectAttempts ? reconnectStepMs * n : slowReconnectMs;
    log.debug(`reconnecting in ${waitMs / 1000} s (attempt ${n})`);
    if (n > quickReconnectAttempts) this.host.setLiveFeedDown(true);
    this._setSseStatus(SseStatus.reconnecting);
    this._cancelReconnectTimer();
    this._reconnectTimer = setTimeout(() => {
      this._reconnectTimer = null;
      if (this._hardStopped || this.host.isGone()) return;
      this._isConnecting = false;
      if (this._startSSE()) this._reloadWhenOpen = true;
    }, waitMs);
  }

  private _cancelReconnectTimer(): void {
    if (this._reconnectTimer !== null) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = null;
  }

  private _setSseStatus(status: SseStatus): void {
    if (this.host.sseStatus() === status) return;
    log.debug(sseStatusText(status));
    this.host.setSseStatus(status);
  }

  private _handleEvent(event: SseEvent): void {
    log.debug('event', event);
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
        log.debug('event kind not handled:', type);
    }
  }

  private _objectData(type: string, data: unknown): Record<string, unknown> {
    if (!isJsonObject(data)) throw new TypeError(`"${type}" event "data" is not an object`);
    return data;
  }

  /**
   * The profile's switch as a whole number (0 with no value or a text that does not parse), or null
   * while no profile is loaded.
   */
  private _profileSwitch(key: 'paying' | 'payout'): number | null {
    const profile = this.container.read(profileNotifierProvider).state.profile;
    if (profile === null) return null;
    return parseWholeNumber(profile[key]) ?? 0;
  }

  /**
   * A request that arrives before the profile says whether the agent takes it waits for the profile
   * (its card would otherwise be lost until the next reload). Applied over a reload's answer, it
   * changes nothing when the answer already lists it.
   */
  private _holdUntilProfile(apply: () => void): void {
    this._heldForProfile = [...this._heldForProfile, apply].slice(-maxHeldForProfile);
    this._stopWaitingForProfile ??= this.container.read(profileNotifierProvider).subscribe((next) => {
      if (next.profile === null) return;
      const held = this._heldForProfile;
      this._dropHeld();
      if (this.host.isGone()) return;
      for (const step of held) step();
    });
  }

  private _dropHeld(): void {
    this._heldForProfile = [];
    this._stopWaitingForProfile?.();
    this._stopWaitingForProfile = null;
  }

  private _handleDepositUpdate(data: Record<string, unknown>): void {
    const deposit = DepositeRequest.fromJson(data);
    const paying = this._profileSwitch('paying');
    if (paying === null) {
      this._holdUntilProfile(() => {
        this._handleDepositUpdate(data);
      });
      return;
    }
    if (paying === 0) {
      log.debug('deposit blocked: pay-ins are off for this agent');
      return;
    }
    this.host.addDeposit(deposit);
  }

  private _handleWithdrawalUpdate(data: Record<string, unknown>): void {
    const withdrawal = WithdrawalRequest.fromJson(data);
    const payout = this._profileSwitch('payout');
    if (payout === null) {
      this._holdUntilProfile(() => {
        this._handleWithdrawalUpdate(data);
      });
      return;
    }
    if (payout === 0) return;
    this.host.addWithdrawal(withdrawal);
  }

  private _handleWithdrawalRemove(data: Record<string, unknown>): void {
    const id = parseWholeNumber(data.id);
    if (id === null) {
      log.debug('removal without a whole-number id', data.id);
      return;
    }
    this.host.removeWithdrawal(id);
  }
}
