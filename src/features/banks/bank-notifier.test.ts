import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app-exception';
import { apiUrl } from '@/core/config/app-config';
import type { ResultMap } from '@/core/network/base-api-services';
import { onToast } from '@/core/ui/toast';
import { deferred, FakeApiServices, ok, type FakeApiCall } from '@/testing/fake-api-services';
import { BankDetailsModel } from './bank-details-model';
import { BankNotifier } from './bank-notifier';
import { BankRepoImpl } from './bank-repo-impl';
import type { BankState } from './bank-state';

const listUrl = apiUrl('getBankDetails');
const changeUrl = apiUrl('addBankDetails');
/**
 * Puts the code in unencoded, while the repo encodes it. The two agree for plain letters and
 * digits such as SBIN0, so use this helper with such codes.
 */
const lookupUrl = (code: string) => apiUrl(`bank-details/${code}`);

/**
 * Later tests lean on these values: two entries give `banks: 2`, the ids give [17, 18], and the
 * second entry is the account whose UPI flip is refused.
 */
const serverList = [
  { id: 17, bank_name: 'HDFC BANK', upi: 'a@okhdfc', status: 'ACTIVE', bankstatus: 'ACTIVE' },
  { id: 18, bank_name: 'AXIS BANK', upi: '', status: 'INACTIVE', bankstatus: 'INACTIVE' },
];

let api: FakeApiServices;
let notifier: BankNotifier;
let toasts: string[];
let stopToasts: () => void;

/** Answers the list with `serverList`, a change with 200 and a lookup with the bank's name. */
function standardAnswer(call: FakeApiCall): ResultMap {
  // Matched by whole URL; what is neither the list nor the change endpoint falls through to the
  // lookup answer.
  if (call.url === listUrl) return ok({ message: 'ok', data: serverList });
  if (call.url === changeUrl) return ok({ message: 'Bank status updated successfully' });
  return ok({ data: { BANK: 'State Bank of India' } });
}

beforeEach(() => {
  api = new FakeApiServices(standardAnswer);
  notifier = new BankNotifier(new BankRepoImpl(api));
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.message));
});

afterEach(() => {
  // The listener pushes into whatever array `toasts` holds at that moment, so one left over from
  // an earlier test would add its own copy of a message to the current test's list.
  stopToasts();
  notifier.dispose();
});

/**
 * Records from the moment of the call and leaves out the state current at that time, so call it
 * after any setup whose changes should not be in the sequence.
 */
function recordStates(): BankState[] {
  const states: BankState[] = [];
  notifier.subscribe((next) => states.push(next));
  return states;
}

/**
 * Reduces a state to plain values, with the list as its length, so a whole sequence of states can
 * be compared in one `toEqual`.
 */
const flags = (s: BankState) => ({
  isLoading: s.isLoading,
  isUpdating: s.isUpdating,
  isSearchingIfsc: s.isSearchingIfsc,
  banks: s.banks.length,
  searchedBankName: s.searchedBankName,
});

const bank = (json: Record<string, unknown>) => BankDetailsModel.fromJson(json);

/**
 * The empty array drops other calls, and the test on `method` inside the same expression is what
 * lets TypeScript see `data`, which a GET call lacks.
 */
const posts = () => api.calls.flatMap((c) => (c.method === 'POST' && c.url === changeUrl ? [c.data] : []));
const listLoads = () => api.calls.filter((c) => c.url === listUrl).length;

/**
 * Brings a bank name into the state through a real lookup. The inner `expect` matters: without it,
 * a test that a name gets cleared could pass although none was ever shown. It ends by restoring
 * `standardAnswer`, so set special answers after calling it, and it leaves one lookup in
 * `api.calls` but no list load.
 */
async function showName(name: string): Promise<void> {
  api.respond((call) => (call.url === listUrl ? ok({ data: serverList }) : ok({ data: { BANK: name } })));
  await notifier.searchIfscCode('SBIN0001234');
  expect(notifier.state.searchedBankName).toBe(name);
  api.respond(standardAnswer);
}

