/*
 * Lets a person at the console page, or a test, drive the sandbox: make pay-ins and payouts,
 * deliver SMS and pushes, change settings and look at the result. A handler reads its input as
 * fields, finds the agent where one is concerned (the demo agent if no phone is given), checks the
 * values and then calls the simulator or the database. The handlers share one Simulator and one
 * AutoMode, made at registration. Their own checks throw before the change they guard, so a
 * refused value leaves nothing half done.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../http/api-error';
import {
  asFields,
  optionalChoice,
  optionalText,
  optionalWhole,
  parseRupees,
  requiredText,
  requiredWhole,
  type Fields,
} from '../http/input';
import {
  DEPOSIT_SELECT,
  depositJson,
  securityDepositJson,
  withdrawalJson,
  type DepositJoinedRow,
  type WithdrawalRow,
} from '../records';
import type { SandboxContext } from '../sandbox-context';
import { SMS_PERMISSIONS, type SmsPermission } from '../sandbox-state';
import { AutoMode } from '../simulator/auto-mode';
import { PAYMENT_METHODS, SMS_KINDS, Simulator } from '../simulator/simulator';
import { fileUrlFor } from '../uploads';
import { agentByPhone } from './control-agent';
import { consolePage } from './console-page';
import { registerPhoneRoutes } from './phone-routes';

/**
 * Reads rupees and returns paise. A missing, null or empty value gives undefined, which callers
 * pass on as "no amount given". The limits are in paise: 100 is 1 rupee and 100,000,000 is
 * 1,000,000 rupees, so 22000 rupees passes as 2,200,000 and half a rupee, 50 paise, is refused.
 */
function optionalAmount(fields: Fields, key: string): number | undefined {
  const value = fields[key];
  if (value === undefined || value === null || value === '') return undefined;
  const paise = parseRupees(value);
  if (paise === undefined || paise < 100 || paise > 100_000_000)
    throw badRequest(`"${key}" must be an amount from 1 to 1000000 rupees`);
  return paise;
}

/**
 * Turns the accepted spellings into 1 or 0, the form the agents table stores. Undefined means "not
 * given" and must stay distinct from 0, so callers test for undefined or use ??. An empty text is
 * refused here, unlike in optionalAmount.
 */
function optionalSwitch(fields: Fields, key: string): number | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (value === true || value === 1 || value === '1') return 1;
  if (value === false || value === 0 || value === '0') return 0;
  throw badRequest(`"${key}" must be 1 or 0 (or true or false)`);
}

function optionalPermission(fields: Fields, key: string): SmsPermission | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  // The list is widened to plain strings because includes on an array of literal types would not
  // accept any text. The check is also what justifies the cast on return.
  if (typeof value !== 'string' || !(SMS_PERMISSIONS as readonly string[]).includes(value)) {
    throw badRequest(`"${key}" must be one of ${SMS_PERMISSIONS.join(', ')}`);
  }
  return value as SmsPermission;
}

