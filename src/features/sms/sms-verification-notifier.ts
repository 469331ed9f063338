import { anyValueText, decimalPattern } from '@/core/input/json-values';
import { networkApiServicesProvider } from '@/core/network/network-api-services';
import { platformProvider } from '@/core/platform/platform';
import type { SmsPermissionState, SmsPlugin } from '@/core/platform/sms/definitions';
import { sessionProvider } from '@/core/session/session-scope';
import type { ProviderContainer } from '@/core/state/provider-container';
import { StateNotifier } from '@/core/state/state-notifier';
import type { DepositeRequest } from '@/domain/deposit-request-model';
import { profileNotifierProvider } from '@/features/profile/profile-notifier';
import { transactionProvider } from '@/features/requests/transaction-notifier';
import {
  smsConfirmationProvider,
  type ConfirmedBySms,
} from '@/features/confirmations/sms-confirmation-notifier';
import { realDelay, type Delay, type SmsMap } from './sms-map';
import { SmsPatternMatcher } from './sms-pattern-matcher';
import { SmsQueueProcessor } from './sms-queue-processor';
import { SmsReaderService } from './sms-reader-service';
import type { DepositStatusBody, MatchingRecord, SmsUpdateRepo } from './sms-update-repo';
import { SmsUpdateRepoImpl } from './sms-update-repo-impl';
import { SmsVerificationState } from './sms-verification-state';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('SMS');

const MAX_RETRIES = 3;
const RETRY_DELAY_MS = 2000;

/** The deposit's id as the whole number the status update needs, or null. */
function depositId(deposit: DepositeRequest): number | null {
  const { id } = deposit;
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id.trim())) return Number(id.trim());
  return null;
}

/**
 * Turns bank SMS into confirmed deposits: obtains the SMS permission, loads the server's bank
 * sender ids, reads the recent bank payment SMS, listens for new ones, matches the dashboard's
 * pending deposits against them by reference and amount, and reports all matches in one request.
 */
export class SmsVerificationNotifier extends StateNotifier<SmsVerificationState> {
  private readonly _sms: SmsPlugin;
  private readonly _reader: SmsReaderService;
  private _liveQueueInstance: SmsQueueProcessor | null = null;
  private _liveListenerStarted = false;
  private _permissionFlowRunning = false;
  /** Deposits matched and sent in this run; released again when their batch fails for good. */
  private readonly _matchedDepositIds = new Set<number>();
  /** The deposit and SMS of each claimed id, kept on the phone once the server has confirmed it. */
  private readonly _evidence = new Map<number, ConfirmedBySms>();
  /** Retries used since the last successful update, shared by all batches. */
  private _apiRetryCount = 0;
  private readonly _stopWatchingDeposits: () => void;
  private readonly _stopWatchingResume: () => void;
  private _matchingScheduled = false;
  /** The end of the last queued matching pass. */
  private _passes: Promise<void> = Promise.resolve();

  constructor(
    private readonly _repo: SmsUpdateRepo,
    private readonly container: ProviderContainer,
    private readonly delay: Delay = realDelay,
  ) {
    super(SmsVerificationState.initial);
    this._sms = container.read(platformProvider).sms;
    this._reader = new SmsReaderService(this._sms, delay);
    // The dashboard holds at most 10 pending deposits: whenever its list changes (a reload, a live
    // pay-in), deposits that moved into it are matched against the SMS already known, instead of
    // waiting for the next SMS or refresh.
    this._stopWatchingDeposits = container.read(transactionProvider).subscribe((next, prev) => {
      if (next.homeDepositPending !== prev.homeDepositPending) this._scheduleMatching();
    });
    this._stopWatchingResume = container.read(platformProvider).app.onResume(() => {
      void this._recheckPermission();
    });
  }

  /** The incoming-SMS listener ends with the session too: no SMS is matched while nobody is signed in. */
  override dispose(): void {
    this._stopWatchingDeposits();
    this._stopWatchingResume();
    super.dispose();
    if (!this._liveListenerStarted) return;
    this._sms.removeAllListeners().catch((error: unknown) => {
      log.debug('Live SMS listener not removed', error);
    });
  }

