/*
 * Tests an agent's bank accounts and the IFSC lookup over the API. One endpoint both adds and
 * edits accounts, told apart by `bank_id`, so most cases send it a full form or a few fields and
 * then read the list again to see what was stored. Refusals are checked for their status and for
 * leaving the data as it was. The account has two separate switches, `status` for the UPI side and
 * `bankstatus` for the bank side, and many cases turn on the difference.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { anyNumber, anyText, DEMO, matching, SECOND, useTestSandbox } from '../testing/test-sandbox';

type Bank = Record<string, unknown> & { id: number };

const sandbox = useTestSandbox();
let demo = '';
let second = '';

beforeAll(async () => {
  demo = await sandbox.login(DEMO);
  second = await sandbox.login(SECOND);
});

const banks = async (token = demo) =>
  (await sandbox.api<Bank[]>(token, 'GET', '/api/getBankDetails')).body.data;
/**
 * Returns the whole answer, so that callers can check refusals as well as successes.
 */
const save = (body: unknown, token = demo) => sandbox.api<Bank>(token, 'POST', '/api/addBankDetails', body);
/**
 * A complete, valid form for a new account: the empty `bank_id` means add. Each case overrides
 * only the fields it is about, so a refusal can be traced to that change.
 */
const form = (changes: Record<string, unknown> = {}) => ({
  bank_id: '',
  account_holder_name: 'ARJUN MEHTA',
  account_number: '123456789012',
  bank_name: 'AXIS BANK',
  ifsc_code: 'UTIB0000004',
  branch_name: '',
  upi: 'arjun@axl',
  min_amount: 200,
  max_amount: 20000,
  status: 'ACTIVE',
  ...changes,
});

