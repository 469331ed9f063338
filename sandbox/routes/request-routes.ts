import type { FastifyInstance, FastifyRequest } from 'fastify';
import { agentOf } from '../auth/authenticate';
import { badRequest, notFound } from '../http/api-error';
import {
  asFields,
  optionalText,
  parseRupees,
  readPaging,
  requiredText,
  requiredWhole,
  type Fields,
} from '../http/input';
import { envelope } from '../http/reply';
import {
  DEPOSIT_SELECT,
  depositJson,
  disputeJson,
  withdrawalJson,
  type DepositJoinedRow,
  type DisputeRow,
  type WithdrawalRow,
} from '../records';
import type { SandboxContext } from '../sandbox-context';
import { confirmTransferOnPhone } from '../simulator/transfer-confirmation';
import { fileUrlFor, readMultipart, storeImage, type UploadedFile } from '../uploads';
import { removeStoredFile } from '../stored-files';
import { refuseUsedReference } from './agent-references';

/**
 * Returns undefined for a missing or blank status, which the lists take as no filter. Since 0 is a
 * real status, callers must compare with undefined and not test for truth.
 */
function readStatusFilter(query: Fields, allowed: readonly number[]): number | undefined {
  const status = optionalText(query, 'status', 5)?.trim() ?? '';
  if (status === '') return undefined;
  const code = Number(status);
  // The pattern is needed beside the list check, because Number also reads "01" and "1e0" as 1.
  if (!/^\d$/.test(status) || !allowed.includes(code))
    throw badRequest(`"status" must be one of ${allowed.join(', ')} or empty`);
  return code;
}

/** A JSON or multipart body: its fields and, for multipart, the optional image part "proof". */
async function readBody(
  request: FastifyRequest,
): Promise<{ fields: Fields; file: UploadedFile | undefined }> {
  if (request.isMultipart()) return readMultipart(request);
  return { fields: asFields(request.body), file: undefined };
}

/**
 * Gives undefined both for an unknown id and for another agent's deposit, so callers answer 404 to
 * either.
 */
export function findDeposit(ctx: SandboxContext, agentId: number, id: number): DepositJoinedRow | undefined {
  return ctx.db.prepare(`${DEPOSIT_SELECT} WHERE d.id = ? AND d.user_id = ?`).get(id, agentId) as
    DepositJoinedRow | undefined;
}

/**
 * A removed withdrawal counts as unknown too, as in the list.
 */
export function findWithdrawal(ctx: SandboxContext, agentId: number, id: number): WithdrawalRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM withdrawals WHERE id = ? AND user_id = ? AND removed = 0')
    .get(id, agentId) as WithdrawalRow | undefined;
}

/** The constant SQL pieces of one of an agent's request lists. */
interface ListQuery {
  /** The table (and alias) the rows come from. */
  readonly from: string;
  /** The SELECT that yields the rows, up to its WHERE. */
  readonly select: string;
  /** What every row of the agent meets; the agent id is its one placeholder. */
  readonly scope: string;
  /**
   * The column the optional status filter compares, with the table alias where the SELECT uses
   * one.
   */
  readonly statusColumn: string;
  /**
   * Should end in a unique column: rows with equal times could otherwise change places between two
   * pages.
   */
  readonly orderBy: string;
}

