import type { Db } from './db/database';

/** Money figures of one agent, in paise, computed from the stored requests. */
export interface AgentFigures {
  readonly payinTotal: number;
  readonly payinCount: number;
  readonly payinCommission: number;
  readonly payoutTotal: number;
  readonly payoutCount: number;
  readonly payoutCommission: number;
  readonly securityApproved: number;
  /** Pay-ins under an open dispute: held until the dispute is settled. */
  readonly blockedDeposit: number;
  /** Pay-outs taken on but not yet completed. */
  readonly withdrawalHold: number;
  readonly banks: number;
  readonly activeBanks: number;
}

interface Sum {
  total: number;
  count: number;
  commission: number;
}

export function agentFigures(db: Db, agentId: number): AgentFigures {
  const payin = db
    .prepare(
      'SELECT COALESCE(SUM(amount), 0) AS total, COUNT(*) AS count, COALESCE(SUM(commission), 0) AS commission FROM deposits WHERE user_id = ? AND status = 1',
    )
    .get(agentId) as Sum;
  const payout = db
    .prepare(
      'SELECT COALESCE(SUM(amount), 0) AS total, COUNT(*) AS count, COALESCE(SUM(commission), 0) AS commission FROM withdrawals WHERE user_id = ? AND status = 1',
    )
    .get(agentId) as Sum;
  const security = db
    .prepare(
      'SELECT COALESCE(SUM(amount), 0) AS total FROM security_deposits WHERE user_id = ? AND status = 1',
    )
    .get(agentId) as { total: number };
  const blocked = db
    .prepare(
      `SELECT COALESCE(SUM(d.amount), 0) AS total FROM disputes x JOIN deposits d ON d.id = x.request_id
       WHERE x.user_id = ? AND x.type = 0 AND x.status = 0`,
    )
    .get(agentId) as { total: number };
  const hold = db
    .prepare(
      'SELECT COALESCE(SUM(amount), 0) AS total FROM withdrawals WHERE user_id = ? AND status = 3 AND removed = 0',
    )
    .get(agentId) as { total: number };
  const banks = db
    .prepare(
      "SELECT COUNT(*) AS total, COALESCE(SUM(CASE WHEN bankstatus = 'ACTIVE' THEN 1 ELSE 0 END), 0) AS active FROM banks WHERE user_id = ?",
    )
    .get(agentId) as { total: number; active: number };
  return {
    payinTotal: payin.total,
    payinCount: payin.count,
    payinCommission: payin.commission,
    payoutTotal: payout.total,
    payoutCount: payout.count,
    payoutCommission: payout.commission,
    securityApproved: security.total,
    blockedDeposit: blocked.total,
    withdrawalHold: hold.total,
    banks: banks.total,
    activeBanks: banks.active,
  };
}

/**
 * The agent's balance with the platform: the approved security deposit and the earned commission,
 * plus what the agent paid out for the platform, minus the customer money received on its accounts.
 */
export function walletBalance(f: AgentFigures): number {
  return f.securityApproved + f.payinCommission + f.payoutCommission + f.payoutTotal - f.payinTotal;
}
