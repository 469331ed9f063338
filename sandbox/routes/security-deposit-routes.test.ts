import { beforeAll, describe, expect, it } from 'vitest';
import { anyNumber, anyText, containing, DEMO, SECOND, useTestSandbox } from '../testing/test-sandbox';

type Row = Record<string, unknown>;
/**
 * The outer fields describe the top-up and the nested `data` says where to pay. With the answer's
 * own `data` wrapper this makes paths such as `body.data.data.qr_image`.
 */
interface Qr {
  transaction_id: number;
  order_id: string;
  type: string;
  data: Row;
}

const sandbox = useTestSandbox();
let demo = '';
let second = '';

beforeAll(async () => {
  demo = await sandbox.login(DEMO);
  second = await sandbox.login(SECOND);
});

const initiate = (body: unknown, token = demo) =>
  sandbox.api<Qr>(token, 'POST', '/api/securityDepositeInitiate', body);
/**
 * The query is appended as given, so callers must encode values themselves, as the search test
 * does with `encodeURIComponent`.
 */
const history = (query: string, token = demo) =>
  sandbox.api<{ total: number; page: number; limit: number; transactions: Row[] }>(
    token,
    'GET',
    `/api/securityDepositeHistory?${query}`,
  );
/**
 * Looks at the first page of 100 only. The route sorts newest first, so a top-up created a moment
 * ago is on it; an id that is not there, or belongs to another agent, gives undefined.
 */
const find = async (id: number) =>
  (await history('page=1&limit=100&utr=')).body.data.transactions.find((t) => t.id === id);