describe('bank accounts', () => {
  it('lists the seeded accounts with the keys and kinds the app reads', async () => {
    const list = await banks();
    expect(list.length).toBeGreaterThanOrEqual(3);
    for (const b of list) {
      expect(b).toMatchObject({
        id: anyNumber,
        account_holder_name: anyText,
        account_number: matching(/^\d{9,18}$/),
        bank_name: anyText,
        ifsc_code: matching(/^[A-Z]{4}0[A-Z0-9]{6}$/),
        branch_name: anyText,
        upi: anyText,
        status: matching(/^(ACTIVE|INACTIVE)$/),
        bankstatus: matching(/^(ACTIVE|INACTIVE)$/),
        created_at: anyText,
        role: 1,
        min_amount: anyNumber,
        max_amount: anyNumber,
      });
    }
    // Later cases pick a seeded account that has a UPI id, so they depend on this.
    expect(list.every((b) => b.upi !== '')).toBe(true);
  });

  it('adds an account, edits it, and switches its bank and UPI sides; the profile counts follow', async () => {
    const before = (await banks()).length;
    expect((await save(form())).status).toBe(200);
    const added = (await banks()).find((b) => b.account_number === '123456789012');
    expect(added).toMatchObject({
      bankstatus: 'ACTIVE',
      status: 'ACTIVE',
      min_amount: 200,
      max_amount: 20000,
    });
    expect(await banks()).toHaveLength(before + 1);
    // The 0 only satisfies the type: had the account not been found, the check on `added` above
    // would already have failed.
    const id = added?.id ?? 0;

    expect((await save(form({ bank_id: id, min_amount: 500, max_amount: 90000 }))).status).toBe(200);
    expect((await banks()).find((b) => b.id === id)).toMatchObject({ min_amount: 500, max_amount: 90000 });

    // A switch sends just the id and the two states, without the form. Turning the bank side off
    // first, with UPI still on, shows that the two sides can differ.
    expect((await save({ bank_id: String(id), status: 'ACTIVE', bankstatus: 'INACTIVE' })).status).toBe(200);
    expect((await save({ bank_id: String(id), status: 'INACTIVE', bankstatus: 'INACTIVE' })).status).toBe(
      200,
    );
    expect((await banks()).find((b) => b.id === id)).toMatchObject({
      status: 'INACTIVE',
      bankstatus: 'INACTIVE',
    });

    const profile = await sandbox.api<{ totalbank: number; totalactivebank: number }>(
      demo,
      'GET',
      '/api/getProfile',
    );
    const list = await banks();
    expect(profile.body.data.totalbank).toBe(list.length);
    // Active means the bank side here, the same count as `activeBanks` in `agentFigures`; an
    // account with only its UPI side off still counts.
    expect(profile.body.data.totalactivebank).toBe(list.filter((b) => b.bankstatus === 'ACTIVE').length);
  });

  // Each body breaks one rule. "12345678" has 8 digits where the seeded accounts have 9 to 18;
  // "UTIB000004" is one character short of the 11 in `IFSC_PATTERN`, while "SBIN0999999" fits the
  // pattern and fails only because no such branch is listed. The last holder name is stored as
  // "ATHEM" after the override but shows as "ARJUN MEHTA".
  it.each([
    { name: 'a missing holder name', body: form({ account_holder_name: ' ' }) },
    { name: 'a short account number', body: form({ account_number: '12345678' }) },
    { name: 'a malformed IFSC', body: form({ ifsc_code: 'UTIB000004' }) },
    { name: 'an IFSC that does not exist', body: form({ ifsc_code: 'SBIN0999999' }) },
    { name: 'a malformed UPI id', body: form({ upi: 'arjun@1' }) },
    { name: 'a maximum below the minimum', body: form({ min_amount: 5000, max_amount: 100 }) },
    { name: 'an amount that is not whole', body: form({ min_amount: 10.5 }) },
    { name: 'a switch to an unknown state', body: { bank_id: '1', status: 'ON', bankstatus: 'ACTIVE' } },
    { name: 'a switch without a state', body: { bank_id: '1' } },
    { name: 'a holder name with a lone surrogate', body: form({ account_holder_name: 'ARJUN\uD800' }) },
    { name: 'a holder name that reads backwards', body: form({ account_holder_name: 'ARJUN \u202EATHEM' }) },
  ])('refuses $name with 400 and nothing changed', async ({ body }) => {
    const before = await banks();
    const answer = await save(body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(anyText);
    expect(await banks()).toEqual(before);
  });

  // The form's fields as the app sends them, without a UPI id (and with the empty branch it always sends).
  const formWithoutUpi = Object.fromEntries(
    Object.entries(form()).filter(([key]) => key !== 'bank_id' && key !== 'upi'),
  );

  // `expected` lists the fields that should differ from the stored account afterwards. An
  // undefined value marks a field that is sent but must keep its stored value: the form's empty
  // branch name does not erase the branch. Clearing the UPI id also turns the UPI side off, so
  // that case expects two changes.
  it.each([
    {
      name: 'new amounts',
      change: { min_amount: 300, max_amount: 30000 },
      expected: { min_amount: 300, max_amount: 30000 },
    },
    {
      name: 'the form without a UPI id',
      change: formWithoutUpi,
      expected: { ...formWithoutUpi, branch_name: undefined },
    },
    { name: 'an empty UPI id', change: { upi: '' }, expected: { upi: '', status: 'INACTIVE' } },
    { name: 'a new UPI id', change: { upi: 'ravi.k@okaxis' }, expected: { upi: 'ravi.k@okaxis' } },
    { name: 'the bank side only', change: { bankstatus: 'INACTIVE' }, expected: { bankstatus: 'INACTIVE' } },
  ])('edits only what an edit with $name names', async ({ change, expected }) => {
    // The account needs all three: a UPI id and an active UPI side, or clearing the id would show
    // no switch to INACTIVE, and a branch name, or an empty one overwriting it would go unnoticed.
    const stored = (await banks()).find((b) => b.upi !== '' && b.status === 'ACTIVE' && b.branch_name !== '');
    if (!stored) throw new Error('the seeded world has an account receiving on UPI');
    const answer = await save({ bank_id: stored.id, ...change });
    expect(answer.status).toBe(200);
    // Undefined entries are dropped first; spread over `stored`, they would replace the value that
    // has to stay.
    const changed = Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined));
    // Compares the whole account, so a change to a field the edit did not name fails the case.
    // Only `updated_at` may move freely.
    expect((await banks()).find((b) => b.id === stored.id)).toEqual({
      ...stored,
      ...changed,
      updated_at: anyText,
    });
  });

  // States count only in capitals, the rule `optionalChoice` applies, and an edit that names no
  // field is refused rather than answered as a success.
  it.each([
    { name: 'a UPI side in small letters', body: { status: 'active' } },
    { name: 'a bank side in mixed case', body: { bankstatus: 'Inactive' } },
    { name: 'nothing to change', body: {} },
  ])('refuses an edit with $name and changes nothing', async ({ body }) => {
    const stored = (await banks())[0];
    const before = sandbox.snapshot();
    const answer = await save({ bank_id: stored?.id, ...body });
    expect(answer.status).toBe(400);
    expect(sandbox.snapshot()).toEqual(before);
  });

  it('refuses to switch UPI receiving on for an account whose UPI id was cleared', async () => {
    const stored = (await banks()).find((b) => b.upi !== '');
    expect((await save({ bank_id: stored?.id, upi: '' })).status).toBe(200);
    // Taken after the UPI id is cleared, since that edit is meant to change the account; only the
    // refused switch is compared.
    const before = sandbox.snapshot();
    const answer = await save({ bank_id: stored?.id, status: 'ACTIVE' });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('This account has no UPI id to switch on');
    expect(sandbox.snapshot()).toEqual(before);
  });

  // The second agent gets the 404 of an unknown id, so the answer does not reveal that the account
  // exists. Both the short switch and the full form are tried, and the form is otherwise valid,
  // which leaves ownership as the reason for the refusal.
  it("keeps agents apart: another agent's account is unknown and unchanged", async () => {
    const mine = (await banks())[0];
    const switched = await save(
      { bank_id: String(mine?.id), status: 'INACTIVE', bankstatus: 'INACTIVE' },
      second,
    );
    expect(switched.status).toBe(404);
    const edited = await save(form({ bank_id: mine?.id, account_number: '999999999999' }), second);
    expect(edited.status).toBe(404);
    expect((await banks())[0]).toEqual(mine);
    expect((await banks(second)).some((b) => b.id === mine?.id)).toBe(false);
  });
});

