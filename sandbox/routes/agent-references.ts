import type { Db } from '../db/database';
import { badRequest } from '../http/api-error';

/**
 * A reference the agent gives for money it moved (a payout's UTR, a top-up's UTR or transaction hash)
 * names one transfer, so it is refused when it is already on one of the agent's payouts, top-ups or
 * received deposits, in any case. Only the agent's own records are compared: the answer never tells
 * one agent what another has used.
 */
export function refuseUsedReference(db: Db, agentId: number, reference: string): void {
  const used = db
    .prepare(
      `SELECT 1 FROM withdrawals WHERE user_id = ? AND upper(utr) = upper(?)
       UNION ALL SELECT 1 FROM security_deposits
         WHERE user_id = ? AND (upper(utr) = upper(?) OR upper(txn_hash) = upper(?))
       UNION ALL SELECT 1 FROM deposits WHERE user_id = ? AND upper(utr) = upper(?)
       LIMIT 1`,
    )
    .get(agentId, reference, agentId, reference, reference, agentId, reference);
  if (used) throw badRequest('This reference has already been used for another payment');
}
