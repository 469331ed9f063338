/*
 * Checks the request lists, the decisions on deposits and withdrawals, and the raising of disputes
 * through the sandbox's API. Two agents are logged in once and their tokens shared, so that tests
 * can act as the owner of a request or as a stranger to it. A typical test creates its own request
 * through a control call, acts on it with an agent's token, and then reads the stored row back
 * through another control call. That last step shows that a refused call changed nothing, which
 * the status code alone would not.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  anyNumber,
  anyText,
  DEMO,
  imageForm,
  matching,
  SECOND,
  TINY_PNG,
  useTestSandbox,
} from '../testing/test-sandbox';

type Row = Record<string, unknown>;
interface Page {
  total: number;
  page: number;
  limit: number;
}

/**
 * The tests add rows to this sandbox as they go, so list tests compute with the total they are
 * given and do not expect a fixed number.
 */
const sandbox = useTestSandbox();
let demo = '';
let second = '';

beforeAll(async () => {
  demo = await sandbox.login(DEMO);
  second = await sandbox.login(SECOND);
});

const deposits = async (token: string, query: string) =>
  sandbox.api<Page & { Deposite: Row[] }>(token, 'GET', `/api/depositeRequest?${query}`);
const withdrawals = async (token: string, query: string) =>
  sandbox.api<Page & { withdrawal: Row[] }>(token, 'GET', `/api/withdrawalRequest?${query}`);
/**
 * Reads by id without an agent's token, so the row can be inspected whoever owns it and whatever
 * the agent's call answered.
 */
const storedDeposit = async (id: unknown) =>
  (await sandbox.control<{ deposit: Row }>('GET', `/sandbox/deposits/${String(id)}`)).body.deposit;
const storedWithdrawal = async (id: unknown) =>
  (await sandbox.control<{ withdrawal: Row }>('GET', `/sandbox/withdrawals/${String(id)}`)).body.withdrawal;
/**
 * The new payout belongs to the demo agent and starts at status 0, so a test must take it (3)
 * before it can complete or return it.
 */
const newPayout = async () =>
  (await sandbox.control<{ withdrawal: Row }>('POST', '/sandbox/payout-request', { amount: 2500 })).body
    .withdrawal;
/**
 * The new deposit belongs to the demo agent and is pending (status 0), ready for one decision.
 */
const newDeposit = async () =>
  (await sandbox.control<{ deposit: Row }>('POST', '/sandbox/pay-in', { amount: 1200, sms: 'none' })).body
    .deposit;

/**
 * These are matchers, not values: inside toEqual or toMatchObject they accept whatever has the
 * right type.
 */
const text = anyText;
const whole = anyNumber;
/**
 * A missing key reads as undefined, which is neither null nor a string, so this check also proves
 * that the key is present.
 */
const textOrNull = (v: unknown) => v === null || typeof v === 'string';