describe('BankNotifier.loadBanksDetailsApi', () => {
  it('replaces the list on 200, flagging the load while it runs', async () => {
    const states = recordStates();
    await notifier.loadBanksDetailsApi();
    expect(states.map(flags)).toEqual([
      { isLoading: true, isUpdating: false, isSearchingIfsc: false, banks: 0, searchedBankName: null },
      { isLoading: false, isUpdating: false, isSearchingIfsc: false, banks: 2, searchedBankName: null },
    ]);
    expect(notifier.state.banks.map((b) => b.id)).toEqual([17, 18]);
  });

  // The first load puts two accounts in the state, so the empty result proves a replacement.
  // `copyWith` keeps the old list when given null or undefined, which is why the notifier has to
  // turn missing data into an empty array itself.
  it('reads a 200 without "data" as an empty list', async () => {
    await notifier.loadBanksDetailsApi();
    api.respond(() => ok({ message: 'none' }));
    await notifier.loadBanksDetailsApi();
    expect(notifier.state.banks).toEqual([]);
  });

  // The 404 takes the branch for other status codes; the rejected request and the unreadable
  // element both end in the `catch`. Each path has to lower `isLoading` on its own.
  it.each([
    { name: 'a refusal', answer: () => ok({ message: 'no' }, 404) },
    { name: 'a transport error', answer: () => Promise.reject(new Error('offline')) },
    { name: 'an element of the wrong kind', answer: () => ok({ data: [{ id: 1, status: true }] }) },
  ])('keeps the old list after $name', async ({ answer }) => {
    await notifier.loadBanksDetailsApi();
    const before = notifier.state.banks;
    api.respond(answer);
    await notifier.loadBanksDetailsApi();
    // Compares identity, not content: a failure must leave the very same array in place, so a
    // reloaded list with equal accounts would not pass.
    expect(notifier.state.banks).toBe(before);
    expect(notifier.state.isLoading).toBe(false);
    expect(toasts).toEqual([]);
  });

  // The load never mentions the name. It disappears because `copyWith` sets `searchedBankName` to
  // null whenever a change leaves it out.
  it('clears a shown bank name, as every change that does not set one does', async () => {
    await showName('State Bank of India');
    await notifier.loadBanksDetailsApi();
    expect(notifier.state.searchedBankName).toBeNull();
  });
});

describe('BankNotifier.submitBank', () => {
  it('reloads the list after an accepted change and stays updating through the reload', async () => {
    await showName('State Bank of India');
    const states = recordStates();
    expect(await notifier.submitBank({ bank_id: '', account_number: '123456789' })).toBe(true);
    // The first state comes from `submitBank`, the next two from the reload it awaits, and the
    // last from its `finally` once the running count is back at 0. The name is already gone in the
    // first state, and the accounts arrive in the third.
    expect(states.map(flags)).toEqual([
      { isLoading: false, isUpdating: true, isSearchingIfsc: false, banks: 0, searchedBankName: null },
      { isLoading: true, isUpdating: true, isSearchingIfsc: false, banks: 0, searchedBankName: null },
      { isLoading: false, isUpdating: true, isSearchingIfsc: false, banks: 2, searchedBankName: null },
      { isLoading: false, isUpdating: false, isSearchingIfsc: false, banks: 2, searchedBankName: null },
    ]);
    expect(toasts).toEqual([]);
  });

  it('accepts 201 as well', async () => {
    // Other calls still go to `standardAnswer`, so the reload that follows the 201 succeeds.
    api.respond((call) => (call.url === changeUrl ? ok({ message: 'created' }, 201) : standardAnswer(call)));
    expect(await notifier.submitBank({ bank_id: '' })).toBe(true);
    expect(listLoads()).toBe(1);
  });

  // Every URL answers 400 here, so a reload would still be counted by `listLoads`. The updating
  // flag is lowered in `finally`, which also runs for the early `return false`.
  it("shows the server's message for a refusal, gives false and does not reload", async () => {
    api.respond(() => ok({ message: 'Maximum amount must be greater than the minimum amount' }, 400));
    expect(await notifier.submitBank({ bank_id: '' })).toBe(false);
    expect(toasts).toEqual(['Maximum amount must be greater than the minimum amount']);
    expect(listLoads()).toBe(0);
    expect(notifier.state.isUpdating).toBe(false);
  });

  it('gives false and says why when the request fails on the way', async () => {
    api.respond(() => Promise.reject(new FetchDataException('No internet connection')));
    expect(await notifier.submitBank({ bank_id: '' })).toBe(false);
    expect(toasts).toEqual(['No internet connection']);
    expect(notifier.state.isUpdating).toBe(false);
  });

  it.each([
    { answer: () => Promise.resolve(ok({ message: 'ok' })), told: 1 },
    { answer: () => Promise.resolve(ok({ message: 'created' }, 201)), told: 1 },
    { answer: () => Promise.resolve(ok({ message: 'Invalid IFSC' }, 400)), told: 0 },
    { answer: () => Promise.reject(new FetchDataException('No internet connection')), told: 0 },
  ])('tells the profile $told time(s) that the accounts changed', async ({ answer, told }) => {
    let changes = 0;
    const counted = new BankNotifier(new BankRepoImpl(api), () => {
      changes += 1;
    });
    api.respond((call) => (call.url === changeUrl ? answer() : Promise.resolve(standardAnswer(call))));
    await counted.submitBank({ bank_id: '17', status: 'ACTIVE', bankstatus: 'INACTIVE' });
    expect(changes).toBe(told);
    counted.dispose();
  });

  it('stays updating until the last of two overlapping changes has finished', async () => {
    const first = deferred<ResultMap>();
    // Holds back only the change for bank_id '1'; the other change and its list reload are
    // answered at once.
    api.respond((call) =>
      call.method === 'POST' && call.data.bank_id === '1' ? first.promise : standardAnswer(call),
    );
    // Left unawaited, since its answer is resolved further down. The running count goes to 1 here,
    // to 2 and back to 1 with the next change, and to 0 after `first` resolves. A plain on/off
    // flag would already be lowered by the second change.
    const slow = notifier.submitBank({ bank_id: '1' });
    await notifier.submitBank({ bank_id: '2' });
    expect(notifier.state.isUpdating).toBe(true);
    first.resolve(ok({ message: 'ok' }));
    await slow;
    expect(notifier.state.isUpdating).toBe(false);
  });
});

