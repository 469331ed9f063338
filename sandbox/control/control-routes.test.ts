/*
 * Drives the control API over HTTP and, where a call should show up there, checks the app's own
 * API or the simulated phone as well. Each describe block asks useTestSandbox for its own sandbox,
 * and the last one turns development mode off. What may come later than an answer, such as an SMS
 * or a step of the automatic mode, is polled with vi.waitFor. Pushes are read from the phone's
 * event stream, which is opened before the push is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { SmsPatternMatcher } from '@/features/sms/sms-pattern-matcher';
import { EventReader } from '../testing/event-reader';
import { DEMO, useTestSandbox } from '../testing/test-sandbox';
import { BANK_SENDER_IDS } from '../world-data';

describe('the control API in development mode', () => {
  const sandbox = useTestSandbox();

  it('serves the console page with its controls', async () => {
    const res = await fetch(`${sandbox.url}/sandbox`);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    for (const label of [
      'Pay in',
      'New payout request',
      'Taken elsewhere',
      'Publish notice',
      'Approve',
      'Reject',
      'Save settings',
      'Start',
    ]) {
      // The match runs from the end of the opening tag to the closing one, so the label must be
      // the button's whole text. The same words in a heading would not pass.
      expect(html).toContain(`>${label}</button>`);
    }
  });

  it('runs the automatic mode until it is stopped', async () => {
    const token = await sandbox.login(DEMO);
    // Adds the totals the two lists report, not the rows they return, since a page is asked for
    // ten rows at most.
    const count = async () =>
      (await sandbox.api<{ total: number }>(token, 'GET', '/api/depositeRequest?status=&page=1&limit=10'))
        .body.data.total +
      (await sandbox.api<{ total: number }>(token, 'GET', '/api/withdrawalRequest?status=&page=1&limit=10'))
        .body.data.total;
    const before = await count();
    // 100 ms is the shortest interval the route accepts, which keeps the wait below short.
    expect(
      (await sandbox.control('POST', '/sandbox/auto', { running: 1, intervalMs: 100 })).body,
    ).toMatchObject({ running: true });
    // Each step is random (a removal or a notice adds no request), so wait for the world to grow.
    await vi.waitFor(
      async () => {
        // Four actions show that the mode repeats and did not just run once. If those four added
        // no request, the second expect throws and vi.waitFor polls again, for up to 10 seconds.
        const state = await sandbox.control<{ auto: { actions: number } }>('GET', '/sandbox/state');
        expect(state.body.auto.actions).toBeGreaterThanOrEqual(4);
        expect(await count()).toBeGreaterThan(before);
      },
      { timeout: 10_000, interval: 50 },
    );
    expect((await sandbox.control('POST', '/sandbox/auto', { running: 0 })).body).toMatchObject({
      running: false,
    });
    // That no step follows a stop is checked with fake timers in auto-mode.test.ts.
    const { body } = await sandbox.control<{ auto: { running: boolean } }>('GET', '/sandbox/state');
    // The state is fetched anew, so the stop is seen by a later request too and not only in the
    // reply to the stop itself.
    expect(body.auto.running).toBe(false);
  });

  // A row without a status expects 400. The UTR 12345678901 has 11 digits, one short of the least
  // length, while 12-34 also has a character that is not allowed. The phone number with the
  // invisible direction character gets 400 and not 404, because the text is refused before any
  // agent is looked up. The last two rows hold that capitalised spellings of a choice are refused.
  it.each([
    { path: '/sandbox/pay-in', body: { amount: -5 } },
    { path: '/sandbox/pay-in', body: { sms: 'maybe' } },
    { path: '/sandbox/pay-in', body: { paymentMethod: 'cash' } },
    { path: '/sandbox/pay-in', body: { utr: '12-34' } },
    { path: '/sandbox/pay-in', body: { utr: '12345678901' } },
    { path: '/sandbox/pay-in', body: { agentPhone: '9000000000' }, status: 404 },
    { path: '/sandbox/pay-in', body: { agentPhone: '98123\u202E45678' } },
    { path: '/sandbox/payout-taken', body: {} },
    { path: '/sandbox/notice', body: { title: 'No message' } },
    { path: '/sandbox/security-deposit/decide', body: { id: 1, status: 3 } },
    { path: '/sandbox/auto', body: { intervalMs: 1 } },
    { path: '/sandbox/pay-in', body: { paymentMethod: 'UPI' } },
    { path: '/sandbox/pay-in', body: { sms: 'Credit' } },
  ])('answers $status to $path with $body', async ({ path, body, status = 400 }) => {
    const answer = await sandbox.control<{ message: string }>('POST', path, body);
    expect(answer.status).toBe(status);
    // Asks for at least one character that is not a space, so a refusal with a blank message
    // fails.
    expect(answer.body.message).toEqual(expect.stringMatching(/\S/));
  });
});

describe('payouts and pay-ins that share a reference', () => {
  const sandbox = useTestSandbox();

  interface Deposit {
    id: number;
    utr: string;
    amount: string;
    status: number;
  }
  interface PhoneSms {
    address: string;
    body: string;
  }

  // Reads the demo agent's whole inbox: no phone is named, and without "since" the route starts
  // from 0.
  const inbox = async () =>
    (await sandbox.control<{ data: PhoneSms[] }>('GET', '/sandbox/phone/sms')).body.data;

  it("puts the paying bank's confirmation of a completed payout on the phone, with its UTR and amount", async () => {
    // Without a delay the confirmation is due at once, but it may still arrive after the answer to
    // the update, so it is polled for below.
    await sandbox.control('PUT', '/sandbox/settings', { smsDelayMs: 0 });
    const token = await sandbox.login(DEMO);
    const { withdrawal } = (
      await sandbox.control<{ withdrawal: { id: number; amount: string } }>(
        'POST',
        '/sandbox/payout-request',
        {
          amount: 22000,
        },
      )
    ).body;
    const update = (body: Record<string, string>) =>
      sandbox.api(token, 'POST', '/api/updateWithdrawalStatus', { id: String(withdrawal.id), ...body });
    expect((await update({ status: '3' })).status).toBe(200);
    // The payout goes through status 3 before 1. No SMS may carry the UTR until the second update
    // has supplied it.
    expect((await inbox()).some((sms) => sms.body.includes('503456789012'))).toBe(false);
    expect((await update({ status: '1', utr: '503456789012' })).status).toBe(200);

    // vi.waitFor retries while the callback throws and then resolves to what it returns, here the
    // SMS. The cast only drops undefined, which the expect before it has ruled out.
    const confirmation = await vi.waitFor(
      async () => {
        const found = (await inbox()).find((sms) => sms.body.includes('503456789012'));
        expect(found).toBeDefined();
        return found as PhoneSms;
      },
      { timeout: 5000, interval: 20 },
    );
    // Commas are removed first, so an amount written as 22,000.00 matches as well as 22000.00.
    expect(confirmation.body.replaceAll(',', '')).toContain('22000.00');
    // The app knows the sandbox's bank senders from its sender list.
    SmsPatternMatcher.loadFromApi(BANK_SENDER_IDS);
    expect(SmsPatternMatcher.isBankSms(confirmation.address)).toBe(true);
    // The SMS tells of money paid out. Though its sender counts as a bank, no payment details may
    // be read from it.
    expect(SmsPatternMatcher.extractPaymentDetails(confirmation.body)).toBeNull();
  });

  it('takes a pay-in with a UTR the customer gives, and refuses one that a deposit already has', async () => {
    const first = await sandbox.control<{ deposit: Deposit }>('POST', '/sandbox/pay-in', {
      amount: 22000,
      utr: '503456789012',
      sms: 'none',
    });
    expect(first.status).toBe(200);
    expect(first.body.deposit).toMatchObject({ utr: '503456789012', status: 0 });

    // The amount is optional and left out here, so the repeated UTR is the only reason to refuse
    // the call.
    const again = await sandbox.control<{ message: string }>('POST', '/sandbox/pay-in', {
      utr: '503456789012',
      sms: 'none',
    });
    expect(again.status).toBe(400);
    expect(again.body.message).toBe('A deposit with this UTR already exists');
  });
});

describe("the simulated phone's inbox", () => {
  const sandbox = useTestSandbox();

  it('gives only the SMS received at or after "since", newest first, and refuses a "since" that is no time', async () => {
    await sandbox.control('POST', '/sandbox/phone/reset');
    // An hour ahead, so that any SMS already in the inbox is older than "since". The phone reset
    // restores the permissions and the settings counter but deletes no SMS.
    const base = Date.now() + 3_600_000;
    // The dates are sent out of order, so a list sorted by arrival would fail. Offset 0 falls
    // exactly on "since" and must be returned, while -1 is one millisecond too early and must not.
    for (const offset of [0, 2000, 1000, -1]) {
      await sandbox.control('POST', '/sandbox/sms', {
        sender: 'AD-HDFCBK',
        body: `at ${String(offset)}`,
        date: base + offset,
      });
    }
    const since = await sandbox.control<{ data: { body: string; date: number }[] }>(
      'GET',
      `/sandbox/phone/sms?since=${String(base)}`,
    );
    expect(since.body.data.map((sms) => sms.body)).toEqual(['at 2000', 'at 1000', 'at 0']);

    // The empty text matters: "since=" is present, so the default of 0 does not apply and the
    // value is checked like any other.
    for (const bad of ['soon', '1.5', '']) {
      const answer = await sandbox.control('GET', `/sandbox/phone/sms?since=${bad}`);
      expect(answer.status, bad).toBe(400);
    }
  });
});

describe('the control API seen from web pages', () => {
  const sandbox = useTestSandbox();
  // The body is valid and the same for each caller, so only the origin can decide between 403 and
  // 200.
  const payIn = (origin: string) =>
    fetch(`${sandbox.url}/sandbox/pay-in`, {
      method: 'POST',
      headers: { origin, 'content-type': 'application/json' },
      body: JSON.stringify({ sms: 'none' }),
    });

  it("refuses a pay-in sent from another site's page, and changes nothing", async () => {
    const before = sandbox.snapshot();
    const answer = await payIn('http://attacker.example');
    expect(answer.status).toBe(403);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    // The status alone would not show that the refusal came before the deposit was made, so the
    // data is compared too.
    expect(sandbox.snapshot()).toEqual(before);
  });

  it('takes a pay-in sent from its own console page', async () => {
    expect((await payIn(sandbox.url)).status).toBe(200);
  });

  it("refuses a reset of the simulated phone sent from another site's page", async () => {
    const reset = (origin: string) =>
      fetch(`${sandbox.url}/sandbox/phone/reset`, { method: 'POST', headers: { origin } });
    // A reset writes "granted", so the permission is first set to something else. Had the refused
    // call run, the state read below would show it.
    await sandbox.control('PUT', '/sandbox/settings', { smsPermission: 'denied' });
    const refused = await reset('http://attacker.example');
    expect(refused.status).toBe(403);
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
    expect((await sandbox.control<{ smsPermission: string }>('GET', '/sandbox/phone/state')).body).toEqual({
      smsPermission: 'denied',
      settingsOpened: 0,
    });
    expect((await reset(sandbox.url)).status).toBe(200);
  });

  // The settings and pay-in paths have no GET handler, so the plain read also covers error
  // answers: those must not carry the header either.
  it.each(['/sandbox/pay-in', '/sandbox/settings', '/sandbox'])(
    'lets no other site read %s: no CORS allowance, preflight or not',
    async (path) => {
      const preflight = await fetch(sandbox.url + path, {
        method: 'OPTIONS',
        headers: { origin: 'http://attacker.example', 'access-control-request-method': 'POST' },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      const read = await fetch(sandbox.url + path, { headers: { origin: 'http://attacker.example' } });
      expect(read.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  // The phone routes lie under /sandbox too, but the app's web build calls them from its own
  // origin, so they must name that origin in the answer.
  it("still answers the app's API and simulated phone for any origin", async () => {
    for (const path of ['/api/appVersions', '/sandbox/phone/state']) {
      const res = await fetch(sandbox.url + path, { headers: { origin: 'http://localhost:5173' } });
      expect(res.status).toBe(200);
      expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    }
  });
});

describe('push messages', () => {
  const sandbox = useTestSandbox();

  // Blank title and body count as left out and give a data-only push. A title alone still makes a
  // notification, with an empty body, and missing data arrives as an empty object.
  it.each([
    { body: { data: { kind: 'sync' } }, expected: { data: { kind: 'sync' } } },
    { body: { title: '', body: ' ', data: { kind: 'sync' } }, expected: { data: { kind: 'sync' } } },
    {
      body: { title: 'Hello', data: { kind: 'sync' } },
      expected: { notification: { title: 'Hello', body: '' }, data: { kind: 'sync' } },
    },
    {
      body: { title: 'Hello', body: 'World' },
      expected: { notification: { title: 'Hello', body: 'World' }, data: {} },
    },
  ])('reach the phone as $expected when sent with $body', async ({ body, expected }) => {
    const phone = await EventReader.open(`${sandbox.url}/sandbox/phone/events`);
    try {
      expect((await sandbox.control('POST', '/sandbox/push', body)).status).toBe(200);
      expect((await phone.next('push')).data).toEqual(expected);
    } finally {
      // Closes the stream even when an expect above has thrown, so it does not stay open after the
      // test.
      phone.close();
    }
  });
});

describe('outside development mode', () => {
  const sandbox = useTestSandbox({ dev: false });

  it('offers no simulator, console or simulated phone, but the API', async () => {
    for (const path of ['/sandbox/state', '/sandbox/phone/sms'])
      expect((await fetch(sandbox.url + path)).status).toBe(404);
    expect((await sandbox.control('POST', '/sandbox/pay-in', {})).status).toBe(404);
    // An answer from the API shows that the server is up, so the 404s above come from routes that
    // are absent.
    expect((await fetch(`${sandbox.url}/api/appVersions`)).status).toBe(200);
  });
});
