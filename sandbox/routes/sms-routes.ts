/*
 * Lists the bank sender ids and confirms the signed-in agent's deposits in batches. The whole
 * batch is checked before any write, so one malformed item refuses the request and leaves every
 * deposit as it was. After that, a conditional update decides each distinct id inside one
 * transaction, and the answer sorts the ids into confirmed and skipped.
 */
import type { FastifyInstance } from 'fastify';
import { agentOf } from '../auth/authenticate';
import { badRequest } from '../http/api-error';
import { asFields } from '../http/input';
import { envelope } from '../http/reply';
import type { SandboxContext } from '../sandbox-context';

const MAX_BATCH = 100;

export function registerSmsRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/smsList', () => {
    const rows = ctx.db.prepare('SELECT sender FROM sms_senders ORDER BY position').all() as {
      sender: string;
    }[];
    return envelope('Bank sender ids fetched successfully', { bankSenderIds: rows.map((r) => r.sender) });
  });

  /**
   * Confirms deposits matched with bank SMS on the phone. Only this agent's pending deposits move
   * to 1; ids of other agents, unknown ids and already decided deposits are skipped and listed.
   */
  app.post('/api/updateDepositeStatusArray', (request) => {
    const agent = agentOf(request);
    const list = asFields(request.body).transaction;
    if (!Array.isArray(list) || list.length === 0) throw badRequest('"transaction" must be a non-empty list');
    if (list.length > MAX_BATCH) throw badRequest(`At most ${String(MAX_BATCH)} transactions per request`);
    const ids: number[] = [];
    for (const item of list as unknown[]) {
      if (typeof item !== 'object' || item === null || Array.isArray(item))
        throw badRequest('Each transaction must be an object with "id" and "status"');
      const { id, status } = item as Record<string, unknown>;
      // The id must arrive as a JSON number: "12" in quotes is refused, and so are 1.5 and
      // anything beyond 2^53 - 1, where neighbouring integers can no longer be told apart.
      if (typeof id !== 'number' || !Number.isSafeInteger(id))
        throw badRequest('Each transaction "id" must be a whole number');
      if (status !== 1) throw badRequest('Each transaction "status" must be 1');
      ids.push(id);
    }
    const confirmed: number[] = [];
    const skipped: number[] = [];
    const now = ctx.now();
    ctx.db.transaction(() => {
      const update = ctx.db.prepare(
        'UPDATE deposits SET status = 1, updated_at = ? WHERE id = ? AND user_id = ? AND status = 0',
      );
      // The set drops repeats and keeps the order of first appearance: [7, 7, 9] updates 7 once,
      // so 7 cannot end up in both lists.
      for (const id of new Set(ids)) {
        if (update.run(now, id, agent.id).changes === 1) confirmed.push(id);
        else skipped.push(id);
      }
    })();
    const n = confirmed.length;
    return envelope(`${String(n)} deposit${n === 1 ? '' : 's'} confirmed`, {
      updated: n,
      confirmed,
      skipped,
    });
  });
}