describe('BankNotifier switches', () => {
  // In the body `status` is the UPI side and `bankstatus` the bank side. The flipped side is
  // inverted and the other is sent as read from the model, where a missing value counts as
  // inactive: with no `status`, a UPI flip sends 'ACTIVE', while a missing `bankstatus` goes out
  // as 'INACTIVE'. Letter case is ignored, so 'active' flips to 'INACTIVE', and ids 17 and '17'
  // both become the text '17'.
  it.each([
    {
      name: 'the bank side of an account stored in lower case',
      account: { id: 17, status: 'ACTIVE', bankstatus: 'active' },
      flip: 'bank',
      body: { bank_id: '17', status: 'ACTIVE', bankstatus: 'INACTIVE' },
    },
    {
      name: 'the bank side, sending a missing UPI side as the card shows it (inactive)',
      account: { id: 17, bankstatus: 'INACTIVE' },
      flip: 'bank',
      body: { bank_id: '17', status: 'INACTIVE', bankstatus: 'ACTIVE' },
    },
    {
      name: 'the UPI side of an account with no status',
      account: { id: '17', upi: 'a@ok', bankstatus: 'ACTIVE' },
      flip: 'upi',
      body: { bank_id: '17', status: 'ACTIVE', bankstatus: 'ACTIVE' },
    },
    {
      name: 'the UPI side, never turning a missing bank side on',
      account: { id: 17, upi: 'a@ok', status: 'ACTIVE' },
      flip: 'upi',
      body: { bank_id: '17', status: 'INACTIVE', bankstatus: 'INACTIVE' },
    },
  ])('flips $name', async ({ account, flip, body }) => {
    const model = bank(account);
    await (flip === 'bank' ? notifier.toggleBankStatus(model) : notifier.toggleUpiStatus(model));
    expect(posts()).toEqual([body]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(posts()[0] ?? {})).toEqual(['bank_id', 'status', 'bankstatus']);
    expect(listLoads()).toBe(1);
  });

  it('does not send a second flip of an account while its change is on its way', async () => {
    const answer = deferred<ResultMap>();
    api.respond((call) => (call.url === changeUrl ? answer.promise : standardAnswer(call)));
    const model = bank({ id: 17, upi: 'a@ok', status: 'ACTIVE', bankstatus: 'ACTIVE' });
    // Not awaited: the id '17' stays in the notifier's set of running switches until `answer`
    // resolves. The two flips below find it there and return without a request, which is why they
    // can be awaited. Account 18 has its own id and is sent.
    const first = notifier.toggleBankStatus(model);
    await notifier.toggleBankStatus(model);
    await notifier.toggleUpiStatus(model);
    const other = notifier.toggleBankStatus(bank({ id: 18, bankstatus: 'ACTIVE' }));
    answer.resolve(ok({ message: 'ok' }));
    await Promise.all([first, other]);
    expect(posts().map((b) => b.bank_id)).toEqual(['17', '18']);

    api.respond(standardAnswer);
    // The finished change has released the id, so a flip of account 17 from the reloaded list goes
    // out as a third post.
    await notifier.toggleBankStatus(notifier.state.banks[0] ?? model);
    expect(posts().map((b) => b.bank_id)).toEqual(['17', '18', '17']);
  });

  // A flip does not touch the list before the server accepts it, so a refusal has nothing to roll
  // back and the same array stays in the state.
  it('leaves the list as the server has it when a flip is refused', async () => {
    await notifier.loadBanksDetailsApi();
    const before = notifier.state.banks;
    api.respond(() => ok({ message: 'This account has no UPI id to switch on' }, 400));
    await notifier.toggleUpiStatus(before[1] ?? bank({}));
    expect(notifier.state.banks).toBe(before);
    expect(toasts).toEqual(['This account has no UPI id to switch on']);
  });
});

