import { badRequest, notFound } from '../http/api-error';
import {
  DEPOSIT_SELECT,
  depositJson,
  timeText,
  withdrawalJson,
  type AgentRow,
  type BankRow,
  type DepositJoinedRow,
  type SecurityDepositRow,
  type WithdrawalRow,
} from '../records';
import { customerAmountPaise, randomPerson, upiReference } from '../people';
import { Random } from '../random';
import type { SandboxContext } from '../sandbox-context';
import { BANKS, NOTICE_SAMPLES } from '../world-data';
import { creditSms, debitSms, type BankSms, type SmsFacts } from './bank-sms';
import { deliverPhoneSms, type PhoneSms } from './transfer-confirmation';

export const PAYMENT_METHODS = ['upi', 'qr', 'intent', 'bank'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];
export const SMS_KINDS = ['credit', 'none', 'wrong-amount', 'debit'] as const;
export type SmsKind = (typeof SMS_KINDS)[number];

export interface PayInOptions {
  readonly amountPaise?: number;
  readonly paymentMethod?: PaymentMethod;
  readonly sms?: SmsKind;
  readonly smsDelayMs?: number;
  /** A reference the customer gives instead of a fresh one (one they know from elsewhere). */
  readonly utr?: string;
}

/**
 * The rate is stored as text and the result is whole paise: 150000 paise at "1.5" gives 2250.
 */
const commissionOf = (paise: number, percent: string): number => Math.round((paise * Number(percent)) / 100);

/** What the platform's other parties do: customers paying in, merchants asking for payouts, staff deciding. */
export class Simulator {
  /**
   * The mask keeps the low 31 bits of the clock, so the seed is a non-negative 32-bit integer and
   * differs between runs.
   */
  private readonly random = new Random(Date.now() & 0x7fffffff);

  constructor(private readonly ctx: SandboxContext) {}

  payIn(agent: AgentRow, options: PayInOptions): { deposit: Record<string, unknown>; sms: PhoneSms | null } {
    const { db } = this.ctx;
    const method = options.paymentMethod ?? 'upi';
    const kind = options.sms ?? 'credit';
    const now = this.ctx.now();
    const amount = options.amountPaise ?? customerAmountPaise(this.random);
    const person = randomPerson(this.random);
    const bank = this.receivingBank(agent.id, method);
    let utr = options.utr ?? upiReference(this.random, new Date(now));
    // A deposit's UTR is unique: a given one that is taken is refused, a fresh one is drawn again.
    if (
      options.utr !== undefined &&
      db.prepare('SELECT 1 FROM deposits WHERE upper(utr) = upper(?)').get(utr)
    )
      throw badRequest('A deposit with this UTR already exists');
    while (db.prepare('SELECT 1 FROM deposits WHERE utr = ?').get(utr))
      utr = upiReference(this.random, new Date(now));
    const id = Number(
      db
        .prepare(
          `INSERT INTO deposits (user_id, merchant_id, is_dispute, amount, order_id, name, email, phone, account, commission, utr,
             redirect_url, status, payment_method, bank_id, reminder_sent, created_at, updated_at)
           VALUES (?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, 0, ?, ?)`,
        )
        .run(
          agent.id,
          this.random.pick([1021, 1034, 1047]),
          amount,
          `ORD${String(now).slice(-9)}${this.random.digits(4)}`,
          person.name,
          person.email,
          person.phone,
          method === 'bank' ? `XXXXXX${this.random.digits(4)}` : person.vpa,
          commissionOf(amount, agent.payingcharg),
          utr,
          'https://shop.example.com/payment/return',
          method,
          bank?.id ?? null,
          now,
          now,
        ).lastInsertRowid,
    );
    const row = db.prepare(`${DEPOSIT_SELECT} WHERE d.id = ?`).get(id) as DepositJoinedRow;
    const deposit = depositJson(row);
    this.ctx.feed.publish(agent.id, { type: 'deposit_update', data: deposit });

    if (kind === 'none') return { deposit, sms: null };
    const delay = options.smsDelayMs ?? this.ctx.state.smsDelayMs;
    const at = now + delay;
    const facts: SmsFacts = {
      bankCode: bank?.ifsc_code.slice(0, 4) ?? 'HDFC',
      amountPaise: kind === 'wrong-amount' ? wrongAmount(amount) : amount,
      utr,
      accountLast4: (bank?.account_number ?? '0000').slice(-4),
      payerName: person.name,
      payerVpa: person.vpa,
      method,
      at: new Date(at),
      balancePaise: this.random.int(20_000, 600_000) * 100,
    };
    const text: BankSms = kind === 'debit' ? debitSms(facts) : creditSms(facts);
    const sms: PhoneSms = { address: text.address, body: text.body, date: at };
    this.ctx.later(delay, () => {
      this.deliverSms(agent, sms);
    });
    return { deposit, sms };
  }