describe('security deposit top-ups', () => {
  // One row per payment type, each on a channel that accepts it. `payee` lists the fields that
  // type must fill in; `min_amount` and `max_amount` are added to the expectation for all three.
  it.each([
    { type: 'upi', channel: '1', amount: '500.0', payee: { upi_id: containing('@'), account_name: anyText } },
    {
      type: 'bank',
      channel: '2',
      amount: '25000.0',
      payee: { account_number: anyText, ifsc: anyText, bank_name: anyText },
    },
    {
      type: 'crypto',
      channel: '3',
      amount: '2312.5',
      payee: { crypto_address: anyText, network: 'TRC20', qr_image: anyText },
    },
  ])('initiate a $type top-up with its payee details', async ({ type, channel, amount, payee }) => {
    const answer = await initiate({ channel, type, amount });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      transaction_id: anyNumber,
      order_id: anyText,
      type,
      status: 0,
      time: anyText,
    });
    expect(answer.body.data.data).toMatchObject({ ...payee, min_amount: anyText, max_amount: anyText });
    // The QR address is fetched without a token, which works because the image route is registered
    // as public. The check covers the content type, not the picture.
    if (type === 'crypto')
      expect((await fetch(String(answer.body.data.data.qr_image))).headers.get('content-type')).toBe(
        'image/png',
      );
    expect(await find(answer.body.data.transaction_id)).toMatchObject({ status: 0, type, amount: anyText });
  });

  it.each([
    { name: 'an unknown type', body: { channel: '1', type: 'cash', amount: '500.0' } },
    { name: 'an unknown channel', body: { channel: '9', type: 'upi', amount: '500.0' } },
    { name: 'crypto on a normal channel', body: { channel: '1', type: 'crypto', amount: '925.0' } },
    { name: 'UPI on the crypto channel', body: { channel: '3', type: 'upi', amount: '925.0' } },
    { name: 'an amount below the channel minimum', body: { channel: '1', type: 'upi', amount: '10.0' } },
    { name: 'an amount that is not a number', body: { channel: '1', type: 'upi', amount: 'lots' } },
    { name: 'no amount', body: { channel: '1', type: 'upi' } },
    { name: 'a type in capitals', body: { channel: '1', type: 'UPI', amount: '500.0' } },
  ])('refuse $name with 400 and nothing stored', async ({ body }) => {
    const before = (await history('page=1&limit=10&utr=')).body.data.total;
    const answer = await initiate(body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(anyText);
    expect((await history('page=1&limit=10&utr=')).body.data.total).toBe(before);
  });

  it('stay pending after the UTR is submitted until the simulator approves or rejects them', async () => {
    const approved = (await initiate({ channel: '1', type: 'upi', amount: '1000.0' })).body.data
      .transaction_id;
    // The refresh has to come before the reference is submitted, since a stored reference locks
    // the payee details. The id stays the same: a refresh updates the row and does not open a new
    // top-up.
    const refreshed = await sandbox.api<Qr>(demo, 'POST', '/api/securityDepositeRefresh', {
      channel: '1',
      type: 'upi',
      transaction_id: String(approved),
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.data.transaction_id).toBe(approved);

    const submit = await sandbox.api(demo, 'POST', '/api/securityDepositeSubmitUtr', {
      transaction_id: String(approved),
      utr: '502345678901',
      crypto: '1000.0',
    });
    expect(submit.status).toBe(200);
    expect(await find(approved)).toMatchObject({ status: 0, utr: '502345678901', crypto: '1000.0' });
    // The second reference is new and well formed, so the 400 can only come from the reference
    // already stored, not from the format or duplicate checks.
    const again = await sandbox.api(demo, 'POST', '/api/securityDepositeSubmitUtr', {
      transaction_id: String(approved),
      utr: '502345678902',
      crypto: '1.0',
    });
    expect(again.status).toBe(400);
    expect(
      (
        await sandbox.api(demo, 'POST', '/api/securityDepositeRefresh', {
          channel: '1',
          type: 'upi',
          transaction_id: String(approved),
        })
      ).status,
    ).toBe(400);

    // The wallet is compared as a difference, so the test does not depend on the starting balance.
    // With 1000.0 approved, the balance must rise by 1000 to within half a paisa.
    const walletBefore = Number(
      (await sandbox.api<{ wallet: string }>(demo, 'GET', '/api/getProfile')).body.data.wallet,
    );
    expect(
      (await sandbox.control('POST', '/sandbox/security-deposit/decide', { id: approved, status: 1 })).status,
    ).toBe(200);
    expect(await find(approved)).toMatchObject({ status: 1, approved_at: anyText });
    const walletAfter = Number(
      (await sandbox.api<{ wallet: string }>(demo, 'GET', '/api/getProfile')).body.data.wallet,
    );
    expect(walletAfter - walletBefore).toBeCloseTo(1000, 2);
    // A decision is final: trying to turn the approved top-up into a rejected one must fail.
    expect(
      (await sandbox.control('POST', '/sandbox/security-deposit/decide', { id: approved, status: 2 })).status,
    ).toBe(400);

    const rejected = (await initiate({ channel: '1', type: 'upi', amount: '700.0' })).body.data
      .transaction_id;
    await sandbox.control('POST', '/sandbox/security-deposit/decide', {
      id: rejected,
      status: 2,
      remark: 'UTR not found',
    });
    // A rejection keeps its remark and leaves `approved_at` null, so that field tells an approval
    // from a mere decision.
    expect(await find(rejected)).toMatchObject({ status: 2, remark: 'UTR not found', approved_at: null });
  });

  it('refuse a malformed UTR and another agent’s top-up, with nothing changed', async () => {
    const id = (await initiate({ channel: '1', type: 'upi', amount: '600.0' })).body.data.transaction_id;
    expect(
      (
        await sandbox.api(demo, 'POST', '/api/securityDepositeSubmitUtr', {
          transaction_id: String(id),
          utr: 'ab',
          crypto: '600.0',
        })
      ).status,
    ).toBe(400);
    // The reference is valid here, so ownership alone causes the refusal. It is 404 and not 403
    // because the lookup filters by agent, which makes a foreign top-up look like a missing one.
    expect(
      (
        await sandbox.api(second, 'POST', '/api/securityDepositeSubmitUtr', {
          transaction_id: String(id),
          utr: '502345678909',
          crypto: '600.0',
        })
      ).status,
    ).toBe(404);
    // Read after both refused calls, so a null `utr` proves that neither of them wrote its
    // reference.
    expect(await find(id)).toMatchObject({ utr: null, status: 0 });
    expect(
      (await history('page=1&limit=100&utr=', second)).body.data.transactions.some((t) => t.id === id),
    ).toBe(false);
  });

  it("answer a reference of another agent's top-up as a new one, and one of the agent's own as used", async () => {
    const submit = (token: string, id: number, utr: string) =>
      sandbox.api(token, 'POST', '/api/securityDepositeSubmitUtr', { transaction_id: id, utr, crypto: '' });
    const theirs = (await initiate({ channel: '1', type: 'upi', amount: '700.0' }, second)).body.data;
    expect((await submit(second, theirs.transaction_id, '502345678777')).status).toBe(200);

    const fresh = (await initiate({ channel: '1', type: 'upi', amount: '700.0' })).body.data;
    const unknownAnswer = await submit(demo, fresh.transaction_id, '502345678778');
    const mine = (await initiate({ channel: '1', type: 'upi', amount: '700.0' })).body.data;
    const probed = await submit(demo, mine.transaction_id, '502345678777');
    expect(probed).toEqual(unknownAnswer);
    expect(await find(mine.transaction_id)).toMatchObject({ utr: '502345678777', status: 0 });

    const again = (await initiate({ channel: '1', type: 'upi', amount: '700.0' })).body.data;
    const reused = await submit(demo, again.transaction_id, '502345678778');
    expect(reused.status).toBe(400);
    expect(reused.body.message).toBe('This reference has already been used for another payment');
    expect(await find(again.transaction_id)).toMatchObject({ utr: null });
  });
});

