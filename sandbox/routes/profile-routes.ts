/*
 * Shows an agent its own profile and lets it change its password. The profile joins the stored
 * agent row with figures worked out from the database at the time of the request. A password
 * change checks the old password first, then replaces the hash and drops the agent's other tokens
 * in one transaction, and finally closes the event streams that belong to them.
 */
import type { FastifyInstance } from 'fastify';
import { agentOf, bearerToken } from '../auth/authenticate';
import { hashPassword, tokenHash, verifyPassword } from '../auth/passwords';
import { badRequest, notFound } from '../http/api-error';
import { asFields, optionalText } from '../http/input';
import { rupeesText } from '../http/input';
import { envelope } from '../http/reply';
import { agentFigures, walletBalance } from '../figures';
import { timeText, type AgentRow } from '../records';
import type { SandboxContext } from '../sandbox-context';

/**
 * The wallet is calculated from the figures and not read from the agent row. Two amounts go out
 * under two keys each: the withdrawal hold as wdrholdamount and blockwithdreal, the blocked
 * deposit as blockeddeposite and blockdeposite. Each pair must keep the same value.
 */
export function profileJson(ctx: SandboxContext, agent: AgentRow): Record<string, unknown> {
  const f = agentFigures(ctx.db, agent.id);
  return {
    id: agent.id,
    agentid: agent.agentid,
    name: agent.name,
    phone: agent.phone,
    email: agent.email,
    status: agent.status,
    payingcharg: agent.payingcharg,
    payoutcharge: agent.payoutcharge,
    wallet: rupeesText(walletBalance(f)),
    paying: agent.paying,
    payout: agent.payout,
    total_paying: rupeesText(f.payinTotal),
    total_payout: rupeesText(f.payoutTotal),
    total_commission: rupeesText(f.payinCommission + f.payoutCommission),
    totalbank: f.banks,
    totalactivebank: f.activeBanks,
    wdrholdamount: rupeesText(f.withdrawalHold),
    blockeddeposite: rupeesText(f.blockedDeposit),
    blockdeposite: rupeesText(f.blockedDeposit),
    blockwithdreal: rupeesText(f.withdrawalHold),
    created_at: timeText(agent.created_at),
    updated_at: timeText(agent.updated_at),
  };
}

export function registerProfileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/getProfile', (request) => {
    const agent = agentOf(request);
    // An absent or blank userId means the agent's own profile, so the parameter can only confirm
    // who is asking, not choose someone else.
    const wanted = optionalText(asFields(request.query), 'userId', 20)?.trim();
    // Another agent's id is answered as unknown: an agent sees only its own profile.
    if (wanted !== undefined && wanted !== '' && wanted !== String(agent.id))
      throw notFound('User not found');
    return envelope('Profile fetched successfully', profileJson(ctx, agent));
  });

  app.post('/api/chnagePassword', (request) => {
    const agent = agentOf(request);
    const fields = asFields(request.body);
    const oldPassword = optionalText(fields, 'oldPassword', 200) ?? '';
    // Trimmed before it is measured, so three letters followed by three spaces count as 3
    // characters and are refused.
    const newPassword = (optionalText(fields, 'newPassword', 200) ?? '').trim();
    if (oldPassword === '') throw badRequest('Old password is required');
    if (newPassword.length < 6) throw badRequest('New password must be at least 6 characters');
    if (newPassword.length > 64) throw badRequest('New password must be at most 64 characters');
    // Checked before the comparison of old and new, so the "must be different" answer is given
    // only to someone who knows the current password.
    if (!verifyPassword(oldPassword, agent.password_hash)) throw badRequest('Old password is incorrect');
    if (newPassword === oldPassword) throw badRequest('New password must be different from the old password');
    // Tokens are stored as hashes, so the session that sent this request is recognised by the hash
    // of its own token.
    const current = tokenHash(bearerToken(request) ?? '');
    // Both statements take effect or neither does. Otherwise a failure in between could leave the
    // new password in place while sessions opened with the old one go on.
    ctx.db.transaction(() => {
      ctx.db
        .prepare('UPDATE agents SET password_hash = ?, updated_at = ? WHERE id = ?')
        .run(hashPassword(newPassword), ctx.now(), agent.id);
      // Other sessions end with the old password; the one that changed it stays signed in.
      ctx.db.prepare('DELETE FROM tokens WHERE agent_id = ? AND token_hash != ?').run(agent.id, current);
    })();
    // Their open event streams end too, as when sessions are revoked.
    ctx.feed.closeAgent(agent.id, current);
    return envelope('Password changed successfully', null);
  });
}