  /**
   * Bank transfers need an account with an active bank status, other methods an active one with a
   * UPI address. If none qualifies, any of the agent's accounts is used, so the result is
   * undefined only when the agent has no accounts.
   */
  private receivingBank(agentId: number, method: string): BankRow | undefined {
    const rows = this.ctx.db
      .prepare('SELECT * FROM banks WHERE user_id = ? ORDER BY id')
      .all(agentId) as BankRow[];
    const usable = rows.filter((b) =>
      method === 'bank' ? b.bankstatus === 'ACTIVE' : b.status === 'ACTIVE' && b.upi !== '',
    );
    const candidates = usable.length > 0 ? usable : rows;
    return candidates.length > 0 ? this.random.pick(candidates) : undefined;
  }

  deliverSms(agent: AgentRow, sms: PhoneSms): PhoneSms {
    return deliverPhoneSms(this.ctx, agent, sms);
  }

  /**
   * Stores a pending payout, status 0 with no UTR or proof, and then announces it. Without an
   * amount a random customer amount is used.
   */
  payoutRequest(agent: AgentRow, amountPaise: number | undefined): Record<string, unknown> {
    const { db } = this.ctx;
    const now = this.ctx.now();
    const amount = amountPaise ?? customerAmountPaise(this.random);
    const person = randomPerson(this.random);
    // The customer's bank comes from the general bank list and has nothing to do with the agent's
    // own accounts.
    const bank = this.random.pick(BANKS);
    const id = Number(
      db
        .prepare(
          `INSERT INTO withdrawals (user_id, account, ifsc_no, bank_name, benifeciryname, email, phone, proof, merchant_id, is_flag,
             amount, order_id, utr, redirect_url, status, is_dispute, reason, commission, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, NULL, ?, 0, ?, ?, NULL, ?, 0, 0, NULL, ?, ?, ?)`,
        )
        .run(
          agent.id,
          this.random.digits(this.random.int(11, 15)),
          bank.ifsc,
          bank.name,
          person.name.toUpperCase(),
          person.email,
          person.phone,
          this.random.pick([1021, 1034, 1047]),
          amount,
          `WD${String(now).slice(-9)}${this.random.digits(4)}`,
          'https://shop.example.com/payout/callback',
          commissionOf(amount, agent.payoutcharge),
          now,
          now,
        ).lastInsertRowid,
    );
    // A new request carries no receipt yet, so no file address is needed.
    const withdrawal = withdrawalJson(
      db.prepare('SELECT * FROM withdrawals WHERE id = ?').get(id) as WithdrawalRow,
      () => null,
    );
    this.ctx.feed.publish(agent.id, { type: 'new_payout_request', data: withdrawal });
    return withdrawal;
  }

  /**
   * A pending payout leaves this agent: taken by another agent ("payout_remove") or cancelled by
   * the merchant ("withdrawal_remove"). Either way the agent no longer sees it.
   */
  removePayout(agent: AgentRow, id: number, how: 'taken' | 'cancelled'): { id: number } {
    const row = this.ctx.db
      .prepare('SELECT * FROM withdrawals WHERE id = ? AND user_id = ? AND removed = 0')
      .get(id, agent.id) as WithdrawalRow | undefined;
    if (!row) throw notFound('Withdrawal request not found');
    const refusal = 'Only a pending withdrawal can be taken or cancelled elsewhere';
    if (row.status !== 0) throw badRequest(refusal);
    const changed = this.ctx.db
      .prepare(
        'UPDATE withdrawals SET removed = 1, updated_at = ? WHERE id = ? AND status = 0 AND removed = 0',
      )
      .run(this.ctx.now(), id).changes;
    if (changed !== 1) throw badRequest(refusal);
    this.ctx.feed.publish(agent.id, {
      type: how === 'taken' ? 'payout_remove' : 'withdrawal_remove',
      data: { id },
    });
    return { id };
  }

