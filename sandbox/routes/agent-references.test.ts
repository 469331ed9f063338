/*
 * Exercises the rule that an agent cannot give the same transfer reference twice, through the API
 * calls that complete payouts and submit top-ups. Small helpers bring a payout or top-up to the
 * point where it waits for a reference, and the cases then put one reference on a first record and
 * offer it on a second. The limits of the rule are covered too: other agents' records do not
 * count, and a customer's pay-in is not held to it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO, SECOND, useTestSandbox } from '../testing/test-sandbox';

const sandbox = useTestSandbox();
let demo = '';
let second = '';

beforeAll(async () => {
  demo = await sandbox.login(DEMO);
  second = await sandbox.login(SECOND);
});

/** A payout the agent has taken, ready to be completed with a UTR. */
async function takenPayout(token = demo, agentPhone = DEMO): Promise<number> {
  const { body } = await sandbox.control<{ withdrawal: { id: number } }>('POST', '/sandbox/payout-request', {
    amount: 1500,
    agentPhone,
  });
  // Status 3 is the taken state, which `agentFigures` counts as held; `completePayout` then moves
  // the payout to status 1.
  expect(
    (await sandbox.api(token, 'POST', '/api/updateWithdrawalStatus', { id: body.withdrawal.id, status: 3 }))
      .status,
  ).toBe(200);
  return body.withdrawal.id;
}

/**
 * The status is left unchecked, since callers expect a 200 in some cases and a 400 in others.
 */
const completePayout = async (id: number, utr: string, token = demo) =>
  sandbox.api(token, 'POST', '/api/updateWithdrawalStatus', { id, status: 1, utr });

/** A UPI top-up waiting for its reference. */
async function openTopUp(token = demo): Promise<number> {
  const answer = await sandbox.api<{ transaction_id: number }>(
    token,
    'POST',
    '/api/securityDepositeInitiate',
    {
      channel: '1',
      type: 'upi',
      amount: '1000.0',
    },
  );
  expect(answer.status).toBe(200);
  return answer.body.data.transaction_id;
}

const submitTopUp = async (id: number, utr: string, token = demo) =>
  sandbox.api(token, 'POST', '/api/securityDepositeSubmitUtr', {
    transaction_id: String(id),
    utr,
    crypto: '',
  });

/** A customer's pay-in to the agent with the given UTR. */
async function receivedDeposit(utr: string, agentPhone = DEMO): Promise<void> {
  const answer = await sandbox.control('POST', '/sandbox/pay-in', { utr, sms: 'none', agentPhone });
  expect(answer.status).toBe(200);
}

type Use = 'payout' | 'top-up' | 'deposit';

/** Puts `utr` on one of the agent's records of the given kind. */
async function useOn(kind: Use, utr: string, token = demo, agentPhone = DEMO): Promise<void> {
  // A deposit comes from the customer's side, so it needs no token and finds its agent by phone.
  // `token` and `agentPhone` must therefore name the same agent.
  if (kind === 'deposit') return receivedDeposit(utr, agentPhone);
  const answer =
    kind === 'payout'
      ? await completePayout(await takenPayout(token, agentPhone), utr, token)
      : await submitTopUp(await openTopUp(token), utr, token);
  expect(answer.status).toBe(200);
}

/** Offers `utr` on a fresh record of the given kind (made before the snapshot is taken). */
async function offerOn(kind: Exclude<Use, 'deposit'>): Promise<() => ReturnType<typeof completePayout>> {
  if (kind === 'payout') {
    // The record is made now and the reference sent later: creating it changes the stored data,
    // which would otherwise show up as a difference between the snapshots.
    const id = await takenPayout();
    return () => completePayout(id, REUSED);
  }
  const id = await openTopUp();
  return () => submitTopUp(id, REUSED);
}

const FIRST = 'HDFCR52020503123456';
/**
 * Becomes "hdfcr52020503123456", which equals `FIRST` only when case is ignored, as the `upper()`
 * on both sides of the query does.
 */
const REUSED = FIRST.toLowerCase();

describe('a reference the agent gives', () => {
  // A deposit appears only as the first use, because a customer's pay-in is not refused for its
  // reference. Each case places `FIRST` anew, so it relies on the agent having no record with it
  // at the start.
  it.each([
    { first: 'payout', then: 'payout' },
    { first: 'payout', then: 'top-up' },
    { first: 'top-up', then: 'payout' },
    { first: 'top-up', then: 'top-up' },
    { first: 'deposit', then: 'payout' },
    { first: 'deposit', then: 'top-up' },
  ] as const)(
    'is refused on a $then once a $first of the agent has it, in any case',
    async ({ first, then }) => {
      await useOn(first, FIRST);
      const offer = await offerOn(then);
      const before = sandbox.snapshot();
      const answer = await offer();
      expect(answer.status).toBe(400);
      expect(answer.body.message).toBe('This reference has already been used for another payment');
      // Equal snapshots show that the refused record still waits for its reference and was not
      // half completed.
      expect(sandbox.snapshot()).toEqual(before);
    },
  );

  it.each(['payout', 'top-up', 'deposit'] as const)(
    "is taken when only another agent's %s has it",
    async (kind) => {
      // Both the token and the phone are the second agent's, so the query for the first agent,
      // bound to its own `user_id`, finds no match.
      await useOn(kind, FIRST, second, SECOND);
      expect((await completePayout(await takenPayout(), FIRST)).status).toBe(200);
    },
  );
});

describe("a customer's pay-in", () => {
  it("is still taken with the UTR of the agent's completed payout, as a customer who reuses it would", async () => {
    await useOn('payout', FIRST);
    const answer = await sandbox.control<{ deposit: { utr: string; status: number } }>(
      'POST',
      '/sandbox/pay-in',
      {
        utr: FIRST,
        amount: 1500,
        sms: 'none',
      },
    );
    expect(answer.status).toBe(200);
    // Status 0 is a pay-in not yet counted: `agentFigures` sums deposits with status 1 only.
    expect(answer.body.deposit).toMatchObject({ utr: FIRST, status: 0 });
  });
});