  /** One pass after the current step: the change is seen by every listener first, and a burst of changes makes one pass. */
  private _scheduleMatching(): void {
    if (this._matchingScheduled) return;
    this._matchingScheduled = true;
    queueMicrotask(() => {
      this._matchingScheduled = false;
      if (!this.disposed) void this.verifyAndApiUpdate();
    });
  }

  /** A decimal number in text form; 0 when missing or not a number ("1,000" included). */
  private static _safeAmount(value: unknown): number {
    const text = (anyValueText(value) ?? '').trim();
    return decimalPattern.test(text) ? Number.parseFloat(text) : 0;
  }

  /**
   * An amount in whole paise, so that equal amounts compare equal whatever their binary form
   * (0.1 + 0.2 and 0.30 both give 30): a customer who pays even one paisa less is not confirmed.
   */
  private static _paise(rupees: number): number {
    return Math.round(rupees * 100);
  }

  private get _liveQueue(): SmsQueueProcessor {
    // Every live SMS passes through it; the verification itself runs from the listener's callback.
    this._liveQueueInstance ??= new SmsQueueProcessor(() => Promise.resolve(true), this.delay);
    return this._liveQueueInstance;
  }

  private async _permissionStatus(): Promise<SmsPermissionState> {
    return (await this._sms.checkPermissions()).sms;
  }

  /** Loads the sender ids, then obtains the SMS permission; the dashboard starts it when first shown. */
  async initPermissionFlow(): Promise<void> {
    if (this._permissionFlowRunning) return;
    this._permissionFlowRunning = true;
    try {
      await this._loadBankSenders();
      if (this._gone()) return;
      const status = await this._permissionStatus();
      if (this._gone()) return;
      if (status === 'granted') {
        await this._handlePermissionSuccess();
      } else if (status === 'denied') {
        const answer = (await this._sms.requestPermissions()).sms;
        if (this._gone()) return;
        if (answer === 'granted') await this._handlePermissionSuccess();
        else
          this.state = this.state.copyWith({
            isPermissionGranted: false,
            hasCheckedPermission: true,
            smsPermission: answer,
          });
      } else {
        // No sheet: the system would not ask. The dashboard's line offers the app's settings instead.
        this.state = this.state.copyWith({ smsPermission: status });
        log.debug('SMS permission permanently denied; no permission sheet');
      }
    } catch (error) {
      log.debug('SMS permission flow failed', error);
    } finally {
      this._permissionFlowRunning = false;
    }
  }

  /** The permission sheet's button: true once the permission is granted and the first pass is done. */
  async requestPermissionAgain(): Promise<boolean> {
    try {
      const status = await this._permissionStatus();
      if (this._gone()) return false;
      if (status === 'permanentlyDenied') {
        this.state = this.state.copyWith({ smsPermission: status });
        // Coming back from the settings page is noticed by `_recheckPermission`.
        await this._sms.openAppSettings();
        return false;
      }
      const answer = (await this._sms.requestPermissions()).sms;
      if (this._gone()) return false;
      if (answer !== 'granted') {
        this.state = this.state.copyWith({ smsPermission: answer });
        return false;
      }
      await this._handlePermissionSuccess();
      return true;
    } catch (error) {
      log.debug('SMS permission request failed', error);
      return false;
    }
  }

  /**
   * Back in the foreground after verification was off: the agent may have granted the permission in
   * the app's settings, and verification then starts without another tap.
   */
  private async _recheckPermission(): Promise<void> {
    if (!this.state.isVerificationOff || this._permissionFlowRunning) return;
    try {
      const status = await this._permissionStatus();
      if (this._gone() || status === this.state.smsPermission) return;
      if (status === 'granted') await this._handlePermissionSuccess();
      else this.state = this.state.copyWith({ smsPermission: status });
    } catch (error) {
      log.debug('SMS permission status failed', error);
    }
  }

  private async _handlePermissionSuccess(): Promise<void> {
    this.state = this.state.copyWith({
      isPermissionGranted: true,
      hasCheckedPermission: true,
      smsPermission: 'granted',
    });
    await this.readSms();
    if (this._gone()) return;
    this.startLiveListener();
  }