describe('security deposit history', () => {
  it('holds every type and status with the kinds the app reads', async () => {
    const all = (await history('page=1&limit=100&utr=')).body.data.transactions;
    // Type and status are joined into keys such as `upi:0`; three types times three statuses means
    // nine keys must occur among the first 100 rows.
    const seen = new Set(all.map((t) => `${String(t.type)}:${String(t.status)}`));
    for (const type of ['upi', 'bank', 'crypto'])
      for (const status of [0, 1, 2]) expect(seen).toContain(`${type}:${String(status)}`);
    for (const t of all) {
      expect(t).toMatchObject({
        id: anyNumber,
        user_id: anyNumber,
        channel: anyNumber,
        type: anyText,
        amount: anyText,
        status: anyNumber,
        created_at: anyText,
      });
      for (const key of ['upi_id', 'utr', 'screenshot', 'updated_at'])
        expect(t[key] === null || typeof t[key] === 'string').toBe(true);
    }
  });

  it('filters by type and status, searches references and pages', async () => {
    const pending = (await history('page=1&limit=100&utr=&type=upi&status=0')).body.data.transactions;
    expect(pending.length).toBeGreaterThan(0);
    expect(pending.every((t) => t.type === 'upi' && t.status === 0)).toBe(true);
    const withUtr = (await history('page=1&limit=100&utr=')).body.data.transactions.find(
      (t) => typeof t.utr === 'string',
    );
    const found = (
      await history(`page=1&limit=10&utr=${encodeURIComponent(String(withUtr?.utr).slice(2, 9))}`)
    ).body.data.transactions;
    expect(found.map((t) => t.id)).toContain(withUtr?.id);
    const page1 = (await history('page=1&limit=10&utr=')).body.data;
    const page2 = (await history('page=2&limit=10&utr=')).body.data;
    expect(page1.transactions).toHaveLength(10);
    expect(page1.total).toBeGreaterThan(10);
    expect(page2.transactions.length).toBe(Math.min(10, page1.total - 10));
    expect(page2.transactions.some((t) => page1.transactions.some((u) => u.id === t.id))).toBe(false);
    expect((await history('page=1&limit=10&utr=&status=5')).status).toBe(400);
    expect((await history('page=1&limit=10&utr=&type=Bank')).status).toBe(400);
  });
});

describe('refreshing the payee of a top-up', () => {
  const refresh = (body: Record<string, unknown>) =>
    sandbox.api<Qr>(demo, 'POST', '/api/securityDepositeRefresh', body);

  it.each([
    { name: 'another channel', change: { channel: '2' }, message: 'The channel does not match this deposit' },
    {
      name: 'a channel that is no number',
      change: { channel: 'one' },
      message: '"channel" must be a whole number',
    },
    { name: 'no channel', change: { channel: undefined }, message: '"channel" is required' },
    {
      name: 'the type in capitals',
      change: { type: 'UPI' },
      message: '"type" must be one of upi, bank, crypto',
    },
  ])('is refused with $name, and nothing changes', async ({ change, message }) => {
    const id = (await initiate({ channel: '1', type: 'upi', amount: '1000.0' })).body.data.transaction_id;
    const before = sandbox.snapshot();
    const answer = await refresh({ channel: '1', type: 'upi', transaction_id: String(id), ...change });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe(message);
    expect(sandbox.snapshot()).toEqual(before);
  });
});