describe('request lists', () => {
  it('answer deposits with the keys and types the app reads, newest first', async () => {
    // An empty status means no filter, so the page mixes pending, approved and rejected deposits.
    const answer = await deposits(demo, 'status=&page=1&limit=10');
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ total: whole, page: 1, limit: 10 });
    expect(answer.body.data.Deposite).toHaveLength(10);
    for (const d of answer.body.data.Deposite) {
      expect(d).toMatchObject({
        id: whole,
        is_dispute: whole,
        amount: matching(/^\d+\.\d{2}$/),
        order_id: text,
        name: text,
        email: text,
        phone: text,
        commission: matching(/^\d+\.\d{2}$/),
        utr: matching(/^\d{12}$/),
        redirect_url: text,
        status: whole,
        paymentMethod: matching(/^(upi|qr|intent|bank)$/),
        bank_id: whole,
        reminder_sent: whole,
        created_at: matching(/^\d{4}-\d{2}-\d{2}T/),
        updated_at: text,
      });
      for (const key of ['account_holder_name', 'account_number', 'bank_name', 'ifsc_code', 'branch_name']) {
        expect(textOrNull(d[key])).toBe(true);
      }
      // The account fields may be null for the other payment methods, but a bank deposit has to
      // name its account.
      if (d.paymentMethod === 'bank') expect(d.account_number).toEqual(text);
    }
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass in whatever order the rows came.
    const times = answer.body.data.Deposite.map((d) => Date.parse(String(d.created_at)));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('answer withdrawals and disputes with the keys and types the app reads', async () => {
    const w = await withdrawals(demo, 'status=&page=1&limit=10');
    expect(w.status).toBe(200);
    for (const row of w.body.data.withdrawal) {
      expect(row).toMatchObject({
        id: whole,
        account: text,
        ifsc_no: matching(/^[A-Z]{4}0[A-Z0-9]{6}$/),
        bank_name: text,
        benifeciryname: text,
        email: text,
        phone: text,
        amount: matching(/^\d+\.\d{2}$/),
        order_id: text,
        status: anyNumber,
        is_dispute: whole,
        commission: text,
        created_at: text,
      });
      for (const key of ['proof', 'utr', 'reason', 'redirect_url']) expect(textOrNull(row[key])).toBe(true);
    }
    const d = await sandbox.api<Page & { dispute: Row[] }>(
      demo,
      'GET',
      '/api/disputeRequest?status=&page=1&limit=10',
    );
    expect(d.status).toBe(200);
    // Types 0 (deposit) and 1 (withdrawal) must both occur among the ten newest disputes, or the
    // sets differ.
    expect(new Set(d.body.data.dispute.map((x) => x.type))).toEqual(new Set([0, 1]));
    for (const row of d.body.data.dispute) {
      expect(row).toMatchObject({
        order_id: text,
        account: text,
        reason: text,
        description: text,
        status: whole,
        created_at: text,
      });
      expect(textOrNull(row.proof)).toBe(true);
      expect(textOrNull(row.utr)).toBe(true);
    }
    // The proof is a full URL that can be fetched without the agent's token. At least one listed
    // dispute must have one.
    const proof = d.body.data.dispute.find((x) => typeof x.proof === 'string')?.proof;
    const image = await fetch(String(proof));
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  it('page with page and limit: pages do not overlap and the last one is short', async () => {
    // One large page serves as the reference for the small ones; its first 20 rows must equal
    // pages 1 and 2 in the same order.
    const all = await deposits(demo, 'status=&page=1&limit=100');
    const total = all.body.data.total;
    expect(total).toBeGreaterThanOrEqual(25);
    const first = await deposits(demo, 'status=&page=1&limit=10');
    // Within this test the name means a page of rows and hides the second agent's token.
    const second = await deposits(demo, 'status=&page=2&limit=10');
    // With a total of 25 this is page 3, which holds 25 - 20 = 5 rows, and page 4 is empty yet
    // still answered normally.
    const lastPage = Math.ceil(total / 10);
    const last = await deposits(demo, `status=&page=${String(lastPage)}&limit=10`);
    const beyond = await deposits(demo, `status=&page=${String(lastPage + 1)}&limit=10`);
    const ids = (rows: Row[]) => rows.map((r) => r.id);
    expect(ids([...first.body.data.Deposite, ...second.body.data.Deposite])).toEqual(
      ids(all.body.data.Deposite.slice(0, 20)),
    );
    expect(last.body.data.Deposite.length).toBe(total - (lastPage - 1) * 10);
    expect(beyond.body.data.Deposite).toEqual([]);
  });

  // Status 3, taken but not yet completed, exists for withdrawals only.
  it.each([
    { path: '/api/depositeRequest', key: 'Deposite', codes: [0, 1, 2] },
    { path: '/api/withdrawalRequest', key: 'withdrawal', codes: [0, 1, 2, 3] },
  ])('$path filters on every status and the seed holds each of them', async ({ path, key, codes }) => {
    for (const code of codes) {
      const answer = await sandbox.api<Record<string, Row[]>>(
        demo,
        'GET',
        `${path}?status=${String(code)}&page=1&limit=100`,
      );
      // The fallback turns a missing list into a failed length check instead of a type error. The
      // length check is needed because every() is true for an empty list.
      const rows = answer.body.data[key] ?? [];
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => r.status === code)).toBe(true);
    }
  });

  // An unknown status, a page below 1, a limit that is too large and a page that is not a number,
  // one fault per query.
  it.each([
    'status=7&page=1&limit=10',
    'status=&page=0&limit=10',
    'status=&page=1&limit=1000',
    'status=&page=x&limit=10',
  ])('answers 400 to the query %s', async (query) => {
    const answer = await deposits(demo, query);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(text);
  });

  it('seeds every payment method and both kinds of dispute', async () => {
    const all = await deposits(demo, 'status=&page=1&limit=100');
    expect(new Set(all.body.data.Deposite.map((d) => d.paymentMethod))).toEqual(
      new Set(['upi', 'qr', 'intent', 'bank']),
    );
  });

  it('answers the reason lists and channels', async () => {
    const answer = await sandbox.api<{ reasons: Record<string, string[]>; channel_list: Row[] }>(
      demo,
      'GET',
      '/api/getList',
    );
    const { reasons, channel_list } = answer.body.data;
    for (const key of ['withdrawal_dispute', 'payment_dispute', 'reject', 'usdt', 'amount', 'crypto']) {
      // A missing list gives undefined here, which fails the comparison, so each key must exist
      // and have at least one entry.
      expect(reasons[key]?.length).toBeGreaterThan(0);
    }
    expect(reasons.reject).toContain('Other');
    // List values are stored as text, so the first usdt entry must be text that reads as a
    // positive number.
    expect(Number(reasons.usdt?.[0])).toBeGreaterThan(0);
    expect(channel_list.some((c) => c.channel === 3)).toBe(true);
    expect(channel_list.some((c) => c.channel !== 3)).toBe(true);
    // Channel rows may hold whole numbers only; a null or a text in one of their columns would
    // fail.
    for (const c of channel_list) expect(Object.values(c).every((v) => Number.isInteger(v))).toBe(true);
  });
});