  private async _loadBankSenders(): Promise<void> {
    try {
      const response = await this._repo.bankIdList();
      if (response.statusCode === 200 && response.data && response.data.length > 0) {
        SmsPatternMatcher.loadFromApi(response.data);
      } else {
        log.debug('No bank sender list from the server; the built-in list stays');
      }
    } catch (error) {
      log.debug('Bank sender list failed; the built-in list stays', error);
    }
  }

  /** Runs an inbox pass of the last 48 hours and matches the result against the pending deposits. */
  async readSms(): Promise<void> {
    try {
      if ((await this._permissionStatus()) !== 'granted' || this._gone()) return;
    } catch (error) {
      log.debug('SMS permission status failed', error);
      return;
    }
    this.state = this.state.copyWith({ isLoading: true, smsDone: 0, smsTotal: 0 });
    try {
      const bankSms = await this._reader.readRecentBankSms((smsDone, smsTotal) => {
        if (!this.disposed) this.state = this.state.copyWith({ smsDone, smsTotal });
      });
      if (this._gone()) return;
      // SMS that arrived live while the inbox was read are kept, newest first.
      const found = new Set(bankSms.map((sms) => sms.utr));
      const arrived = this.state.bankSms.filter((sms) => !found.has(sms.utr));
      this.state = this.state.copyWith({ isLoading: false, bankSms: [...arrived, ...bankSms] });
      await this.verifyAndApiUpdate();
    } catch (error) {
      log.debug('SMS inbox pass failed', error);
      if (!this._gone()) this.state = this.state.copyWith({ isLoading: false });
    }
  }

  /**
   * One matching pass, after the passes before it: a pass that is still sending its confirmations
   * keeps its claims until its answer is handled, so no overlapping pass (a refresh, a list change,
   * a live SMS) sends the same deposit again.
   */
  verifyAndApiUpdate(): Promise<void> {
    return this._inTurn(() => this._matchAndReport());
  }

  /** Runs `step` once every step queued before it has ended; a failed step does not stop the next. */
  private _inTurn(step: () => Promise<void>): Promise<void> {
    const run = this._passes.then(step);
    this._passes = run.catch(() => undefined);
    return run;
  }

  /**
   * Matches every pending deposit not yet claimed against the known bank SMS: equal reference
   * after trimming and upper-casing, amounts equal to the paisa. Claimed ids stay claimed
   * after a confirmed batch; all matches go out in one request.
   */
  private async _matchAndReport(): Promise<void> {
    const deposits = this.container.read(transactionProvider).state.homeDepositPending;
    const { bankSms } = this.state;
    if (deposits.length === 0 || bankSms.length === 0) return;
    const records: MatchingRecord[] = [];
    for (const deposit of deposits) {
      if ((deposit.status ?? 0) !== 0) continue;
      const id = depositId(deposit);
      if (id === null || this._matchedDepositIds.has(id)) continue;
      const utr = (deposit.utr ?? '').trim().toUpperCase();
      if (utr === '') continue;
      const amount = SmsVerificationNotifier._safeAmount(deposit.amount);
      const paise = SmsVerificationNotifier._paise(amount);
      const match = bankSms.find(
        (sms) =>
          sms.utr.trim().toUpperCase() === utr &&
          SmsVerificationNotifier._paise(SmsVerificationNotifier._safeAmount(sms.amount)) === paise,
      );
      if (!match) continue;
      records.push({ id, status: 1 });
      this._matchedDepositIds.add(id);
      this._evidence.set(id, {
        depositId: id,
        utr: deposit.utr ?? match.utr,
        amount: amount > 0 ? amount : match.amount,
        sender: match.sender,
        receivedAt: match.date,
        body: match.rawSms,
      });
    }
    if (records.length > 0) await this._hitUpdateApiWithRetry(records);
  }

