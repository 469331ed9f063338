/*
 * Lets an agent open a top-up, fetch new payment details for it, report the payment reference and
 * list past top-ups, and serves the QR image of a crypto one. Initiating stores a row with status
 * 0 and no reference; refresh and submit work only while the row is still in that state. Both
 * check the row first for a precise message, then repeat the condition in the UPDATE and treat any
 * count other than one changed row as a refusal. Amounts are stored in hundredths of a rupee,
 * while channel limits are in whole rupees or USDT.
 */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { agentOf } from '../auth/authenticate';
import { badRequest, notFound } from '../http/api-error';
import {
  asFields,
  optionalChoice,
  optionalText,
  parseRupees,
  readPaging,
  requiredChoice,
  requiredText,
  requiredWhole,
  rupeesText,
} from '../http/input';
import { envelope } from '../http/reply';
import { securityDepositJson, timeText, type SecurityDepositRow } from '../records';
import type { SandboxContext } from '../sandbox-context';
import { fileUrlFor } from '../uploads';
import { refuseUsedReference } from './agent-references';
import { CRYPTO_CHANNEL, PLATFORM_BANK, PLATFORM_UPI_IDS, PLATFORM_WALLET } from '../world-data';
import { randomBytes } from 'node:crypto';

/**
 * The single list of accepted types: request checks read it at run time and the type below is
 * derived from it, so a new entry also needs a branch in `payeeFor`, which treats whatever is not
 * upi or bank as crypto.
 */
const TYPES = ['upi', 'bank', 'crypto'] as const;
type TopUpType = (typeof TYPES)[number];

/** The USDT rate of the reason lists (rupees per USDT). */
export function usdtRate(ctx: SandboxContext): number {
  const row = ctx.db
    .prepare("SELECT value FROM reason_lists WHERE list = 'usdt' ORDER BY position LIMIT 1")
    .get() as { value: string } | undefined;
  // A missing row gives NaN and an empty text gives 0; both fail the test below, as do negative
  // and infinite values, so callers can divide by the result.
  const rate = Number(row?.value);
  return Number.isFinite(rate) && rate > 0 ? rate : 101;
}

/** Where the agent pays a top-up: a rotating UPI id, the platform's bank account or its USDT wallet. */
function payeeFor(type: TopUpType, rotation: number): Partial<SecurityDepositRow> {
  if (type === 'upi') {
    // The rotation is a time in milliseconds, so the remainder picks the id: with three ids, 1000
    // % 3 selects index 1. Two calls can land on the same id.
    return {
      account_name: 'VANTREL PAYMENTS',
      upi_id: PLATFORM_UPI_IDS[rotation % PLATFORM_UPI_IDS.length] ?? null,
    };
  }
  // The copy keeps a caller from changing the shared constant through the returned object.
  if (type === 'bank') return { ...PLATFORM_BANK };
  return { ...PLATFORM_WALLET };
}

