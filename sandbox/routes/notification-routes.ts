/*
 * Returns one page of the signed-in agent's notices, newest first, along with the paging values
 * and the total.
 */
import type { FastifyInstance } from 'fastify';
import { agentOf } from '../auth/authenticate';
import { asFields, readPaging } from '../http/input';
import { envelope } from '../http/reply';
import { noticeJson, type NoticeRow } from '../records';
import type { SandboxContext } from '../sandbox-context';

export function registerNotificationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/notificationList', (request) => {
    const agent = agentOf(request);
    const { page, limit, offset } = readPaging(asFields(request.query));
    // Counts the agent's notices without the page limit, so the app can tell whether more pages
    // follow.
    const total = (
      ctx.db.prepare('SELECT COUNT(*) AS n FROM notices WHERE user_id = ?').get(agent.id) as { n: number }
    ).n;
    // The id settles the order of notices created at the same moment. Without it their order could
    // differ between queries, and a notice could appear on two pages or on none.
    const rows = ctx.db
      .prepare('SELECT * FROM notices WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
      .all(agent.id, limit, offset) as NoticeRow[];
    return envelope('Notifications fetched successfully', {
      page,
      limit,
      total,
      notifications: rows.map(noticeJson),
    });
  });
}