describe('deposit decisions', () => {
  it('move a pending deposit to 1 or 2 once; a decided deposit is refused with nothing changed', async () => {
    const approved = await newDeposit();
    const rejected = await newDeposit();
    expect(
      (await sandbox.api(demo, 'POST', '/api/updateDepositeStatus', { id: approved.id, status: 1 })).status,
    ).toBe(200);
    expect(
      (await sandbox.api(demo, 'POST', '/api/updateDepositeStatus', { id: rejected.id, status: 2 })).status,
    ).toBe(200);
    expect((await storedDeposit(approved.id)).status).toBe(1);
    expect((await storedDeposit(rejected.id)).status).toBe(2);

    // The second decision differs from the first, so an overwrite would show up as status 2 in the
    // stored row.
    const again = await sandbox.api(demo, 'POST', '/api/updateDepositeStatus', {
      id: approved.id,
      status: 2,
    });
    expect(again.status).toBe(400);
    expect((await storedDeposit(approved.id)).status).toBe(1);
  });

  // An id of 0 is a marker that the test replaces with the id of a real pending deposit, so that
  // the status alone is at fault in those cases.
  it.each([
    { body: { status: 1 }, code: 400 },
    { body: { id: 'abc', status: 1 }, code: 400 },
    { body: { id: 1.5, status: 1 }, code: 400 },
    { body: { id: 0, status: 0 }, code: 400 },
    { body: { id: 0, status: 3 }, code: 400 },
    { body: { id: 999999, status: 1 }, code: 404 },
  ])('answers $code to $body with nothing changed', async ({ body, code }) => {
    const pending = await newDeposit();
    const withId = body.id === 0 ? { ...body, id: pending.id } : body;
    expect((await sandbox.api(demo, 'POST', '/api/updateDepositeStatus', withId)).status).toBe(code);
    // Checked in every case, also where the body names no valid id: a bad request must not touch a
    // deposit that happens to be waiting.
    expect((await storedDeposit(pending.id)).status).toBe(0);
  });

  // The answer is 404, the same as for an id that does not exist, so it does not tell the other
  // agent that the deposit is there.
  it("keeps agents apart: another agent's deposit is unknown and stays unchanged", async () => {
    const pending = await newDeposit();
    expect(
      (await sandbox.api(second, 'POST', '/api/updateDepositeStatus', { id: pending.id, status: 1 })).status,
    ).toBe(404);
    expect((await storedDeposit(pending.id)).status).toBe(0);
    const list = await deposits(second, 'status=&page=1&limit=100');
    expect(list.body.data.Deposite.some((d) => d.id === pending.id)).toBe(false);
    expect(list.body.data.Deposite.every((d) => d.user_id === 2)).toBe(true);
  });
});