export function registerSecurityDepositRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  // Matching on the agent as well makes another agent's deposit look exactly like one that does
  // not exist.
  const find = (agentId: number, id: number): SecurityDepositRow | undefined =>
    db.prepare('SELECT * FROM security_deposits WHERE id = ? AND user_id = ?').get(id, agentId) as
      SecurityDepositRow | undefined;

  const qrAnswer = (row: SecurityDepositRow) => {
    // Limits are read afresh for each answer and become null if the channel row is gone, so an old
    // deposit can still be shown.
    const channel = db.prepare('SELECT min, max FROM channels WHERE channel = ?').get(row.channel) as
      { min: number; max: number } | undefined;
    return {
      transaction_id: row.id,
      order_id: row.order_id,
      type: row.type,
      amount: rupeesText(row.amount),
      status: row.status,
      time: timeText(row.updated_at),
      data: {
        account_name: row.account_name,
        account_number: row.account_number,
        bank_name: row.bank_name,
        ifsc: row.ifsc,
        upi_id: row.upi_id,
        crypto_address: row.crypto_address,
        network: row.network,
        min_amount: channel ? String(channel.min) : null,
        max_amount: channel ? String(channel.max) : null,
        qr_image: row.type === 'crypto' ? `${ctx.baseUrl()}/api/wallet-qr/${row.order_id}.png` : null,
      },
    };
  };

  app.post('/api/securityDepositeInitiate', (request) => {
    const agent = agentOf(request);
    const fields = asFields(request.body);
    const channelNumber = requiredWhole(fields, 'channel');
    const type = requiredChoice(fields, 'type', TYPES);
    const rawAmount = requiredText(fields, 'amount', 20);
    const amount = parseRupees(rawAmount);
    // Unreadable text comes back as undefined; zero and negative amounts are turned away here,
    // before any limit is looked at.
    if (amount === undefined || amount <= 0) throw badRequest('Enter a valid amount');
    const channel = db.prepare('SELECT * FROM channels WHERE channel = ?').get(channelNumber) as
      { channel: number; min: number; max: number } | undefined;
    if (!channel) throw badRequest('Unknown channel');
    // True when exactly one side is crypto, so it catches a USDT deposit on a rupee channel as
    // well as a upi or bank deposit on the crypto channel.
    if ((type === 'crypto') !== (channel.channel === CRYPTO_CHANNEL)) {
      throw badRequest(
        type === 'crypto'
          ? 'Choose the crypto channel for a USDT deposit'
          : 'The crypto channel takes USDT deposits only',
      );
    }
    // Crypto channels state their limits in USDT, the others in rupees.
    const measured = type === 'crypto' ? amount / 100 / usdtRate(ctx) : amount / 100;
    const unit = type === 'crypto' ? ' USDT' : '';
    const prefix = type === 'crypto' ? '' : '₹';
    // The tiny margin keeps an amount exactly on a limit from being refused because the division
    // left a rounding error.
    if (measured < channel.min - 1e-9 || measured > channel.max + 1e-9) {
      throw badRequest(
        `Amount must be between ${prefix}${String(channel.min)}${unit} and ${prefix}${String(channel.max)}${unit} for channel ${String(channel.channel)}`,
      );
    }
    // One reading of the clock serves the payee rotation, the order id and both timestamps, so a
    // new row has equal created and updated times.
    const now = ctx.now();
    const payee = payeeFor(type, now);
    // For a clock of 1700000123456 this gives SD000123456 plus four hex digits in upper case. The
    // QR route accepts only SD followed by 6 to 20 capitals or digits, so a change of format has
    // to fit that pattern too.
    const orderId = `SD${String(now).slice(-9)}${randomBytes(2).toString('hex').toUpperCase()}`;
    const id = Number(
      db
        .prepare(
          `INSERT INTO security_deposits (user_id, channel, type, order_id, amount, account_name, account_number, ifsc, bank_name,
             upi_id, crypto_address, network, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
        )
        .run(
          agent.id,
          channel.channel,
          type,
          orderId,
          amount,
          payee.account_name ?? null,
          payee.account_number ?? null,
          payee.ifsc ?? null,
          payee.bank_name ?? null,
          payee.upi_id ?? null,
          payee.crypto_address ?? null,
          payee.network ?? null,
          now,
          now,
        ).lastInsertRowid,
    );
    // Reading the row back makes the answer show what was stored; the cast holds because the row
    // was just inserted for this same agent.
    return envelope('Deposit initiated successfully', qrAnswer(find(agent.id, id) as SecurityDepositRow));
  });

  app.post('/api/securityDepositeRefresh', (request) => {
    const agent = agentOf(request);
    const fields = asFields(request.body);
    const id = requiredWhole(fields, 'transaction_id');
    const channel = requiredWhole(fields, 'channel');
    const type = requiredChoice(fields, 'type', TYPES);
    const row = find(agent.id, id);
    if (!row) throw notFound('Deposit not found');
    if (row.channel !== channel) throw badRequest('The channel does not match this deposit');
    if (row.type !== type) throw badRequest('The type does not match this deposit');
    const refusal = 'This deposit can no longer be refreshed';
    // Once a reference is stored, the payee must stay the one the agent was shown, so a refresh is
    // refused from then on.
    if (row.status !== 0 || row.utr !== null || row.txn_hash !== null) throw badRequest(refusal);
    const now = ctx.now();
    const payee = payeeFor(type, now);
    // Only the account name, UPI id and time are rewritten; a value the new payee lacks keeps its
    // stored one. Bank numbers and wallet addresses are left alone.
    const changed = db
      .prepare(
        `UPDATE security_deposits SET account_name = ?, upi_id = ?, updated_at = ?
           WHERE id = ? AND status = 0 AND utr IS NULL AND txn_hash IS NULL`,
      )
      .run(payee.account_name ?? row.account_name, payee.upi_id ?? row.upi_id, now, id).changes;
    if (changed !== 1) throw badRequest(refusal);
    return envelope('QR refreshed successfully', qrAnswer(find(agent.id, id) as SecurityDepositRow));
  });

  app.post('/api/securityDepositeSubmitUtr', (request) => {
    const agent = agentOf(request);
    const fields = asFields(request.body);
    const id = requiredWhole(fields, 'transaction_id');
    const reference = requiredText(fields, 'utr', 100);
    const crypto = optionalText(fields, 'crypto', 30)?.trim() ?? null;
    const row = find(agent.id, id);
    if (!row) throw notFound('Deposit not found');
    if (row.status !== 0) throw badRequest('This deposit has already been decided');
    if (row.utr !== null || row.txn_hash !== null)
      throw badRequest('A reference has already been submitted for this deposit');
    // A hash may have 10 to 100 letters and digits, a UTR 12 to 22, so an 11-character reference
    // passes for crypto only.
    if (row.type === 'crypto') {
      if (!/^[A-Za-z0-9]{10,100}$/.test(reference)) throw badRequest('Enter a valid transaction hash');
    } else if (!/^[A-Za-z0-9]{12,22}$/.test(reference)) {
      throw badRequest('Enter a valid UTR number (12-22 letters and digits)');
    }
    refuseUsedReference(db, agent.id, reference);
    // A placeholder cannot stand for a column name, so the column is chosen between two fixed
    // words; the values themselves are bound. Zero changed rows means the state changed after
    // `find` read it.
    const changed = db
      .prepare(
        `UPDATE security_deposits SET ${row.type === 'crypto' ? 'txn_hash' : 'utr'} = ?, crypto = ?, updated_at = ?
           WHERE id = ? AND status = 0 AND utr IS NULL AND txn_hash IS NULL`,
      )
      .run(reference, crypto, ctx.now(), id).changes;
    if (changed !== 1) throw badRequest('A reference has already been submitted for this deposit');
    return envelope('Payment submitted successfully. It will be confirmed after review.', null);
  });

  app.get('/api/securityDepositeHistory', (request) => {
    const agent = agentOf(request);
    const query = asFields(request.query);
    const { page, limit, offset } = readPaging(query);
    const search = optionalText(query, 'utr', 100)?.trim() ?? '';
    const statusText = optionalText(query, 'status', 5)?.trim() ?? '';
    // Each condition is pushed together with its arguments, because placeholders are filled by
    // position. The agent comes first, so no filter can widen the list beyond the agent's own
    // rows.
    const conditions = ['user_id = ?'];
    const args: (string | number)[] = [agent.id];
    if (search !== '') {
      conditions.push(
        "(utr LIKE ? ESCAPE '\\' OR txn_hash LIKE ? ESCAPE '\\' OR order_id LIKE ? ESCAPE '\\')",
      );
      // Escaping makes wildcards literal: a search for 5_0 becomes %5\_0% and does not match 5x0.
      const like = `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      args.push(like, like, like);
    }
    const type = optionalChoice(query, 'type', TYPES);
    if (type !== undefined) {
      conditions.push('type = ?');
      args.push(type);
    }
    if (statusText !== '') {
      if (!/^[012]$/.test(statusText)) throw badRequest('"status" must be 0, 1 or 2');
      conditions.push('status = ?');
      args.push(Number(statusText));
    }
    const where = conditions.join(' AND ');
    // The count uses the same conditions without paging, so `total` covers all matches rather than
    // the current page.
    const total = (
      db.prepare(`SELECT COUNT(*) AS n FROM security_deposits WHERE ${where}`).get(...args) as { n: number }
    ).n;
    // The id settles ties between equal creation times; without it a row could show up on two
    // pages or on none.
    const rows = db
      .prepare(
        `SELECT * FROM security_deposits WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(...args, limit, offset) as SecurityDepositRow[];
    const fileUrl = fileUrlFor(ctx);
    return envelope('History fetched successfully', {
      total,
      page,
      limit,
      transactions: rows.map((row) => securityDepositJson(row, fileUrl)),
    });
  });

  /** The QR image of the USDT wallet for a crypto top-up. */
  app.get<{ Params: { order: string } }>(
    '/api/wallet-qr/:order',
    { config: { public: true } },
    async (request, reply) => {
      // The order id in the path is the only key here, as no agent is asked for. A malformed name
      // skips the query and ends in the same 404 as an unknown order or a row without an address.
      const match = /^(SD[0-9A-Z]{6,20})\.png$/.exec(request.params.order);
      const row = match
        ? (db
            .prepare("SELECT crypto_address FROM security_deposits WHERE order_id = ? AND type = 'crypto'")
            .get(match[1]) as { crypto_address: string | null } | undefined)
        : undefined;
      if (!row?.crypto_address) throw notFound('No such QR image');
      const png = await QRCode.toBuffer(row.crypto_address, { width: 320, margin: 2 });
      return reply.header('content-type', 'image/png').send(png);
    },
  );
}
