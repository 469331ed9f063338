/*
 * Signs agents in by phone and password, and tells the app which version is current and where to
 * download it; both routes are marked public. A login first passes two lock checks, one for the
 * client address and one for the phone number, then the password check, whose outcome is recorded
 * with both limiters. A good login stores a hash of the new token and hands the token itself back
 * in the reply.
 */
import type { FastifyInstance } from 'fastify';
import { hashPassword, newToken, tokenHash, verifyPassword } from '../auth/passwords';
import { ApiError, badRequest } from '../http/api-error';
import { asFields, optionalText } from '../http/input';
import { envelope } from '../http/reply';
import type { AgentRow } from '../records';
import type { SandboxContext } from '../sandbox-context';
import { apkFileName } from './download-routes';

/**
 * Ten digits starting with 6 to 9: 6000000000 passes, while 5000000000 and a number with a country
 * prefix do not.
 */
const PHONE_PATTERN = /^[6-9]\d{9}$/;

export function registerAuthRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/login', { config: { public: true } }, (request) => {
    const fields = asFields(request.body);
    const address = request.ip;
    // Runs before the phone and password are looked at, so a locked address gets 429 even when its
    // form is incomplete.
    refuseWhileLocked(ctx.limiter.retryAfterMs(address), '');
    const phone = optionalText(fields, 'phone', 20)?.trim() ?? '';
    const password = optionalText(fields, 'password', 200) ?? '';
    const fcmtoken = optionalText(fields, 'fcmtoken', 4096);
    if (!PHONE_PATTERN.test(phone)) throw badRequest('Enter a valid 10-digit mobile number');
    if (password === '') throw badRequest('Password is required');
    // Guesses spread over many addresses still count against the number they are aimed at.
    refuseWhileLocked(ctx.accountLimiter.retryAfterMs(phone), ' for this number');

    const agent = ctx.db.prepare('SELECT * FROM agents WHERE phone = ?').get(phone) as AgentRow | undefined;
    // The hash is computed for unknown phones too, so that timing does not tell which numbers exist.
    const valid = verifyPassword(password, agent?.password_hash ?? DUMMY_HASH) && agent !== undefined;
    // A missing agent makes this true whatever the hash comparison gave, so below this block agent
    // is certainly a row.
    if (!valid) {
      ctx.limiter.recordFailure(address);
      // Unknown numbers are counted too, so that a lock does not tell which numbers exist.
      ctx.accountLimiter.recordFailure(phone);
      throw badRequest('Invalid mobile number or password');
    }
    ctx.limiter.recordSuccess(address);
    ctx.accountLimiter.recordSuccess(phone);
    // Comes after the password check, so the inactive state is told only to someone who gave the
    // right password.
    if (agent.status !== 1) throw badRequest('Your account is inactive. Please contact support.');

    const token = newToken();
    const now = ctx.now();
    // The token row and the agent's update commit together. A login without fcmtoken writes null
    // over the value stored before.
    ctx.db.transaction(() => {
      ctx.db
        .prepare('INSERT INTO tokens (agent_id, token_hash, created_at) VALUES (?, ?, ?)')
        .run(agent.id, tokenHash(token), now);
      ctx.db
        .prepare('UPDATE agents SET fcmtoken = ?, updated_at = ? WHERE id = ?')
        .run(fcmtoken ?? null, now, agent.id);
    })();
    return envelope('Login successful', { id: agent.id, token, name: agent.name, phone: agent.phone });
  });

  app.get('/api/appVersions', { config: { public: true } }, () => {
    const version = ctx.state.appVersion;
    return envelope('Success', {
      latest_version: version,
      download_url: `${ctx.baseUrl()}/api/download/${apkFileName(version)}`,
    });
  });
}

/**
 * Computed once when the module loads, and read by the login handler later, when a request comes
 * in.
 */
const DUMMY_HASH = hashPassword('not-a-password');

/**
 * A wait of zero or less lets the request go on. Otherwise the wait is rounded up to whole
 * minutes, so 1 ms reads as "1 minute" and 61000 ms as "2 minutes", never as 0.
 */
function refuseWhileLocked(waitMs: number, scope: string): void {
  if (waitMs <= 0) return;
  const minutes = Math.ceil(waitMs / 60_000);
  throw new ApiError(
    429,
    `Too many failed sign-in attempts${scope}. Try again in ${String(minutes)} minute${minutes === 1 ? '' : 's'}.`,
  );
}