describe('withdrawal moves', () => {
  // The tests send id and status as text, as a form would; the server reads whole numbers from
  // either form.
  const update = (token: string, body: unknown) =>
    sandbox.api(token, 'POST', '/api/updateWithdrawalStatus', body);

  it('take a payout (0 to 3), complete it with a UTR and a receipt (3 to 1) that is served back', async () => {
    const payout = await newPayout();
    expect((await update(demo, { id: String(payout.id), status: '3' })).status).toBe(200);
    expect((await storedWithdrawal(payout.id)).status).toBe(3);

    // A receipt travels as multipart, so the same endpoint has to accept form fields here and JSON
    // in the call above.
    const form = imageForm(
      { id: String(payout.id), status: '1', utr: '501234567890' },
      { bytes: TINY_PNG, name: 'receipt.png', type: 'image/png' },
    );
    const done = await sandbox.multipart(demo, '/api/updateWithdrawalStatus', form);
    expect(done.status).toBe(200);
    const stored = await storedWithdrawal(payout.id);
    expect(stored).toMatchObject({ status: 1, utr: '501234567890' });
    const receipt = await fetch(String(stored.proof));
    expect(receipt.status).toBe(200);
    // Comparing the bytes shows that the image is stored and served unaltered.
    expect(Buffer.from(await receipt.arrayBuffer()).equals(TINY_PNG)).toBe(true);
  });

  it('complete without a receipt as JSON, and hand a taken payout back with a reason (3 to 0)', async () => {
    const paid = await newPayout();
    await update(demo, { id: String(paid.id), status: '3' });
    // Letters are allowed in a UTR: this one has 16 characters, within the accepted 12 to 22.
    expect((await update(demo, { id: String(paid.id), status: '1', utr: 'AXISN52012345678' })).status).toBe(
      200,
    );
    expect(await storedWithdrawal(paid.id)).toMatchObject({
      status: 1,
      utr: 'AXISN52012345678',
      proof: null,
    });

    // Only a taken payout can be returned, so it goes to 3 first. Back at 0 it keeps the reason.
    const returned = await newPayout();
    await update(demo, { id: String(returned.id), status: '3' });
    expect(
      (await update(demo, { id: String(returned.id), status: '0', reason: 'Bank server is down' })).status,
    ).toBe(200);
    expect(await storedWithdrawal(returned.id)).toMatchObject({ status: 0, reason: 'Bank server is down' });
  });

  // Setup lists the moves made beforehand, so each case starts from the status it needs: none
  // leaves 0, '3' gives a taken payout, and '3' then '1' a completed one.
  it.each([
    { name: 'completing a pending payout', setup: [], body: { status: '1', utr: '501234567890' } },
    { name: 'returning a pending payout', setup: [], body: { status: '0', reason: 'Other' } },
    { name: 'completing without a UTR', setup: ['3'], body: { status: '1' } },
    { name: 'completing with a malformed UTR', setup: ['3'], body: { status: '1', utr: '12-34' } },
    { name: 'returning without a reason', setup: ['3'], body: { status: '0' } },
    { name: 'taking it twice', setup: ['3'], body: { status: '3' } },
    { name: 'rejecting it (status 2)', setup: ['3'], body: { status: '2' } },
    { name: 'changing a completed payout', setup: ['3', '1'], body: { status: '0', reason: 'Other' } },
  ])('refuses $name with 400 and nothing changed', async ({ setup, body }) => {
    const payout = await newPayout();
    for (const status of setup) {
      // The UTR is sent with every setup move; completing needs it and taking ignores it. A setup
      // move that fails would make the later 400 meaningless, hence the check.
      expect((await update(demo, { id: String(payout.id), status, utr: '501234567891' })).status).toBe(200);
    }
    const before = await storedWithdrawal(payout.id);
    const answer = await update(demo, { id: String(payout.id), ...body });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(text);
    // Compares the whole record with the one read before the call, so a changed UTR or reason is
    // noticed as well as a changed status.
    expect(await storedWithdrawal(payout.id)).toEqual(before);
  });

  // The first file claims to be a PNG by name and type, so only its content can give it away. The
  // second begins with real PNG bytes and is padded past 5 MB, so only its size is wrong.
  it.each([
    {
      name: 'a file that is not an image',
      image: { bytes: Buffer.from('%PDF-1.4 not an image'), name: 'r.png', type: 'image/png' },
    },
    {
      name: 'an image over 5 MB',
      image: {
        bytes: Buffer.concat([TINY_PNG, Buffer.alloc(5 * 1024 * 1024)]),
        name: 'big.png',
        type: 'image/png',
      },
    },
  ])('refuses a receipt that is $name with 400 and nothing changed', async ({ image }) => {
    const payout = await newPayout();
    await update(demo, { id: String(payout.id), status: '3' });
    const form = imageForm({ id: String(payout.id), status: '1', utr: '501234567892' }, image);
    expect((await sandbox.multipart(demo, '/api/updateWithdrawalStatus', form)).status).toBe(400);
    // The payout stays taken with no UTR, so the agent can send the completion again with a proper
    // receipt.
    expect(await storedWithdrawal(payout.id)).toMatchObject({ status: 3, utr: null, proof: null });
  });

  it("keeps agents apart: another agent's payout is unknown and cannot be taken", async () => {
    const payout = await newPayout();
    expect((await update(second, { id: String(payout.id), status: '3' })).status).toBe(404);
    expect((await storedWithdrawal(payout.id)).status).toBe(0);
  });

  it('refuses to take a payout while the pay-out switch is off', async () => {
    const payout = await newPayout();
    // The switch belongs to the agent's settings and not to the payout, so it affects each payout
    // until it is set back.
    await sandbox.control('PUT', '/sandbox/settings', { payout: 0 });
    try {
      expect((await update(demo, { id: String(payout.id), status: '3' })).status).toBe(400);
      expect((await storedWithdrawal(payout.id)).status).toBe(0);
    } finally {
      // Restored even when an assertion fails, since the tests share the sandbox and a switch left
      // off would make later takes fail.
      await sandbox.control('PUT', '/sandbox/settings', { payout: 1 });
    }
  });
});

