/*
 * Checks the bank sender list and the batch confirmation of deposits over HTTP. Deposits are
 * created and inspected through `sandbox.control`, while the calls under test use the demo agent's
 * token from `beforeAll`. The batch tests pin two different rules: items that cannot be confirmed
 * are skipped, but a malformed item refuses the whole request.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { anyText, DEMO, SECOND, useTestSandbox } from '../testing/test-sandbox';

const sandbox = useTestSandbox();
let demo = '';

beforeAll(async () => {
  demo = await sandbox.login(DEMO);
});

/**
 * Creates a pay-in without an SMS and returns its id. The deposit starts pending, with status 0,
 * and belongs to the agent with the given phone.
 */
const payIn = async (agentPhone = DEMO) =>
  (
    await sandbox.control<{ deposit: { id: number } }>('POST', '/sandbox/pay-in', {
      amount: 900,
      sms: 'none',
      agentPhone,
    })
  ).body.deposit.id;
const statusOf = async (id: number) =>
  (await sandbox.control<{ deposit: { status: number } }>('GET', `/sandbox/deposits/${String(id)}`)).body
    .deposit.status;
const confirm = (body: unknown) =>
  sandbox.api<{ updated: number; confirmed: number[]; skipped: number[] }>(
    demo,
    'POST',
    '/api/updateDepositeStatusArray',
    body,
  );

describe('bank sender ids', () => {
  it('answer a list of upper-case sender ids under bankSenderIds', async () => {
    const answer = await sandbox.api<{ bankSenderIds: string[] }>(demo, 'GET', '/api/smsList');
    expect(answer.status).toBe(200);
    expect(answer.body.data.bankSenderIds.length).toBeGreaterThan(5);
    for (const id of answer.body.data.bankSenderIds) expect(id).toMatch(/^[A-Z0-9-]+$/);
  });
});

describe('batch confirmation of SMS-matched deposits', () => {
  it("confirms only this agent's pending deposits and says how many", async () => {
    const mine = [await payIn(), await payIn()];
    const decided = await payIn();
    // Decides this deposit before the batch runs, so that the batch meets one that is no longer
    // pending and must leave its status at 2.
    await sandbox.api(demo, 'POST', '/api/updateDepositeStatus', { id: decided, status: 2 });
    const theirs = await payIn(SECOND);

    const answer = await confirm({
      transaction: [...mine, decided, theirs, 999999].map((id) => ({ id, status: 1 })),
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data.updated).toBe(2);
    // Both lists are compared in order, so `confirmed` and `skipped` must follow the order of the
    // request. Five items go in: two are confirmed, three skipped.
    expect(answer.body.data.confirmed).toEqual(mine);
    expect(answer.body.data.skipped).toEqual([decided, theirs, 999999]);
    expect(answer.body.message).toBe('2 deposits confirmed');
    expect(await Promise.all(mine.map(statusOf))).toEqual([1, 1]);
    expect(await statusOf(decided)).toBe(2);
    expect(await statusOf(theirs)).toBe(0);
  });

  it.each([
    { name: 'no body', body: undefined },
    { name: 'no transaction list', body: { ids: [1] } },
    { name: 'an empty list', body: { transaction: [] } },
    { name: 'a status other than 1', body: { transaction: [{ id: 0, status: 2 }] } },
    { name: 'an id that is text', body: { transaction: [{ id: 'x', status: 1 }] } },
    { name: 'an item that is not an object', body: { transaction: [0, 5] } },
  ])('answers 400 to $name and confirms nothing, not even the valid items', async ({ body }) => {
    // A valid pending deposit goes in front of the bad items, as in `[{ id: pending, status: 1 },
    // { id: 0, status: 2 }]`. If the route worked item by item, it would confirm this one before
    // reaching the bad one. Bodies without a filled list are sent unchanged, because adding an
    // item would remove the fault they test.
    const pending = await payIn();
    const withValid =
      body && 'transaction' in body && Array.isArray(body.transaction) && body.transaction.length > 0
        ? { transaction: [{ id: pending, status: 1 }, ...body.transaction] }
        : body;
    const answer = await confirm(withValid);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(anyText);
    expect(await statusOf(pending)).toBe(0);
  });
});
