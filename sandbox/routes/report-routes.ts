/*
 * Answers the agent summary: it turns two calendar days into a range of timestamps and totals the
 * deposits, withdrawals and disputes the agent had created in that range. The query helpers inside
 * the handler close over the same agent and bounds, so all figures describe the same rows. Sums
 * stay in the stored unit until they are converted to rupees for the answer.
 */
import type { FastifyInstance } from 'fastify';
import { agentOf } from '../auth/authenticate';
import { badRequest } from '../http/api-error';
import { asFields, requiredText, rupeesNumber, rupeesText } from '../http/input';
import { envelope } from '../http/reply';
import { IST_OFFSET_MS } from '../records';
import type { SandboxContext } from '../sandbox-context';

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const MAX_RANGE_DAYS = 366;

/** Midnight in India Standard Time of a "yyyy-MM-dd" date, in milliseconds: the agents' day. */
function istMidnight(text: string, key: string): number {
  const match = DAY_PATTERN.exec(text);
  if (!match) throw badRequest(`"${key}" must be a date in the form yyyy-MM-dd`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over instead of failing: 2025-02-30 becomes 2 March, so
  // comparing the parts with the input exposes it.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    throw badRequest(`"${key}" is not a calendar date`);
  }
  // India is 5 hours 30 minutes ahead of UTC, so the day 2025-01-10 starts at 2025-01-09T18:30Z.
  return date.getTime() - IST_OFFSET_MS;
}

interface Totals {
  n: number;
  amount: number;
  commission: number;
}

export function registerReportRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  app.post('/api/agentSummary', (request) => {
    const agent = agentOf(request);
    const fields = asFields(request.body);
    const start = istMidnight(requiredText(fields, 'start_date', 10), 'start_date');
    const endDay = istMidnight(requiredText(fields, 'end_date', 10), 'end_date');
    if (endDay < start) throw badRequest('"end_date" must not be before "start_date"');
    // The exclusive upper bound is the midnight after the end day, which keeps the whole end day
    // in the range.
    const until = endDay + 86_400_000;
    if ((until - start) / 86_400_000 > MAX_RANGE_DAYS + 1)
      throw badRequest(`A report covers at most ${String(MAX_RANGE_DAYS)} days`);

    // The table and statuses become part of the SQL text, so pass constants only. SUM over no rows
    // is NULL, hence the COALESCE to 0.
    const sum = (table: string, statuses: string): Totals =>
      db
        .prepare(
          `SELECT COUNT(*) AS n, COALESCE(SUM(amount), 0) AS amount, COALESCE(SUM(commission), 0) AS commission FROM ${table}
           WHERE user_id = ? AND status IN (${statuses}) AND created_at >= ? AND created_at < ?${table === 'withdrawals' ? ' AND removed = 0' : ''}`,
        )
        .get(agent.id, start, until) as Totals;
    // The constant 0 for commission lets dispute rows share the Totals shape.
    const disputes = (statuses: string): Totals =>
      db
        .prepare(
          `SELECT COUNT(*) AS n, COALESCE(SUM(amount), 0) AS amount, 0 AS commission FROM disputes
           WHERE user_id = ? AND status IN (${statuses}) AND created_at >= ? AND created_at < ?`,
        )
        .get(agent.id, start, until) as Totals;
    // Counts open disputes (status 0) only; type 0 concerns deposits and type 1 withdrawals.
    const blocked = (type: number): number =>
      (
        db
          .prepare(
            `SELECT COALESCE(SUM(amount), 0) AS amount FROM disputes
             WHERE user_id = ? AND type = ? AND status = 0 AND created_at >= ? AND created_at < ?`,
          )
          .get(agent.id, type, start, until) as { amount: number }
      ).amount;

    const paying = sum('deposits', '1');
    const payout = sum('withdrawals', '1');
    const pendingPaying = sum('deposits', '0');
    // A payout that was taken but not completed (3) still counts as pending.
    const pendingPayout = sum('withdrawals', '0, 3');
    // With commissions of 50 and 30, payouts of 3000 and pay-ins of 4000, this gives 50 + 30 +
    // 3000 - 4000 = -920.
    const net = paying.commission + payout.commission + payout.amount - paying.amount;
    const money = (t: Totals) => ({
      total_trx: t.n,
      total_amount: rupeesNumber(t.amount),
      commission: rupeesNumber(t.commission),
    });
    const count = (t: Totals) => ({ total_trx: t.n, total_amount: rupeesNumber(t.amount) });
    return envelope('Summary fetched successfully', {
      netbalance: rupeesText(net),
      blockdeposite: rupeesText(blocked(0)),
      blockwithdreal: rupeesText(blocked(1)),
      success: { paying: money(paying), payout: money(payout), dispute: count(disputes('1')) },
      pending: { paying: count(pendingPaying), payout: count(pendingPayout), dispute: count(disputes('0')) },
    });
  });
}
