/*
 * Checks signing in, tokens, sign-in limits and package downloads over HTTP against a running
 * sandbox. Each describe block gets its own sandbox from useTestSandbox, so failed attempts
 * counted in one block do not lock numbers or addresses in another. Requests go through
 * sandbox.api, settings and token revocation through sandbox.control, and sandbox.raw is used
 * where the sender's address matters. The limits under test are five failures for an address and
 * ten for a phone number, and the loops are sized around those two figures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { anyNumber, anyText, DEMO, SECOND, useTestSandbox } from '../testing/test-sandbox';

describe('sign-in and sessions', () => {
  const sandbox = useTestSandbox();

  it('answers the id and a token for the right phone and password, and the token opens the API', async () => {
    const answer = await sandbox.api<{ id: unknown; token: unknown }>(null, 'POST', '/api/login', {
      phone: DEMO,
      password: 'vantrel123',
      fcmtoken: 'push-token-1',
    });
    expect(answer.status).toBe(200);
    expect(typeof answer.body.message).toBe('string');
    expect(answer.body.data.id).toEqual(anyNumber);
    // Fixes the alphabet, URL-safe Base64, and a minimum of forty characters, but no exact length.
    expect(answer.body.data.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    const profile = await sandbox.api(
      String(answer.body.data.token),
      'GET',
      `/api/getProfile?userId=${String(answer.body.data.id)}`,
    );
    expect(profile.status).toBe(200);
    expect(profile.body.data.phone).toBe(DEMO);
  });

  // The text in why only fills the test title. An unknown phone and a wrong password must give the
  // same status, so the status does not tell whether a number is registered.
  it.each([
    { body: { phone: DEMO, password: 'wrong-password' }, why: 'a wrong password' },
    { body: { phone: '9000000001', password: 'vantrel123' }, why: 'an unknown phone' },
    { body: { phone: '12345', password: 'vantrel123' }, why: 'a malformed phone' },
    { body: { phone: DEMO }, why: 'no password' },
    { body: { phone: DEMO, password: 123456 }, why: 'a password that is not text' },
  ])('refuses $why with 400 and a message', async ({ body }) => {
    const answer = await sandbox.api(null, 'POST', '/api/login', body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(anyText);
    expect(answer.body.data).toBeNull();
  });

  it('answers the announced version and a package that can be downloaded, without a token', async () => {
    const answer = await sandbox.api<{ latest_version: number; download_url: string }>(
      null,
      'GET',
      '/api/appVersions',
    );
    expect(answer.status).toBe(200);
    expect(answer.body.data.latest_version).toBe(5);
    // The version is changed while the sandbox runs, so the next answer must read the current
    // setting rather than a value kept from startup.
    await sandbox.control('PUT', '/sandbox/settings', { appVersion: 6 });
    const newer = await sandbox.api<{ latest_version: number; download_url: string }>(
      null,
      'GET',
      '/api/appVersions',
    );
    expect(newer.body.data.latest_version).toBe(6);
    // Fetches the address exactly as answered; fetch in Node needs an absolute URL, so a bare path
    // would fail here.
    const download = await fetch(newer.body.data.download_url);
    expect(download.status).toBe(200);
    const bytes = Buffer.from(await download.arrayBuffer());
    expect(Number(download.headers.get('content-length'))).toBe(bytes.length);
    // An APK is a ZIP archive, and these four bytes open a ZIP entry. latin1 maps each byte to one
    // character, so the comparison is exact.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('PK\u0003\u0004');
  });

  it.each([
    '/api/getProfile',
    '/api/depositeRequest?status=&page=1&limit=10',
    '/api/getList',
    '/api/smsList',
    '/api/sseConnect',
  ])('answers 401 to %s without a token, with an unknown token and with a revoked one', async (path) => {
    expect((await sandbox.api(null, 'GET', path)).status).toBe(401);
    expect((await sandbox.api('not-a-token', 'GET', path)).status).toBe(401);
    // The token is freshly issued, so the 401 below comes from the revocation. The event stream
    // path is in the list too and must refuse with an ordinary JSON message.
    const token = await sandbox.login(SECOND);
    await sandbox.control('POST', '/sandbox/revoke-tokens', { agentPhone: SECOND });
    const revoked = await sandbox.api(token, 'GET', path);
    expect(revoked.status).toBe(401);
    expect(revoked.body.message).toEqual(anyText);
  });

  it('changes the password only with the right old one, and signs in with the new one afterwards', async () => {
    const token = await sandbox.login(SECOND);
    const refused = await sandbox.api(token, 'POST', '/api/chnagePassword', {
      oldPassword: 'nope-nope',
      newPassword: 'secret99',
    });
    expect(refused.status).toBe(400);
    // The old password is right here, so the refusal can only concern the new one, which has five
    // characters.
    const short = await sandbox.api(token, 'POST', '/api/chnagePassword', {
      oldPassword: 'vantrel123',
      newPassword: '12345',
    });
    expect(short.status).toBe(400);
    // Signing in with the old password shows that neither refused attempt changed it.
    expect(
      (await sandbox.api(null, 'POST', '/api/login', { phone: SECOND, password: 'vantrel123' })).status,
    ).toBe(200);

    const changed = await sandbox.api(token, 'POST', '/api/chnagePassword', {
      oldPassword: 'vantrel123',
      newPassword: 'secret99',
    });
    expect(changed.status).toBe(200);
    // The token issued before the change must keep working: changing the password does not end the
    // session.
    expect((await sandbox.api(token, 'GET', '/api/getProfile')).status).toBe(200);
    expect(
      (await sandbox.api(null, 'POST', '/api/login', { phone: SECOND, password: 'vantrel123' })).status,
    ).toBe(400);
    expect(
      (await sandbox.api(null, 'POST', '/api/login', { phone: SECOND, password: 'secret99' })).status,
    ).toBe(200);
  });

  it("answers 404 for another agent's profile", async () => {
    const token = await sandbox.login(DEMO);
    // The token is valid, so this is not a 401; the answer treats a foreign profile as not found.
    const other = await sandbox.api(token, 'GET', '/api/getProfile?userId=2');
    expect(other.status).toBe(404);
  });
});

describe('repeated failed sign-ins', () => {
  const sandbox = useTestSandbox();

  it('are refused for a while after five failures from one address, even with the right password', async () => {
    // The five wrong guesses themselves still get 400. The sixth request is the first to meet the
    // lock, and its right password must not help.
    for (let i = 0; i < 5; i++) {
      expect(
        (await sandbox.api(null, 'POST', '/api/login', { phone: DEMO, password: `guess-${String(i)}` }))
          .status,
      ).toBe(400);
    }
    const locked = await sandbox.api(null, 'POST', '/api/login', { phone: DEMO, password: 'vantrel123' });
    expect(locked.status).toBe(429);
    expect(locked.body.message).toMatch(/Try again in \d+ minute/);
  });
});

describe('failed sign-ins for one number from many addresses', () => {
  const sandbox = useTestSandbox();
  // Sends the sign-in from a chosen loopback address, so that one machine can act as many clients.
  const signIn = async (from: string, phone: string, password: string) => {
    const answer = await sandbox.raw({
      method: 'POST',
      path: '/api/login',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, password }),
      from,
    });
    return { status: answer.status, message: (JSON.parse(answer.text) as { message: string }).message };
  };
  // Two guesses from each of five addresses: no address reaches its own limit of five.
  const guessFromFiveAddresses = async (phone: string) => {
    for (let i = 0; i < 10; i++) {
      const answer = await signIn(`127.0.0.${String(2 + (i % 5))}`, phone, `guess-${String(i)}`);
      expect(answer.status).toBe(400);
    }
  };

  // Restores the real clock even when an assertion fails midway, so a shifted date cannot leak
  // into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lock the number for five minutes after ten, even with the right password from a fresh address', async () => {
    // Faking Date alone leaves the real timers running, which the HTTP requests may depend on. The
    // faked clock stands still until setSystemTime moves it, so the message can be compared with
    // exactly 5 minutes.
    vi.useFakeTimers({ toFake: ['Date'] });
    await guessFromFiveAddresses(DEMO);
    const locked = await signIn('127.0.0.20', DEMO, 'vantrel123');
    expect(locked).toEqual({
      status: 429,
      message: 'Too many failed sign-in attempts for this number. Try again in 5 minutes.',
    });
    // The lock is the number's: another agent signs in from the same addresses.
    expect((await signIn('127.0.0.2', SECOND, 'vantrel123')).status).toBe(200);
    // Four minutes in, the number is still locked. This refused attempt must not prolong the lock,
    // or the sign-in after the next step would fail.
    vi.setSystemTime(Date.now() + 4 * 60_000);
    expect((await signIn('127.0.0.20', DEMO, 'vantrel123')).status).toBe(429);
    // Brings the total to five minutes and one millisecond, just past the end of the lock.
    vi.setSystemTime(Date.now() + 60_000 + 1);
    expect((await signIn('127.0.0.20', DEMO, 'vantrel123')).status).toBe(200);
  });

  it('count unknown numbers the same way, so that a lock does not tell which numbers exist', async () => {
    // No sandbox agent needs to have this number: ten guesses must lock it just as they lock a
    // real one.
    await guessFromFiveAddresses('9000000009');
    expect((await signIn('127.0.0.21', '9000000009', 'vantrel123')).status).toBe(429);
  });

  it('start again from zero after a successful sign-in', async () => {
    // Nine failures stay one below the number's limit, and three from each of three addresses stay
    // below the address limit of five.
    for (let i = 0; i < 9; i++)
      expect((await signIn(`127.0.0.${String(30 + (i % 3))}`, SECOND, 'wrong-one')).status).toBe(400);
    expect((await signIn('127.0.0.40', SECOND, 'vantrel123')).status).toBe(200);
    // Without a reset, the first of these would be the tenth failure and the second would already
    // get 429. Fresh addresses keep the address limit out of the result.
    for (let i = 0; i < 9; i++)
      expect((await signIn(`127.0.0.${String(41 + (i % 3))}`, SECOND, 'wrong-two')).status).toBe(400);
    expect((await signIn('127.0.0.50', SECOND, 'vantrel123')).status).toBe(200);
  });
});

describe('package downloads', () => {
  const sandbox = useTestSandbox({ appVersion: 7 });

  // The name must match the announced version exactly: older and newer versions, a leading zero
  // and an extra extension all give 404.
  it.each([
    { file: 'vantrel-7.apk', status: 200 },
    { file: 'vantrel-6.apk', status: 404 },
    { file: 'vantrel-8.apk', status: 404 },
    { file: 'vantrel-07.apk', status: 404 },
    { file: 'vantrel-999999.apk', status: 404 },
    { file: 'vantrel-7.apk.zip', status: 404 },
  ])('answer $status to $file while version 7 is announced', async ({ file, status }) => {
    const res = await fetch(`${sandbox.url}/api/download/${file}`);
    expect(res.status).toBe(status);
    if (status === 404) expect(await res.json()).toEqual({ message: 'No such package', data: null });
  });

  it('follow the announced version when it changes', async () => {
    await sandbox.control('PUT', '/sandbox/settings', { appVersion: 8 });
    expect((await fetch(`${sandbox.url}/api/download/vantrel-8.apk`)).status).toBe(200);
    // The package announced before is no longer served once the setting moves on.
    expect((await fetch(`${sandbox.url}/api/download/vantrel-7.apk`)).status).toBe(404);
  });
});