describe('IFSC lookup', () => {
  // The small-letter code is found because `lookupIfsc` capitalizes it first. "SBIN0000691" and
  // "BARB0VADODA" take different paths: an all-digit branch is looked up as a number, 0000691 as
  // 691, and one with letters as text.
  it.each([
    { code: 'SBIN0000691', bank: 'State Bank of India' },
    { code: 'HDFC0000240', bank: 'HDFC Bank' },
    { code: 'utib0000004', bank: 'Axis Bank' },
    { code: 'BARB0VADODA', bank: 'Bank of Baroda' },
  ])('answers $code with the bank under "BANK"', async ({ code, bank }) => {
    const answer = await sandbox.api<{ BANK: string; IFSC: string }>(
      demo,
      'GET',
      `/api/bank-details/${code}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ BANK: bank, IFSC: code.toUpperCase() });
  });

  // `lookupIfsc` gives undefined for all three, so the route has to tell a malformed code (400)
  // from a well-formed one that is not listed (404). "SBIN0999999" has a known issuer but no such
  // branch; "ZZZZ" is no issuer in the data.
  it.each([
    { code: 'SBIN0', status: 400 },
    { code: 'SBIN0999999', status: 404 },
    { code: 'ZZZZ0000001', status: 404 },
  ])('answers $status to $code', async ({ code, status }) => {
    expect((await sandbox.api(demo, 'GET', `/api/bank-details/${code}`)).status).toBe(status);
  });
});
