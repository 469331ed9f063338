/*
 * Plays the phone's part for the app: an inbox read from phone_sms, a stream of arriving events,
 * and the SMS permission. Inbox and stream belong to one agent, while the permission and the
 * settings counter in ctx.state are shared by the whole sandbox.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest } from '../http/api-error';
import { corsHeaders } from '../http/cors';
import type { SandboxContext } from '../sandbox-context';
import { agentByPhone } from './control-agent';

/** The simulated phone that the app's web build uses: SMS inbox, arriving SMS and pushes, SMS permission. */
export function registerPhoneRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Like the phone's inbox query: only what was received at or after `since` (milliseconds), newest first.
  app.get<{ Querystring: { agentPhone?: string; since?: string } }>('/sandbox/phone/sms', (request) => {
    const agent = agentByPhone(ctx, request.query.agentPhone);
    const { since: sinceText = '0' } = request.query;
    // A repeated parameter arrives as an array whatever the declared type says, hence the typeof
    // check. Fifteen digits stay below the largest integer a number holds exactly.
    if (typeof sinceText !== 'string' || !/^\d{1,15}$/.test(sinceText))
      throw badRequest('"since" must be a whole number of milliseconds');
    const since = Number(sinceText);
    const rows = ctx.db
      .prepare(
        'SELECT address, body, date FROM phone_sms WHERE agent_id = ? AND date >= ? ORDER BY date DESC, id DESC',
      )
      .all(agent.id, since) as { address: string; body: string; date: number }[];
    return { data: rows };
  });

  app.get<{ Querystring: { agentPhone?: string } }>('/sandbox/phone/events', (request, reply) => {
    const agent = agentByPhone(ctx, request.query.agentPhone);
    // From here Fastify sends nothing itself. The agent must therefore be found first, while a 404
    // can still go out, and the CORS headers are handed over explicitly.
    reply.hijack();
    ctx.phone.attach(agent.id, reply.raw, corsHeaders(request));
  });

  const phoneState = () => ({
    smsPermission: ctx.state.smsPermission,
    settingsOpened: ctx.state.settingsOpened,
  });

  app.get('/sandbox/phone/state', () => phoneState());

  app.post('/sandbox/phone/request-sms-permission', () => {
    // A permanent denial outlasts further requests; only a reset or the settings route lifts it.
    if (ctx.state.smsPermission !== 'permanentlyDenied')
      ctx.state.smsPermission = ctx.state.smsPermissionOnRequest;
    return phoneState();
  });

  app.post('/sandbox/phone/open-settings', () => {
    ctx.state.settingsOpened = ctx.state.settingsOpened + 1;
    return phoneState();
  });

  app.post('/sandbox/phone/reset', () => {
    ctx.state.settingsOpened = 0;
    ctx.state.smsPermission = 'granted';
    ctx.state.smsPermissionOnRequest = 'granted';
    return phoneState();
  });
}