describe('BankNotifier IFSC lookup', () => {
  // Lengths 0, 1 and 4 all fall under the `code.length <= 4` check, 4 being its upper edge. The
  // call count is taken after `showName`, which makes a lookup of its own.
  it.each(['', 'S', 'SBIN'])('clears the name for %j without a request', async (code) => {
    await showName('State Bank of India');
    const calls = api.calls.length;
    await notifier.searchIfscCode(code);
    expect(api.calls).toHaveLength(calls);
    expect(flags(notifier.state)).toMatchObject({ searchedBankName: null, isSearchingIfsc: false });
  });

  // Five characters is the shortest code that is looked up. The first state marks the search as
  // running with no name, the second brings both results together.
  it('looks up a code of five characters and shows the bank under "BANK"', async () => {
    const states = recordStates();
    await notifier.searchIfscCode('SBIN0');
    expect(api.calls).toEqual([{ method: 'GET', url: lookupUrl('SBIN0') }]);
    expect(states.map((s) => [s.isSearchingIfsc, s.searchedBankName])).toEqual([
      [true, null],
      [false, 'State Bank of India'],
    ]);
  });

  // Every case leaves the local `name` null or blank, and all of them reach the same final update,
  // which lowers the searching flag. The blank BANK is dropped by the `trim` check there.
  it.each([
    { name: 'a 404', answer: () => ok({ message: 'IFSC code not found' }, 404) },
    { name: 'a 200 without data', answer: () => ok({ message: 'ok' }) },
    { name: 'data without BANK', answer: () => ok({ data: { IFSC: 'SBIN0001234' } }) },
    { name: 'an empty BANK', answer: () => ok({ data: { BANK: ' ' } }) },
    { name: 'a transport error', answer: () => Promise.reject(new Error('offline')) },
  ])('shows no name after $name', async ({ answer }) => {
    await showName('State Bank of India');
    api.respond(answer);
    await notifier.searchIfscCode('SBIN0001234');
    expect(flags(notifier.state)).toMatchObject({ searchedBankName: null, isSearchingIfsc: false });
    expect(toasts).toEqual([]);
  });

  // The lookups take the numbers 1 and 2. When the answer for SBIN0 finally arrives, 1 no longer
  // equals the current 2, so it returns before touching the state and 'Wrong Bank' never shows.
  it('drops an older answer that arrives after the newest one', async () => {
    const slow = deferred<ResultMap>();
    api.respond((call) =>
      call.url === lookupUrl('SBIN0') ? slow.promise : ok({ data: { BANK: 'State Bank of India' } }),
    );
    const older = notifier.searchIfscCode('SBIN0');
    await notifier.searchIfscCode('SBIN00');
    slow.resolve(ok({ data: { BANK: 'Wrong Bank' } }));
    await older;
    expect(flags(notifier.state)).toMatchObject({
      searchedBankName: 'State Bank of India',
      isSearchingIfsc: false,
    });
  });

  // Both ways of stopping raise the lookup number, which is what makes the pending answer stale.
  // Lowering the flag alone would let the late name appear under a code that is no longer there.
  it('drops an answer that arrives after the code was shortened or the search cleared', async () => {
    const stops = [
      () => notifier.searchIfscCode('SBIN'),
      () => {
        notifier.clearIfscSearch();
        return Promise.resolve();
      },
    ];
    for (const stop of stops) {
      const slow = deferred<ResultMap>();
      api.respond(() => slow.promise);
      const lookup = notifier.searchIfscCode('SBIN0001234');
      // Holds right after the call without any waiting, because the flag is set before the
      // lookup's first `await`.
      expect(notifier.state.isSearchingIfsc).toBe(true);
      await stop();
      slow.resolve(ok({ data: { BANK: 'State Bank of India' } }));
      await lookup;
      expect(flags(notifier.state)).toMatchObject({ searchedBankName: null, isSearchingIfsc: false });
    }
  });
});