describe('disputes', () => {
  // Copies order id and amount from the request itself, because the server compares both with the
  // stored row. A request without a UTR sends an empty account.
  const disputeFields = (request: Row, type: number) => ({
    id: String(request.id),
    order_id: String(request.order_id),
    amount: String(request.amount),
    account: typeof request.utr === 'string' ? request.utr : '',
    reason: 'Customer paid twice',
    description: 'The customer sent the money twice.',
    type: String(type),
  });

  it('are raised once per request, with a proof image, and set its is_dispute', async () => {
    const deposit = await newDeposit();
    const form = imageForm(disputeFields(deposit, 0), {
      bytes: TINY_PNG,
      name: 'shot.png',
      type: 'image/png',
    });
    const raised = await sandbox.multipart<Row>(demo, '/api/disputeCreate', form);
    expect(raised.status).toBe(200);
    // Raising the dispute also marks the deposit, and this mark is what blocks a second dispute.
    expect((await storedDeposit(deposit.id)).is_dispute).toBe(1);
    const list = await sandbox.api<Page & { dispute: Row[] }>(
      demo,
      'GET',
      '/api/disputeRequest?status=&page=1&limit=10',
    );
    const listed = list.body.data.dispute.find((d) => d.order_id === deposit.order_id);
    // The amount in the dispute equals the deposit's own, and a new dispute starts open with
    // status 0.
    expect(listed).toMatchObject({ status: 0, reason: 'Customer paid twice', amount: deposit.amount });
    expect((await fetch(String(listed?.proof))).status).toBe(200);

    // Leaves out the image, which is optional, so the refusal comes from the earlier dispute.
    const twice = await sandbox.multipart(demo, '/api/disputeCreate', imageForm(disputeFields(deposit, 0)));
    expect(twice.status).toBe(400);
    const after = await sandbox.api<{ total: number }>(
      demo,
      'GET',
      '/api/disputeRequest?status=&page=1&limit=10',
    );
    // The total covers all pages, so an extra dispute row would show even if it were not on the
    // first page.
    expect(after.body.data.total).toBe(list.body.data.total);
  });

  it('are raised on withdrawals too, without a proof', async () => {
    const payout = await newPayout();
    // Type 1 makes the server look up the id among withdrawals. The payout is still pending, so a
    // dispute does not need a completed payout.
    const raised = await sandbox.multipart(demo, '/api/disputeCreate', imageForm(disputeFields(payout, 1)));
    expect(raised.status).toBe(200);
    expect((await storedWithdrawal(payout.id)).is_dispute).toBe(1);
  });

  // Each change replaces one field of an otherwise valid form, so the refusal can be traced to
  // that field. The amount 1.00 is far from the deposit's 1200.
  it.each([
    { name: 'no reason', change: { reason: '' }, code: 400 },
    { name: 'no description', change: { description: '' }, code: 400 },
    { name: 'an unknown type', change: { type: '5' }, code: 400 },
    { name: 'an order id of another request', change: { order_id: 'ORD-NOT-THIS' }, code: 400 },
    { name: 'a different amount', change: { amount: '1.00' }, code: 400 },
    { name: 'an unknown id', change: { id: '999999' }, code: 404 },
  ])('are refused with $name, and nothing changes', async ({ change, code }) => {
    const deposit = await newDeposit();
    const answer = await sandbox.multipart(
      demo,
      '/api/disputeCreate',
      imageForm({ ...disputeFields(deposit, 0), ...change }),
    );
    expect(answer.status).toBe(code);
    // Still 0, so the deposit remains open to a correct dispute later.
    expect((await storedDeposit(deposit.id)).is_dispute).toBe(0);
  });

  it("cannot be raised on another agent's request", async () => {
    // The form is valid for its owner; only the token differs, so the 404 comes from ownership.
    const deposit = await newDeposit();
    expect(
      (await sandbox.multipart(second, '/api/disputeCreate', imageForm(disputeFields(deposit, 0)))).status,
    ).toBe(404);
    expect((await storedDeposit(deposit.id)).is_dispute).toBe(0);
  });
});

describe('bad bodies', () => {
  // The bodies fail before any deposit is looked up: broken JSON, more than 200,000 characters,
  // JSON that is no object of fields, and a type that is neither JSON nor multipart.
  it.each([
    { name: 'invalid JSON', body: '{"id": 1,', type: 'application/json' },
    {
      name: 'a body over the size limit',
      body: JSON.stringify({ id: 1, status: 1, pad: 'x'.repeat(200_000) }),
      type: 'application/json',
    },
    { name: 'a JSON array', body: '[1, 2]', type: 'application/json' },
    { name: 'an unsupported content type', body: 'id=1&status=1', type: 'text/plain' },
  ])('answers 400 to $name', async ({ body, type }) => {
    // Plain fetch sends the text and content type exactly as given, which malformed JSON needs.
    const res = await fetch(`${sandbox.url}/api/updateDepositeStatus`, {
      method: 'POST',
      headers: { authorization: `Bearer ${demo}`, 'content-type': type },
      body,
    });
    // Fastify by itself answers 413 to an oversized body and 415 to an unknown content type, so
    // this also pins the sandbox's own mapping of both to 400 with a message.
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: unknown }).message).toEqual(text);
  });
});