  private async _hitUpdateApiWithRetry(records: readonly MatchingRecord[]): Promise<void> {
    const body: DepositStatusBody = { transaction: records };
    let confirmed = false;
    let answer: unknown;
    try {
      const response = await this._repo.updateDepositStatus(body);
      confirmed = response.statusCode === 200 || response.statusCode === 201;
      answer = response.data;
    } catch (error) {
      log.debug('Deposit status update failed', error);
    }
    if (this._gone()) return;
    if (!confirmed) {
      await this._retry(body);
      return;
    }
    this._apiRetryCount = 0;
    await this._keepEvidence(records, answer);
    if (this._gone()) return;
    // Only after the server confirmed: a failed reload must not send the batch again. Confirmed
    // deposits move the wallet's figures, as an accepted deposit does.
    void this.container.read(profileNotifierProvider).getProfile();
    await this.container.read(transactionProvider).fetchHomeDashboardData({ onlyDeposit: true });
  }

  /**
   * The server may list the ids it confirmed: a deposit decided meanwhile (accepted by hand,
   * cancelled) is skipped by it and must be neither kept as confirmed by SMS nor announced.
   * Without such a list the whole batch counts as confirmed.
   */
  private static _confirmedIds(answer: unknown): ReadonlySet<unknown> | null {
    if (typeof answer !== 'object' || answer === null) return null;
    const listed = (answer as { confirmed?: unknown }).confirmed;
    return Array.isArray(listed) ? new Set<unknown>(listed) : null;
  }

  private async _keepEvidence(records: readonly MatchingRecord[], answer: unknown): Promise<void> {
    const listed = SmsVerificationNotifier._confirmedIds(answer);
    const confirmed: ConfirmedBySms[] = [];
    for (const { id } of records) {
      const evidence = this._evidence.get(id);
      this._evidence.delete(id);
      if (evidence && (listed === null || listed.has(id))) confirmed.push(evidence);
    }
    await this.container.read(smsConfirmationProvider).record(confirmed);
  }

  private async _retry(body: DepositStatusBody): Promise<void> {
    if (this._apiRetryCount >= MAX_RETRIES) {
      // Released, so that the next matching pass (a live SMS, a refresh) sends these deposits again
      // instead of leaving them unconfirmed for the rest of the run.
      for (const { id } of body.transaction) {
        this._matchedDepositIds.delete(id);
        this._evidence.delete(id);
      }
      log.debug('Deposit status update given up; deposits released', body.transaction);
      return;
    }
    this._apiRetryCount += 1;
    await this.delay(RETRY_DELAY_MS);
    if (this._gone()) return;
    await this._hitUpdateApiWithRetry([...body.transaction]);
  }

  /** Starts the incoming-SMS listener once per session (without waiting for it). */
  startLiveListener(): void {
    if (this._liveListenerStarted) return;
    this._liveListenerStarted = true;
    void this._reader.startLiveSmsListener(
      (sms) => this._onLiveSms(sms),
      this._liveQueue,
      () => this.disposed,
    );
  }

  private async _onLiveSms(sms: SmsMap): Promise<void> {
    // The same reference with another amount is another SMS: one 99 paise short must not hide the right one.
    const paise = SmsVerificationNotifier._paise(SmsVerificationNotifier._safeAmount(sms.amount));
    const known = (other: SmsMap) =>
      other.utr === sms.utr &&
      SmsVerificationNotifier._paise(SmsVerificationNotifier._safeAmount(other.amount)) === paise;
    if (this.state.bankSms.some(known)) return;
    if (this.disposed) return;
    this.state = this.state.copyWith({ bankSms: [sms, ...this.state.bankSms] });
    await this.verifyAndApiUpdate();
  }

  /**
   * Forgets the claims of confirmed batches and matches again, reading the inbox only when no SMS
   * is known yet. The claims are forgotten in turn, so a batch still out keeps its own.
   */
  async forceVerifyWithLatestData(): Promise<void> {
    await this._inTurn(() => {
      this._matchedDepositIds.clear();
      return Promise.resolve();
    });
    if (this._gone()) return;
    if (this.state.bankSms.length === 0) await this.readSms();
    if (this._gone()) return;
    await this.verifyAndApiUpdate();
  }
}

export const smsVerificationProvider = sessionProvider(
  'smsVerificationProvider',
  (c) => new SmsVerificationNotifier(new SmsUpdateRepoImpl(c.read(networkApiServicesProvider)), c),
);
