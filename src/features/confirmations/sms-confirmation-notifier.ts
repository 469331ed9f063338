import { platformProvider } from '@/core/platform/platform';
import { sessionProvider } from '@/core/session/session-scope';
import { userProvider } from '@/core/session/user-notifier';
import type { ProviderContainer } from '@/core/state/provider-container';
import { StateNotifier } from '@/core/state/state-notifier';
import { paymentAnnouncementProvider } from './payment-announcement-notifier';
import { toPaise } from './payment-phrases';
import { SmsConfirmation } from './sms-confirmation-model';
import type { SmsConfirmationRepo } from './sms-confirmation-repo';
import { SmsConfirmationRepoImpl } from './sms-confirmation-repo-impl';
import { SmsConfirmationState } from './sms-confirmation-state';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Confirmations');

const KEEP_MS = 30 * 24 * 60 * 60 * 1000;
const KEEP_COUNT = 1000;

/** A deposit the server has just confirmed, and the SMS that confirmed it. */
export interface ConfirmedBySms {
  readonly depositId: number;
  readonly utr: string;
  /** Rupees. */
  readonly amount: number;
  readonly sender: string;
  readonly receivedAt: Date;
  readonly body: string;
}

/**
 * The signed-in agent's trail of deposits confirmed from a bank SMS, kept for 30 days and at most
 * 1,000 entries. A deposit is recorded once: the first confirmation stays, and only a deposit new to
 * the trail is announced, so a reload, a second pass or a restart never says a payment again.
 */
export class SmsConfirmationNotifier extends StateNotifier<SmsConfirmationState> {
  private readonly _agentId: string | null;
  /** Loads and writes in order: a record waits for the load and for the record before it. */
  private _work: Promise<unknown>;

  constructor(
    private readonly _repo: SmsConfirmationRepo,
    private readonly container: ProviderContainer,
    private readonly now: () => number = Date.now,
  ) {
    super(SmsConfirmationState.initial);
    this._agentId = container.read(userProvider).userId;
    this._work = this._load();
  }

  private async _load(): Promise<void> {
    if (this._agentId === null) return;
    try {
      const entries = this._kept(await this._repo.load(this._agentId));
      if (!this._gone()) this.state = new SmsConfirmationState(entries);
    } catch (error) {
      log.warn('The SMS confirmation trail could not be read', error);
    }
  }

  /** Newest first, nothing older than 30 days, at most 1,000. */
  private _kept(entries: readonly SmsConfirmation[]): SmsConfirmation[] {
    const cutOff = this.now() - KEEP_MS;
    return [...entries]
      .filter((e) => e.confirmedAt >= cutOff)
      .sort((a, b) => b.confirmedAt - a.confirmedAt)
      .slice(0, KEEP_COUNT);
  }

  /** Resolves once the trail has been read from the phone (at once when nobody is signed in). */
  async ready(): Promise<void> {
    await this._work;
  }

  /**
   * Keeps the deposits not yet in the trail and announces them; resolves with the entries added.
   * Nothing is kept while nobody is signed in.
   */
  record(confirmed: readonly ConfirmedBySms[]): Promise<readonly SmsConfirmation[]> {
    const run = this._work.then(() => this._record(confirmed));
    this._work = run.catch(() => undefined);
    return run;
  }

  private async _record(confirmed: readonly ConfirmedBySms[]): Promise<readonly SmsConfirmation[]> {
    const agentId = this._agentId;
    if (agentId === null || this._gone()) return [];
    const at = this.now();
    const known = new Set(this.state.byDepositId.keys());
    const added: SmsConfirmation[] = [];
    for (const c of confirmed) {
      if (known.has(c.depositId)) continue;
      known.add(c.depositId);
      added.push(
        new SmsConfirmation(c.depositId, c.utr, c.amount, c.sender, c.receivedAt.getTime(), c.body, at),
      );
    }
    if (added.length === 0) return [];
    const entries = this._kept([...added, ...this.state.entries]);
    this.state = new SmsConfirmationState(entries);
    this.container.read(paymentAnnouncementProvider).announce(added.map((e) => toPaise(e.amount)));
    try {
      await this._repo.save(agentId, entries);
    } catch (error) {
      // Kept in memory for this session; the next save writes them along.
      log.warn('The SMS confirmation trail could not be written', error);
    }
    return added;
  }
}

export const smsConfirmationProvider = sessionProvider(
  'smsConfirmationProvider',
  (c) => new SmsConfirmationNotifier(new SmsConfirmationRepoImpl(c.read(platformProvider).keyValueStore), c),
);