/** One page of an agent's list, optionally of one status, and how many rows the whole list has. */
function listPage(
  ctx: SandboxContext,
  list: ListQuery,
  agentId: number,
  status: number | undefined,
  limit: number,
  offset: number,
): { rows: unknown[]; total: number } {
  // The count and the page share this condition and its arguments, so the total always fits the
  // filter. The scope's placeholder comes first, so the agent id must lead the arguments.
  const where = status === undefined ? list.scope : `${list.scope} AND ${list.statusColumn} = ?`;
  const args = status === undefined ? [agentId] : [agentId, status];
  const counted = ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${list.from} WHERE ${where}`).get(...args) as {
    n: number;
  };
  const rows = ctx.db
    .prepare(`${list.select} WHERE ${where} ORDER BY ${list.orderBy} LIMIT ? OFFSET ?`)
    .all(...args, limit, offset);
  return { rows, total: counted.n };
}

export function registerRequestRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  app.get('/api/depositeRequest', (request) => {
    const agent = agentOf(request);
    const query = asFields(request.query);
    const status = readStatusFilter(query, [0, 1, 2]);
    const { page, limit, offset } = readPaging(query);
    const { rows, total } = listPage(
      ctx,
      {
        from: 'deposits d',
        select: DEPOSIT_SELECT,
        scope: 'd.user_id = ?',
        statusColumn: 'd.status',
        orderBy: 'd.created_at DESC, d.id DESC',
      },
      agent.id,
      status,
      limit,
      offset,
    );
    return envelope('Deposit requests fetched successfully', {
      Deposite: (rows as DepositJoinedRow[]).map(depositJson),
      total,
      page,
      limit,
    });
  });

  app.get('/api/withdrawalRequest', (request) => {
    const agent = agentOf(request);
    const query = asFields(request.query);
    const status = readStatusFilter(query, [0, 1, 2, 3]);
    const { page, limit, offset } = readPaging(query);
    const { rows, total } = listPage(
      ctx,
      {
        from: 'withdrawals',
        select: 'SELECT * FROM withdrawals',
        scope: 'user_id = ? AND removed = 0',
        statusColumn: 'status',
        orderBy: 'created_at DESC, id DESC',
      },
      agent.id,
      status,
      limit,
      offset,
    );
    const fileUrl = fileUrlFor(ctx);
    return envelope('Withdrawal requests fetched successfully', {
      withdrawal: (rows as WithdrawalRow[]).map((row) => withdrawalJson(row, fileUrl)),
      total,
      page,
      limit,
    });
  });

  app.get('/api/disputeRequest', (request) => {
    const agent = agentOf(request);
    const query = asFields(request.query);
    const status = readStatusFilter(query, [0, 1, 2]);
    const { page, limit, offset } = readPaging(query);
    const { rows, total } = listPage(
      ctx,
      {
        from: 'disputes',
        select: 'SELECT * FROM disputes',
        scope: 'user_id = ?',
        statusColumn: 'status',
        orderBy: 'created_at DESC, id DESC',
      },
      agent.id,
      status,
      limit,
      offset,
    );
    const fileUrl = fileUrlFor(ctx);
    return envelope('Disputes fetched successfully', {
      dispute: (rows as DisputeRow[]).map((row) => disputeJson(row, fileUrl)),
      total,
      page,
      limit,
    });
  });

  app.get('/api/getList', () => {
    const rows = db.prepare('SELECT list, value FROM reason_lists ORDER BY list, position').all() as {
      list: string;
      value: string;
    }[];
    const reasons: Record<string, string[]> = {
      withdrawal_dispute: [],
      payment_dispute: [],
      reject: [],
      usdt: [],
      amount: [],
      crypto: [],
    };
    for (const row of rows) (reasons[row.list] ??= []).push(row.value);
    const channels = db.prepare('SELECT channel, min, max FROM channels ORDER BY channel').all();
    return envelope('Lists fetched successfully', { reasons, channel_list: channels });
  });

  app.post('/api/updateDepositeStatus', (request) => {
    const agent = agentOf(request);
    const fields = asFields(request.body);
    const id = requiredWhole(fields, 'id');
    const status = requiredWhole(fields, 'status');
    if (status !== 1 && status !== 2) throw badRequest('"status" must be 1 (approve) or 2 (reject)');
    const deposit = findDeposit(ctx, agent.id, id);
    if (!deposit) throw notFound('Deposit request not found');
    const refusal = 'This deposit request has already been processed';
    if (deposit.status !== 0) throw badRequest(refusal);
    const changed = db
      .prepare('UPDATE deposits SET status = ?, updated_at = ? WHERE id = ? AND status = 0')
      .run(status, ctx.now(), id).changes;
    if (changed !== 1) throw badRequest(refusal);
    const updated = findDeposit(ctx, agent.id, id);
    return envelope(
      status === 1 ? 'Deposit approved successfully' : 'Deposit rejected successfully',
      updated ? depositJson(updated) : null,
    );
  });

  app.post('/api/updateWithdrawalStatus', async (request) => {
    const agent = agentOf(request);
    const { fields, file } = await readBody(request);
    const id = requiredWhole(fields, 'id');
    const status = requiredWhole(fields, 'status');
    const utr = optionalText(fields, 'utr', 40)?.trim() ?? '';
    const reason = optionalText(fields, 'reason', 300)?.trim() ?? '';
    const withdrawal = findWithdrawal(ctx, agent.id, id);
    if (!withdrawal) throw notFound('Withdrawal request not found');
    if (file && status !== 1) throw badRequest('A receipt can only be sent with a completed withdrawal');

    let message: string;
    let change: () => number;
    const now = ctx.now();
    // Each change is guarded by the status it starts from, as read above.
    const from = withdrawal.status;
    if (from === 0 && status === 3) {
      if (agent.payout !== 1) throw badRequest('Pay-outs are switched off for your account');
      message = 'Withdrawal request accepted. Please complete the payment.';
      change = () =>
        db
          .prepare(
            'UPDATE withdrawals SET status = 3, reason = NULL, updated_at = ? WHERE id = ? AND status = 0 AND removed = 0',
          )
          .run(now, id).changes;
    } else if (from === 3 && status === 1) {
      if (utr === '') throw badRequest('UTR number is required');
      if (!/^[A-Za-z0-9]{12,22}$/.test(utr))
        throw badRequest('Enter a valid UTR number (12-22 letters and digits)');
      refuseUsedReference(db, agent.id, utr);
      const proof = file ? storeImage(ctx.dataDir, file.bytes) : null;
      message = 'Withdrawal completed successfully';
      change = () => {
        let changed = 0;
        try {
          changed = db
            .prepare(
              `UPDATE withdrawals SET status = 1, utr = ?, proof = COALESCE(?, proof), updated_at = ?
                 WHERE id = ? AND status = 3 AND removed = 0`,
            )
            .run(utr, proof, now, id).changes;
        } finally {
          if (changed !== 1) removeStoredFile(ctx.dataDir, proof);
        }
        return changed;
      };
    } else if (from === 3 && status === 0) {
      if (reason === '') throw badRequest('Please give a reason for returning this withdrawal');
      message = 'Withdrawal request returned';
      change = () =>
        db
          .prepare(
            'UPDATE withdrawals SET status = 0, reason = ?, utr = NULL, updated_at = ? WHERE id = ? AND status = 3 AND removed = 0',
          )
          .run(reason, now, id).changes;
    } else {
      throw badRequest(transitionRefusal(from, status));
    }
    if (change() !== 1) {
      // Changed since it was read: answered as the request would be answered now.
      const current = findWithdrawal(ctx, agent.id, id);
      if (!current) throw notFound('Withdrawal request not found');
      if (current.status !== from) throw badRequest(transitionRefusal(current.status, status));
      throw badRequest('This withdrawal request has just been changed. Reload it and try again.');
    }
    const updated = findWithdrawal(ctx, agent.id, id);
    if (updated && status === 1) confirmTransferOnPhone(ctx, agent, updated);
    return envelope(message, updated ? withdrawalJson(updated, fileUrlFor(ctx)) : null);
  });

  app.post('/api/disputeCreate', async (request) => {
    const agent = agentOf(request);
    const { fields, file } = await readBody(request);
    const id = requiredWhole(fields, 'id');
    const type = requiredWhole(fields, 'type');
    if (type !== 0 && type !== 1) throw badRequest('"type" must be 0 (deposit) or 1 (withdrawal)');
    const orderId = optionalText(fields, 'order_id', 100)?.trim() ?? '';
    const reason = requiredText(fields, 'reason', 200);
    const description = optionalText(fields, 'description', 1000) ?? '';
    if (description.trim() === '') throw badRequest('Please provide a description');
    const account = optionalText(fields, 'account', 200)?.trim() ?? '';
    const amountValue = fields.amount;

    const target: { order_id: string; amount: number; utr: string | null; is_dispute: number } | undefined =
      type === 0 ? findDeposit(ctx, agent.id, id) : findWithdrawal(ctx, agent.id, id);
    if (!target) throw notFound(type === 0 ? 'Deposit request not found' : 'Withdrawal request not found');
    if (orderId !== '' && orderId !== target.order_id)
      throw badRequest('The order id does not belong to this request');
    if (amountValue !== undefined && amountValue !== null && amountValue !== '') {
      const paise = parseRupees(amountValue);
      if (paise === undefined) throw badRequest('"amount" must be an amount in rupees');
      if (Math.abs(paise - target.amount) >= 100) throw badRequest('The amount does not match this request');
    }
    if (target.is_dispute !== 0) throw badRequest('A dispute has already been raised for this request');

    const proof = file ? storeImage(ctx.dataDir, file.bytes) : null;
    const now = ctx.now();
    const table = type === 0 ? 'deposits' : 'withdrawals';
    let disputeId = 0;
    try {
      db.transaction(() => {
        const claimed = db
          .prepare(`UPDATE ${table} SET is_dispute = 1, updated_at = ? WHERE id = ? AND is_dispute = 0`)
          .run(now, id);
        if (claimed.changes !== 1) throw badRequest('A dispute has already been raised for this request');
        disputeId = Number(
          db
            .prepare(
              `INSERT INTO disputes (user_id, type, request_id, order_id, amount, account, reason, description, proof, status, utr,
                 created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?)`,
            )
            .run(
              agent.id,
              type,
              id,
              target.order_id,
              target.amount,
              account || (target.utr ?? ''),
              reason,
              description,
              proof,
              target.utr,
              now,
              now,
            ).lastInsertRowid,
        );
      })();
    } catch (error) {
      removeStoredFile(ctx.dataDir, proof);
      throw error;
    }
    const row = db.prepare('SELECT * FROM disputes WHERE id = ?').get(disputeId) as DisputeRow;
    return envelope('Dispute raised successfully', disputeJson(row, fileUrlFor(ctx)));
  });
}

/**
 * Words the refusal once none of the allowed moves (0 to 3, 3 to 1, 3 to 0) has matched. A move
 * from 3 to 2, for example, fits no special case and gets the general last sentence.
 */
function transitionRefusal(from: number, to: number): string {
  if (from === 1) return 'This withdrawal has already been completed';
  if (from === 2) return 'This withdrawal has been rejected and cannot be changed';
  if (from === 0 && (to === 1 || to === 0)) return 'Accept this withdrawal before completing or returning it';
  if (from === 3 && to === 3) return 'You have already accepted this withdrawal';
  return `A withdrawal cannot move from status ${String(from)} to ${String(to)}`;
}