  /** A push message on the agent's phone; without `notification` it carries data only. */
  push(
    agent: AgentRow,
    notification: { readonly title: string; readonly body: string } | undefined,
    data: Record<string, unknown>,
  ): Record<string, unknown> {
    const message = notification === undefined ? { data } : { notification, data };
    this.ctx.phone.publish(agent.id, { type: 'push', data: message });
    return message;
  }

  notice(agent: AgentRow, title: string, message: string, type: number): Record<string, unknown> {
    const now = this.ctx.now();
    const id = Number(
      this.ctx.db
        .prepare(
          'INSERT INTO notices (user_id, title, message, type, is_read, created_at) VALUES (?, ?, ?, ?, 0, ?)',
        )
        .run(agent.id, title, message, type, now).lastInsertRowid,
    );
    this.push(agent, { title, body: message }, { kind: 'notice', notice_id: String(id), type: String(type) });
    return { id, title, message, type, is_read: 0, created_at: timeText(now) };
  }

  randomNotice(agent: AgentRow): Record<string, unknown> {
    const sample = this.random.pick(NOTICE_SAMPLES);
    return this.notice(agent, sample.title, sample.message, sample.type);
  }

  decideSecurityDeposit(id: number, status: 1 | 2, remark: string | undefined): SecurityDepositRow {
    const { db } = this.ctx;
    const row = db.prepare('SELECT * FROM security_deposits WHERE id = ?').get(id) as
      SecurityDepositRow | undefined;
    if (!row) throw notFound('Security deposit not found');
    const refusal = 'This security deposit has already been decided';
    if (row.status !== 0) throw badRequest(refusal);
    const now = this.ctx.now();
    const text = remark ?? (status === 1 ? 'Verified' : 'Payment not received');
    const changed = db
      .prepare(
        'UPDATE security_deposits SET status = ?, remark = ?, approved_at = ?, updated_at = ? WHERE id = ? AND status = 0',
      )
      .run(status, text, status === 1 ? now : null, now, id).changes;
    if (changed !== 1) throw badRequest(refusal);
    const agent = db.prepare('SELECT * FROM agents WHERE id = ?').get(row.user_id) as AgentRow;
    this.push(
      agent,
      {
        title: status === 1 ? 'Security deposit approved' : 'Security deposit rejected',
        body:
          status === 1
            ? `Your top-up ${row.order_id} has been approved.`
            : `Your top-up ${row.order_id} was rejected: ${text}`,
      },
      { kind: 'security_deposit', id: String(id), status: String(status) },
    );
    return db.prepare('SELECT * FROM security_deposits WHERE id = ?').get(id) as SecurityDepositRow;
  }

  /**
   * Uses the same conditions that removing a payout checks, so an id from this list can be removed
   * as long as nothing changes it in between.
   */
  pendingPayoutIds(agentId: number): number[] {
    return (
      this.ctx.db
        .prepare('SELECT id FROM withdrawals WHERE user_id = ? AND status = 0 AND removed = 0 ORDER BY id')
        .all(agentId) as {
        id: number;
      }[]
    ).map((r) => r.id);
  }

  pick<T>(items: readonly T[]): T {
    return this.random.pick(items);
  }

  chance(): number {
    return this.random.next();
  }
}

/** A different amount than the deposit's, as when a customer pays less or more than asked. */
function wrongAmount(paise: number): number {
  // Subtracting only above 20,000 paise keeps the result positive: 150000 becomes 140000, while
  // 20000 becomes 25000.
  return paise > 20_000 ? paise - 10_000 : paise + 5_000;
}