/** The simulator's control API, the console page and the simulated phone (development mode only). */
export function registerControlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const simulator = new Simulator(ctx);
  const auto = new AutoMode(simulator);
  // Without this the automatic mode could go on taking steps after the server has closed. Fastify
  // waits for done before it goes on closing.
  app.addHook('onClose', (_instance, done) => {
    auto.stop();
    done();
  });
  registerPhoneRoutes(app, ctx);

  app.get('/sandbox', (_request, reply) => reply.type('text/html; charset=utf-8').send(consolePage()));

  app.post('/sandbox/pay-in', (request) => {
    const fields = asFields(request.body);
    const agent = agentByPhone(ctx, fields.agentPhone);
    const sms = optionalChoice(fields, 'sms', SMS_KINDS);
    const smsDelayMs = optionalWhole(fields, 'smsDelayMs');
    if (smsDelayMs !== undefined && (smsDelayMs < 0 || smsDelayMs > 600_000))
      throw badRequest('"smsDelayMs" must be from 0 to 600000');
    const utr = optionalText(fields, 'utr', 40)?.trim();
    // The text is already trimmed, so spaces around a UTR do no harm. A blank one skips the
    // pattern and is passed on as undefined, the same as one left out.
    if (utr !== undefined && utr !== '' && !/^[A-Za-z0-9]{12,22}$/.test(utr))
      throw badRequest('"utr" must be 12 to 22 letters and digits');
    return simulator.payIn(agent, {
      amountPaise: optionalAmount(fields, 'amount'),
      paymentMethod: optionalChoice(fields, 'paymentMethod', PAYMENT_METHODS),
      sms,
      smsDelayMs,
      utr: utr === '' ? undefined : utr,
    });
  });

  app.post('/sandbox/payout-request', (request) => {
    const fields = asFields(request.body);
    const agent = agentByPhone(ctx, fields.agentPhone);
    return { withdrawal: simulator.payoutRequest(agent, optionalAmount(fields, 'amount')) };
  });

  // This route and the next share removePayout and differ only in the reason they pass. The id is
  // required, as there is no default payout to fall back on.
  app.post('/sandbox/payout-taken', (request) => {
    const fields = asFields(request.body);
    return simulator.removePayout(agentByPhone(ctx, fields.agentPhone), requiredWhole(fields, 'id'), 'taken');
  });

  app.post('/sandbox/payout-cancelled', (request) => {
    const fields = asFields(request.body);
    return simulator.removePayout(
      agentByPhone(ctx, fields.agentPhone),
      requiredWhole(fields, 'id'),
      'cancelled',
    );
  });

  app.post('/sandbox/sms', (request) => {
    const fields = asFields(request.body);
    const agent = agentByPhone(ctx, fields.agentPhone);
    const sender = requiredText(fields, 'sender', 40);
    const body = requiredText(fields, 'body', 2000);
    // A given date is used as it stands, so an SMS can be dated in the past or the future.
    // Otherwise the sandbox's own clock supplies it.
    const date = optionalWhole(fields, 'date') ?? ctx.now();
    return { sms: simulator.deliverSms(agent, { address: sender, body, date }) };
  });

  app.post('/sandbox/push', (request) => {
    const fields = asFields(request.body);
    const agent = agentByPhone(ctx, fields.agentPhone);
    // Null counts as left out. Arrays need their own check because typeof calls them objects too.
    // Values that are not text are then written as JSON: { count: 3, note: "hi" } becomes { count:
    // "3", note: "hi" }.
    const data: unknown = fields.data ?? {};
    if (typeof data !== 'object' || data === null || Array.isArray(data))
      throw badRequest('"data" must be an object');
    // Push data maps carry texts only.
    const textData = Object.fromEntries(
      Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    );
    // Both default to an empty text, so that one alone is enough for a notification: the title
    // "Hello" without a body gives { title: "Hello", body: "" }.
    const title = optionalText(fields, 'title', 200) ?? '';
    const body = optionalText(fields, 'body', 1000) ?? '';
    // Without a title and a body the push is data only, as the platform sends silent updates. Blank
    // ones count as left out: the console's form sends both, empty when they are not filled in.
    const notification = title.trim() === '' && body.trim() === '' ? undefined : { title, body };
    return simulator.push(agent, notification, textData);
  });

  app.post('/sandbox/notice', (request) => {
    const fields = asFields(request.body);
    const agent = agentByPhone(ctx, fields.agentPhone);
    // Checked before the title and message are read, so a call with several mistakes is told about
    // the type first.
    const type = optionalWhole(fields, 'type') ?? 1;
    if (type < 1 || type > 4) throw badRequest('"type" must be from 1 to 4');
    return {
      notice: simulator.notice(
        agent,
        requiredText(fields, 'title', 200),
        requiredText(fields, 'message', 2000),
        type,
      ),
    };
  });

  // Takes no agent phone: the id alone picks the deposit.
  app.post('/sandbox/security-deposit/decide', (request) => {
    const fields = asFields(request.body);
    const id = requiredWhole(fields, 'id');
    const status = requiredWhole(fields, 'status');
    if (status !== 1 && status !== 2) throw badRequest('"status" must be 1 (approve) or 2 (reject)');
    // The || matters here: a remark of spaces trims to an empty text, which ?? would keep, and so
    // it counts as no remark.
    const row = simulator.decideSecurityDeposit(
      id,
      status,
      optionalText(fields, 'remark', 300)?.trim() || undefined,
    );
    return { securityDeposit: securityDepositJson(row, fileUrlFor(ctx)) };
  });

  app.get('/sandbox/security-deposits', (request) => {
    const agent = agentByPhone(ctx, asFields(request.query).agentPhone);
    // Status 0 is what a row starts with, so this lists the requests still waiting for a decision,
    // newest first.
    const rows = ctx.db
      .prepare('SELECT * FROM security_deposits WHERE user_id = ? AND status = 0 ORDER BY id DESC')
      .all(agent.id);
    const fileUrl = fileUrlFor(ctx);
    return {
      data: (rows as Parameters<typeof securityDepositJson>[0][]).map((r) => securityDepositJson(r, fileUrl)),
    };
  });

  app.get('/sandbox/withdrawals', (request) => {
    const query = asFields(request.query);
    const agent = agentByPhone(ctx, query.agentPhone);
    const status = optionalWhole(query, 'status');
    // Compared with undefined, not tested for truth, because 0 is a real status: ?status=0 must
    // filter by it. Both queries leave out removed payouts and stop at the 50 newest.
    const rows = (
      status === undefined
        ? ctx.db
            .prepare('SELECT * FROM withdrawals WHERE user_id = ? AND removed = 0 ORDER BY id DESC LIMIT 50')
            .all(agent.id)
        : ctx.db
            .prepare(
              'SELECT * FROM withdrawals WHERE user_id = ? AND removed = 0 AND status = ? ORDER BY id DESC LIMIT 50',
            )
            .all(agent.id, status)
    ) as WithdrawalRow[];
    const fileUrl = fileUrlFor(ctx);
    return { data: rows.map((r) => withdrawalJson(r, fileUrl)) };
  });

  app.put('/sandbox/settings', (request) => {
    const fields = asFields(request.body);
    const agent = agentByPhone(ctx, fields.agentPhone);
    const appVersion = optionalWhole(fields, 'appVersion');
    if (appVersion !== undefined && (appVersion < 1 || appVersion > 99999))
      throw badRequest('"appVersion" must be from 1 to 99999');
    const paying = optionalSwitch(fields, 'paying');
    const payout = optionalSwitch(fields, 'payout');
    const smsPermission = optionalPermission(fields, 'smsPermission');
    const smsPermissionOnRequest = optionalPermission(fields, 'smsPermissionOnRequest');
    const smsDelayMs = optionalWhole(fields, 'smsDelayMs');
    if (smsDelayMs !== undefined && (smsDelayMs < 0 || smsDelayMs > 600_000))
      throw badRequest('"smsDelayMs" must be from 0 to 600000');
    // All values have been read and checked by now, so a bad one changes nothing: appVersion 5
    // sent with smsDelayMs 700000 is refused and the old version stays. These four belong to the
    // whole sandbox, while paying and payout below belong to one agent.
    if (appVersion !== undefined) ctx.state.appVersion = appVersion;
    if (smsPermission !== undefined) ctx.state.smsPermission = smsPermission;
    if (smsPermissionOnRequest !== undefined) ctx.state.smsPermissionOnRequest = smsPermissionOnRequest;
    if (smsDelayMs !== undefined) ctx.state.smsDelayMs = smsDelayMs;
    // One statement writes both switches, so the one not given is filled in from the row read
    // above. With ?? a given 0 is kept; with || it would be replaced by the old value.
    if (paying !== undefined || payout !== undefined) {
      ctx.db
        .prepare('UPDATE agents SET paying = ?, payout = ?, updated_at = ? WHERE id = ?')
        .run(paying ?? agent.paying, payout ?? agent.payout, ctx.now(), agent.id);
    }
    // The row is read again by phone, since agent still holds the switches as they were before the
    // update.
    return stateSummary(ctx, agentByPhone(ctx, agent.phone).phone, auto);
  });

  app.get('/sandbox/state', (request) =>
    stateSummary(ctx, agentByPhone(ctx, asFields(request.query).agentPhone).phone, auto),
  );

  app.post('/sandbox/revoke-tokens', (request) => {
    const agent = agentByPhone(ctx, asFields(request.body).agentPhone);
    // The number of deleted rows is the answer, and 0 is a normal result for an agent who is not
    // signed in.
    const revoked = ctx.db.prepare('DELETE FROM tokens WHERE agent_id = ?').run(agent.id).changes;
    // Deleting a token does not by itself end a feed stream that is already open, so the agent's
    // streams are closed as well.
    ctx.feed.closeAgent(agent.id);
    return { revoked };
  });

  app.get<{ Params: { id: string } }>('/sandbox/deposits/:id', (request) => {
    const id = Number(request.params.id);
    // An id such as "abc" becomes NaN and 1.5 is no integer. Both skip the query and end in the
    // same 404 as an unknown id.
    const row = Number.isSafeInteger(id)
      ? (ctx.db.prepare(`${DEPOSIT_SELECT} WHERE d.id = ?`).get(id) as DepositJoinedRow | undefined)
      : undefined;
    if (!row) throw notFound('Deposit not found');
    return { deposit: depositJson(row) };
  });

  app.get<{ Params: { id: string } }>('/sandbox/withdrawals/:id', (request) => {
    const id = Number(request.params.id);
    const row = Number.isSafeInteger(id)
      ? (ctx.db.prepare('SELECT * FROM withdrawals WHERE id = ?').get(id) as WithdrawalRow | undefined)
      : undefined;
    if (!row) throw notFound('Withdrawal not found');
    // Unlike the list, this lookup also finds removed payouts, so it reports the flag, turned from
    // 1 or 0 into a boolean.
    return { withdrawal: { ...withdrawalJson(row, fileUrlFor(ctx)), removed: row.removed === 1 } };
  });

  app.post('/sandbox/auto', (request) => {
    const fields = asFields(request.body);
    // Leaving out "running" means start. A stop returns before the interval and the agent are
    // looked at, so mistakes in those cannot prevent it.
    const running = optionalSwitch(fields, 'running') ?? 1;
    if (running === 0) {
      auto.stop();
      return auto.status();
    }
    const intervalMs = optionalWhole(fields, 'intervalMs') ?? 5000;
    if (intervalMs < 100 || intervalMs > 3_600_000)
      throw badRequest('"intervalMs" must be from 100 to 3600000');
    // The agent is looked up before start is called, so an unknown phone gives 404 without
    // touching the automatic mode.
    auto.start(agentByPhone(ctx, fields.agentPhone), intervalMs);
    return auto.status();
  });
}

/**
 * Takes a phone and not a row, so the agent is read at the time of the answer. The agent's fields
 * are picked one by one, which keeps columns such as password_hash out of the reply.
 */
function stateSummary(ctx: SandboxContext, phone: string, auto: AutoMode): Record<string, unknown> {
  const agent = agentByPhone(ctx, phone);
  return {
    appVersion: ctx.state.appVersion,
    smsPermission: ctx.state.smsPermission,
    smsPermissionOnRequest: ctx.state.smsPermissionOnRequest,
    settingsOpened: ctx.state.settingsOpened,
    smsDelayMs: ctx.state.smsDelayMs,
    agent: { id: agent.id, phone: agent.phone, name: agent.name, paying: agent.paying, payout: agent.payout },
    openStreams: { feed: ctx.feed.openStreams, phone: ctx.phone.openStreams },
    auto: auto.status(),
  };
}
