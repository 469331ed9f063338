/*
 * Exercises a transaction notifier against fake API services and checks the requests it sends, the
 * states it publishes, the toasts it raises and the booleans its updates return. A fresh harness
 * is built before each test and shared through module variables, so recorded calls and state start
 * over. A test installs a table of answers by endpoint name, calls the notifier, then compares the
 * recorded calls and the state. Races are staged with deferred answers, which the test resolves in
 * the order it wants to prove. The cases run from paged lists over the home dashboard and the
 * reason lists to the deposit, withdrawal and dispute updates, and end with disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException, RequestTimeoutException } from '@/core/network/app-exception';
import type { ResultMap } from '@/core/network/base-api-services';
import { onToast } from '@/core/ui/toast';
import { deferred, ok, type FakeApiCall } from '@/testing/fake-api-services';
import {
  createTransactionHarness,
  depositPage,
  ids,
  withdrawalPage,
  type TransactionHarness,
} from '@/testing/transaction-fixtures';
import type { TransactionNotifier } from './transaction-notifier';
import type { TransactionState } from './transaction-state';

/**
 * Reassigned before each test. Tables for it.each are built before that, so their callbacks must
 * read these variables when they run and not capture the values early.
 */
let h: TransactionHarness;
let notifier: TransactionNotifier;
let toasts: string[];
let stopToasts: () => void;

beforeEach(async () => {
  h = await createTransactionHarness();
  notifier = h.notifier;
  toasts = [];
  // The listener looks up `toasts` when it fires, so one left registered would write into the next
  // test's array; that is why the returned stop function is kept.
  stopToasts = onToast((t) => toasts.push(t.message));
});

afterEach(() => {
  stopToasts();
  h.container.dispose();
  // The disposal test has already disposed the notifier by this point, so dispose has to tolerate
  // a second call.
  notifier.dispose();
});

/** "depositeRequest" and its query parameters for a recorded call. */
function parse(call: FakeApiCall): { endpoint: string; query: Record<string, string> } {
  // A url ending in "/depositeRequest?status=0&page=1" gives the endpoint "depositeRequest" and
  // the query { status: "0", page: "1" }. Without a "?" the query falls back to an empty string
  // and becomes an empty object.
  const [path = '', query = ''] = call.url.split('?');
  return {
    endpoint: path.slice(path.lastIndexOf('/') + 1),
    query: Object.fromEntries(new URLSearchParams(query)),
  };
}

/**
 * An answer may be returned directly, returned as a promise the test settles later, or replaced by
 * a throw that stands for a transport failure.
 */
type Route = (query: Record<string, string>, call: FakeApiCall) => ResultMap | Promise<ResultMap>;

/**
 * Calling this again within a test swaps the whole table, which is how a test lets the first load
 * succeed and the next one fail.
 */
function routes(table: Record<string, Route>): void {
  h.api.respond((call) => {
    const { endpoint, query } = parse(call);
    const route = table[endpoint];
    // An endpoint without a route throws from the same place as the simulated transport failures,
    // so the notifier meets it as a failed request. Tests must therefore route the reloads that
    // follow an update too.
    if (!route) throw new Error(`unexpected call ${call.url}`);
    return route(query, call);
  });
}

function calledEndpoints(): string[] {
  return h.api.calls.map((c) => {
    // Parameters are written back in the order of the url, so expected strings depend on that
    // order. An empty status stays visible as "status=", which tells a request for all statuses
    // from one that lacks the parameter.
    const { endpoint, query } = parse(c);
    return Object.keys(query).length ? `${endpoint} ${new URLSearchParams(query).toString()}` : endpoint;
  });
}

/**
 * Must be called after any setup loads, because only changes made after subscribing are collected;
 * the current state is not replayed.
 */
function recordStates(): TransactionState[] {
  const states: TransactionState[] = [];
  notifier.subscribe((next) => states.push(next));
  return states;
}

const depositIds = (s: TransactionState) => s.depositRequests.map((d) => d.id);

describe('paged lists', () => {
  it('pages on: 10 rows give page 2 and more; an empty page ends the list until the next refresh', async () => {
    // Page 1 is full with ten rows, equal to the limit, and any later page is empty.
    routes({ depositeRequest: (q) => ok(depositPage(q.page === '1' ? ids(1, 10) : [])) });
    await notifier.fetchDepositRequests('0', { isRefresh: true });
    expect(notifier.state.depositPaging).toEqual({
      page: 2,
      hasMore: true,
      isLoadMore: false,
      firstPageFailed: false,
    });
    // The empty second page leaves the ten rows in place, moves the page from 2 to 3 and turns
    // hasMore off.
    await notifier.fetchDepositRequests('0');
    expect(depositIds(notifier.state)).toEqual(ids(1, 10));
    expect(notifier.state.depositPaging).toEqual({
      page: 3,
      hasMore: false,
      isLoadMore: false,
      firstPageFailed: false,
    });
    // With hasMore off this sends nothing, so the recorded calls stay at two.
    await notifier.fetchDepositRequests('0');
    expect(calledEndpoints()).toEqual([
      'depositeRequest status=0&page=1&limit=10',
      'depositeRequest status=0&page=2&limit=10',
    ]);
    // A refresh goes out even though hasMore is off, making the third call.
    await notifier.fetchDepositRequests('0', { isRefresh: true });
    expect(h.api.calls).toHaveLength(3);
  });

  it('appends a further page in answer order without removing duplicates', async () => {
    // Page 2 starts with id 10, which already closed page 1, so the expected list holds 10 twice.
    routes({ withdrawalRequest: (q) => ok(withdrawalPage(q.page === '1' ? ids(1, 10) : [10, 11])) });
    await notifier.fetchWithdrawalRequests('', { isRefresh: true });
    await notifier.fetchWithdrawalRequests('');
    expect(notifier.state.withdrawalRequests.map((w) => w.id)).toEqual([...ids(1, 10), 10, 11]);
  });

  it('ignores a load-more while another one runs', async () => {
    const page2 = deferred<ResultMap>();
    routes({
      // Ten rows on page 1 keep hasMore on; otherwise the load-more under test would not be sent
      // at all. The rows are empty objects because only their number matters here.
      disputeRequest: (q) => (q.page === '1' ? ok({ data: { dispute: Array(10).fill({}) } }) : page2.promise),
    });
    await notifier.fetchDisputeHistory({ isRefresh: true });
    // Left unawaited so that page 2 is still pending when the flags are read. They must already be
    // set when the call returns its promise.
    const first = notifier.fetchDisputeHistory();
    expect(notifier.state.disputePaging.isLoadMore).toBe(true);
    expect(notifier.state.isLoadMore).toBe(true);
    // Returns without waiting for page 2. Had it sent a request, it would wait on the same
    // unresolved answer and the test would hang.
    await notifier.fetchDisputeHistory();
    page2.resolve(ok({ data: { dispute: [{}] } }));
    await first;
    expect(h.api.calls).toHaveLength(2);
    // Ten rows from page 1 and one from page 2, so the ignored call added nothing.
    expect(notifier.state.disputeHistory).toHaveLength(11);
    expect(notifier.state.isLoadMore).toBe(false);
  });

  it.each([
    { name: 'a 400 answer', answer: (): ResultMap => ok({ message: 'bad' }, 400) },
    { name: 'an answer without data', answer: (): ResultMap => ok({ message: 'ok' }) },
    {
      name: 'a page that fails to read',
      // The row carries only a status, which is not enough to read it, and that one row fails the
      // whole page.
      answer: (): ResultMap => ok({ data: { Deposite: [{ status: '0' }] } }),
    },
    {
      name: 'a transport failure',
      answer: (): ResultMap => {
        throw new Error('No internet connection');
      },
    },
  ])('a refresh met by $name leaves the list empty and clears the flags', async ({ answer }) => {
    routes({ depositeRequest: () => ok(depositPage(ids(1, 10))) });
    await notifier.fetchDepositRequests('', { isRefresh: true });
    routes({ depositeRequest: answer });
    // Recording starts after the successful load, so the two expected states belong to the failing
    // refresh alone.
    const states = recordStates();
    await notifier.fetchDepositRequests('', { isRefresh: true });
    // The old ten rows disappear in the first state, together with isLoading turning on, and not
    // only once the answer has failed.
    expect(states.map((s) => [s.isLoading, s.depositRequests.length])).toEqual([
      [true, 0],
      [false, 0],
    ]);
    // Page 1 with hasMore still on means the first page can be asked for again; firstPageFailed
    // tells this from a list that is simply empty.
    expect(notifier.state.depositPaging).toEqual({
      page: 1,
      hasMore: true,
      isLoadMore: false,
      firstPageFailed: true,
    });
  });

  it('a failed load-more keeps the rows and the page', async () => {
    routes({ depositeRequest: () => ok(depositPage(ids(1, 10))) });
    await notifier.fetchDepositRequests('', { isRefresh: true });
    routes({ depositeRequest: () => ok({ message: 'Server busy' }, 409) });
    // Unlike a failed refresh, this leaves page 2 as the next page, so a repeated load-more asks
    // for the same rows again, and firstPageFailed stays off.
    await notifier.fetchDepositRequests('');
    expect(depositIds(notifier.state)).toEqual(ids(1, 10));
    expect(notifier.state.depositPaging).toEqual({
      page: 2,
      hasMore: true,
      isLoadMore: false,
      firstPageFailed: false,
    });
  });

  it('drops the answer of a refresh that a later refresh of the same list superseded', async () => {
    const older = deferred<ResultMap>();
    const newer = deferred<ResultMap>();
    const answers = [older, newer];
    // The first refresh takes `older` and the second takes `newer`. The fallback after shift
    // covers an emptied array.
    routes({ depositeRequest: () => (answers.shift() ?? older).promise });
    const first = notifier.fetchDepositRequests('1', { isRefresh: true });
    const second = notifier.fetchDepositRequests('2', { isRefresh: true });
    newer.resolve(ok(depositPage([201, 202])));
    await second;
    // The superseded answer is a full page on purpose: if it were applied, hasMore would become
    // true as well as the ids changing. The two rows of the newer answer are fewer than the limit
    // of ten, so hasMore must stay false.
    older.resolve(ok(depositPage(ids(101, 10))));
    await first;
    expect(depositIds(notifier.state)).toEqual([201, 202]);
    expect(notifier.state.depositPaging).toEqual({
      page: 2,
      hasMore: false,
      isLoadMore: false,
      firstPageFailed: false,
    });
    expect(notifier.state.isLoading).toBe(false);
  });

  it('drops a load-more answer that arrives after a refresh of its list, and asks for no next page while refreshing', async () => {
    routes({ depositeRequest: () => ok(depositPage(ids(1, 10))) });
    await notifier.fetchDepositRequests('', { isRefresh: true });
    const page2 = deferred<ResultMap>();
    const refresh = deferred<ResultMap>();
    const answers = [page2, refresh];
    // Answers are handed out by call order: the load-more gets `page2`, the refresh after it gets
    // `refresh`.
    routes({ depositeRequest: () => (answers.shift() ?? page2).promise });
    const loadMore = notifier.fetchDepositRequests('');
    const refreshing = notifier.fetchDepositRequests('', { isRefresh: true });
    await notifier.fetchDepositRequests('');
    // The initial refresh, the load-more and the second refresh make three; the load-more tried
    // during the refresh adds none.
    expect(h.api.calls).toHaveLength(3);
    page2.resolve(ok(depositPage(ids(11, 10))));
    await loadMore;
    // The refresh has emptied the list, and the late rows 11 to 20 must not be appended to it.
    expect(depositIds(notifier.state)).toEqual([]);
    refresh.resolve(ok(depositPage([1, 2])));
    await refreshing;
    expect(depositIds(notifier.state)).toEqual([1, 2]);
    expect(notifier.state.depositPaging).toEqual({
      page: 2,
      hasMore: false,
      isLoadMore: false,
      firstPageFailed: false,
    });
  });

  it('keeps the paging of each list apart when they are refreshed together', async () => {
    routes({
      // Status "0" is the home dashboard's request and gets one row, while the full list gets ten.
      // Were the two to share paging, the short answer could turn hasMore off for the deposit
      // list.
      depositeRequest: (q) => ok(depositPage(q.status === '0' ? [1] : ids(1, 10))),
      withdrawalRequest: () => ok(withdrawalPage([5, 6, 7])),
    });
    await notifier.refreshAllAfterUpdate();
    expect(notifier.state.depositPaging).toEqual({
      page: 2,
      hasMore: true,
      isLoadMore: false,
      firstPageFailed: false,
    });
    expect(notifier.state.withdrawalPaging).toEqual({
      page: 2,
      hasMore: false,
      isLoadMore: false,
      firstPageFailed: false,
    });
    // Confirms that the stored paging is what the next request uses: all statuses, page 2.
    await notifier.fetchDepositRequests('');
    expect(calledEndpoints().at(-1)).toBe('depositeRequest status=&page=2&limit=10');
  });

  it.each([
    {
      name: 'a next page asked for with another status',
      // The "1" passed to the load-more is ignored, since mixing page 2 of one status into page 1
      // of another would give a list that matches neither.
      run: async () => {
        await notifier.fetchDepositRequests('0', { isRefresh: true });
        await notifier.fetchDepositRequests('1');
      },
      next: 'depositeRequest status=0&page=2&limit=10',
      shown: '0',
    },
    {
      name: 'a next page after an update reloaded the list with all statuses',
      // The reload after an update replaces the "0" list with one for all statuses, so the next
      // page has to follow the empty status even though the caller still passes "0".
      run: async () => {
        await notifier.fetchDepositRequests('0', { isRefresh: true });
        await notifier.refreshAllAfterUpdate();
        await notifier.fetchDepositRequests('0');
      },
      next: 'depositeRequest status=&page=2&limit=10',
      shown: '',
    },
  ])('$name keeps the status of the first page', async ({ run, next, shown }) => {
    routes({
      depositeRequest: () => ok(depositPage(ids(1, 10))),
      withdrawalRequest: () => ok(withdrawalPage([])),
    });
    await run();
    expect(calledEndpoints().at(-1)).toBe(next);
    expect(notifier.state.depositStatus).toBe(shown);
  });

  it("publishes the status of a refresh at once, for the list screens' chips", async () => {
    routes({ withdrawalRequest: () => ok(withdrawalPage([])) });
    const load = notifier.fetchWithdrawalRequests('3', { isRefresh: true });
    // Read before the load is awaited, so the status has to be set ahead of the answer.
    expect(notifier.state.withdrawalStatus).toBe('3');
    await load;
    await notifier.refreshAllAfterUpdate();
    expect(notifier.state.withdrawalStatus).toBe('');
  });

  it('keeps isLoading on until the last of overlapping first-page loads ends', async () => {
    const dashboard = deferred<ResultMap>();
    routes({
      // Only the dashboard's deposit request is held back; the list refresh below finishes while
      // it is still out.
      depositeRequest: (q) => (q.status === '0' ? dashboard.promise : ok(depositPage([1]))),
      withdrawalRequest: () => ok(withdrawalPage([])),
    });
    const home = notifier.fetchHomeDashboardData();
    await notifier.fetchDepositRequests('', { isRefresh: true });
    // One first-page load has ended and one is pending, so a flag simply cleared by whichever load
    // ends first would fail here.
    expect(notifier.state.isLoading).toBe(true);
    dashboard.resolve(ok(depositPage([9])));
    await home;
    expect(notifier.state.isLoading).toBe(false);
  });
});

describe('fetchHomeDashboardData', () => {
  it('loads the first page of pending deposits and withdrawals in one state change', async () => {
    routes({
      depositeRequest: () => ok(depositPage([1, 2])),
      withdrawalRequest: () => ok(withdrawalPage([3])),
    });
    const states = recordStates();
    await notifier.fetchHomeDashboardData();
    // Sorted because the order in which the two requests go out is not part of the rule.
    expect(calledEndpoints().sort()).toEqual([
      'depositeRequest status=0&page=1&limit=10',
      'withdrawalRequest status=0&page=1&limit=10',
    ]);
    // Exactly two states are allowed: loading, then both lists together with the flag off.
    // Publishing the lists one after the other would add a third.
    expect(
      states.map((s) => [s.isLoading, s.homeDepositPending.length, s.homeWithdrawPending.length]),
    ).toEqual([
      [true, 0, 0],
      [false, 2, 1],
    ]);
  });

  it('empties a list whose answer is not 200 and keeps both when either request fails', async () => {
    routes({
      depositeRequest: () => ok(depositPage([1, 2])),
      withdrawalRequest: () => ok(withdrawalPage([3])),
    });
    await notifier.fetchHomeDashboardData();
    routes({
      depositeRequest: () => ok(depositPage([4])),
      // An answered refusal empties just its own list, so deposits still move on to id 4.
      withdrawalRequest: () => ok({ message: 'no' }, 403),
    });
    await notifier.fetchHomeDashboardData();
    expect(notifier.state.homeDepositPending.map((d) => d.id)).toEqual([4]);
    expect(notifier.state.homeWithdrawPending).toEqual([]);
    routes({
      // Deposits do get an answer here, but since the withdrawal request throws, id 5 is discarded
      // and id 4 stays.
      depositeRequest: () => ok(depositPage([5])),
      withdrawalRequest: () => {
        throw new Error('Request Timeout: ');
      },
    });
    await notifier.fetchHomeDashboardData();
    expect(notifier.state.homeDepositPending.map((d) => d.id)).toEqual([4]);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('reloads only the deposits when asked', async () => {
    routes({ depositeRequest: () => ok(depositPage([8])) });
    await notifier.fetchHomeDashboardData({ onlyDeposit: true });
    expect(calledEndpoints()).toEqual(['depositeRequest status=0&page=1&limit=10']);
    expect(notifier.state.homeDepositPending.map((d) => d.id)).toEqual([8]);
  });

  it('never lets an older answer replace a newer one', async () => {
    const older = deferred<ResultMap>();
    // The first call waits on `older`, the second is answered at once, so the older answer arrives
    // last and must be dropped.
    const answers = [older.promise, Promise.resolve(ok(depositPage([2])))];
    routes({ depositeRequest: () => answers.shift() ?? older.promise });
    const first = notifier.fetchHomeDashboardData({ onlyDeposit: true });
    await notifier.fetchHomeDashboardData({ onlyDeposit: true });
    older.resolve(ok(depositPage([1])));
    await first;
    expect(notifier.state.homeDepositPending.map((d) => d.id)).toEqual([2]);
  });
});

describe('fetchReasonList', () => {
  const lists = {
    data: { reasons: { reject: ['Bank down'], payment_dispute: ['Paid'], withdrawal_dispute: ['Late'] } },
  };

  it('publishes the lists and the three reason reads', async () => {
    // Before any load the three reads give empty lists, so callers need no check for a missing
    // value.
    expect([
      notifier.state.rejectReasons,
      notifier.state.paymentDisputeReasons,
      notifier.state.withdrawalDisputeReasons,
    ]).toEqual([[], [], []]);
    routes({ getList: () => ok(lists) });
    await notifier.fetchReasonList();
    expect([
      notifier.state.rejectReasons,
      notifier.state.paymentDisputeReasons,
      notifier.state.withdrawalDisputeReasons,
    ]).toEqual([['Bank down'], ['Paid'], ['Late']]);
  });

  it.each([
    { name: '200 without data', answer: (): ResultMap => ok({ message: 'ok' }) },
    { name: '201 without data', answer: (): ResultMap => ok({}, 201) },
    { name: '400', answer: (): ResultMap => ok({ data: { reasons: { reject: ['x'] } } }, 400) },
    { name: 'a list that fails to read', answer: (): ResultMap => ok({ data: { reasons: [] } }) },
    {
      name: 'a transport failure',
      answer: (): ResultMap => {
        throw new Error('No internet connection');
      },
    },
  ])('keeps the loaded lists after $name', async ({ answer }) => {
    routes({ getList: () => ok(lists) });
    await notifier.fetchReasonList();
    routes({ getList: answer });
    await notifier.fetchReasonList();
    expect(notifier.state.rejectReasons).toEqual(['Bank down']);
  });

  // Together with the "201 without data" case above, this shows that a 201 is accepted here only
  // for the data it carries.
  it('takes a 201 answer that carries data', async () => {
    routes({ getList: () => ok(lists, 201) });
    await notifier.fetchReasonList();
    expect(notifier.state.rejectReasons).toEqual(['Bank down']);
  });
});

describe('updateDepositStatus', () => {
  it('on 200 reloads every list, then the profile, and returns true without a message', async () => {
    routes({
      updateDepositeStatus: () => ok({ message: 'Updated' }),
      depositeRequest: () => ok(depositPage([1])),
      withdrawalRequest: () => ok(withdrawalPage([2])),
    });
    const states = recordStates();
    expect(await notifier.updateDepositStatus(41, 1)).toBe(true);
    // The id and status go out as numbers here, while the withdrawal update below sends both as
    // strings.
    expect(h.api.calls[0]).toMatchObject({ method: 'POST', data: { id: 41, status: 1 } });
    // The first call is the update itself and is skipped. The four reloads are the full lists
    // (empty status) and the home lists (status 0), sorted because their order is left open.
    expect(calledEndpoints().slice(1).sort()).toEqual([
      'depositeRequest status=&page=1&limit=10',
      'depositeRequest status=0&page=1&limit=10',
      'withdrawalRequest status=&page=1&limit=10',
      'withdrawalRequest status=0&page=1&limit=10',
    ]);
    expect(h.profileApi.calls.map((c) => c.url)).toEqual([expect.stringContaining('getProfile?userId=7')]);
    // The first published state already has the flag on, ahead of those of the reloads.
    expect(states[0]?.isAcceptLoading).toBe(true);
    expect(notifier.state.isAcceptLoading).toBe(false);
    expect(toasts).toEqual([]);
  });

  // For deposits a 201 counts as not done and its message is shown, unlike withdrawals and
  // disputes, where 201 is a success.
  it.each([
    { name: 'a 201 answer', answer: (): ResultMap => ok({ message: 'Created' }, 201), toast: ['Created'] },
    {
      name: 'a refusal of a deposit decided meanwhile',
      answer: (): ResultMap => ok({ message: 'This deposit request has already been processed' }, 400),
      toast: ['This deposit request has already been processed'],
    },
    {
      name: 'a transport failure',
      answer: (): ResultMap => {
        throw new RequestTimeoutException();
      },
      toast: ['Request timed out. Please try again.'],
    },
  ])('returns false after $name, reloading nothing, toasting $toast', async ({ answer, toast }) => {
    routes({ updateDepositeStatus: answer });
    expect(await notifier.updateDepositStatus(41, 2)).toBe(false);
    // The update is the sole call, so neither the lists nor the home data are reloaded after a
    // failure.
    expect(h.api.calls).toHaveLength(1);
    expect(notifier.state.isAcceptLoading).toBe(false);
    expect(toasts).toEqual(toast);
  });
});

describe('a decision already on its way', () => {
  it.each([
    {
      name: 'a deposit accept',
      endpoint: 'updateDepositeStatus',
      send: () => notifier.updateDepositStatus(41, 1),
    },
    {
      name: 'a withdrawal submission',
      endpoint: 'updateWithdrawalStatus',
      send: () => notifier.updateWithdrawalStatus(15, 1, { utr: 'UTR123456789' }),
    },
    {
      name: 'a dispute',
      endpoint: 'disputeCreate',
      send: () =>
        notifier.raiseDispute({ account: 'U', amount: '5', description: 'd', id: 4, orderId: 'O', type: 0 }),
    },
  ])('$name tapped twice is sent once', async ({ endpoint, send }) => {
    // Holding the answer back keeps the first decision in flight while the second one is tried.
    const answer = deferred<ResultMap>();
    routes({
      [endpoint]: () => answer.promise,
      depositeRequest: () => ok(depositPage([])),
      withdrawalRequest: () => ok(withdrawalPage([])),
    });
    const first = send();
    // The second call gives false without waiting, and the first still ends in true, so false here
    // means "not sent" and not "refused".
    expect(await send()).toBe(false);
    answer.resolve(ok({ message: 'Done' }));
    expect(await first).toBe(true);
    // Filtering by endpoint leaves out the list reloads that follow the successful update.
    expect(h.api.calls.filter((c) => c.url.endsWith(endpoint))).toHaveLength(1);
  });
});

describe('updateWithdrawalStatus', () => {
  it.each([
    { status: 200, result: true, reloads: 3 },
    { status: 201, result: true, reloads: 3 },
    { status: 400, result: false, reloads: 0 },
  ])('answered $status: returns $result and toasts the message', async ({ status, result, reloads }) => {
    routes({
      // The text sits under `msg` here and under `message` in other tests; both have to reach the
      // toast.
      updateWithdrawalStatus: () => ok({ msg: `answer ${status}` }, status),
      depositeRequest: () => ok(depositPage([])),
      withdrawalRequest: () => ok(withdrawalPage([])),
    });
    expect(await notifier.updateWithdrawalStatus(15, 0, { reasonReject: 'Bank down' })).toBe(result);
    // The option `reasonReject` travels as the field `reason`.
    expect(h.api.calls[0]).toMatchObject({ data: { id: '15', status: '0', reason: 'Bank down' } });
    // Subtracting one removes the update itself. A success leaves 3 + 1 = 4 reload calls, a
    // refusal leaves 0.
    expect(h.api.calls.length - 1).toBe(reloads + (reloads ? 1 : 0));
    expect(toasts).toEqual([`answer ${status}`]);
    expect(notifier.state.isUpdating).toBe(false);
  });

  // Completing a payout or handing it back must refresh the profile, which holds the wallet
  // figures; taking one (status 3) must not.
  it.each([
    { move: 'completed', status: 1, options: { utr: 'U1' }, profileLoads: 1 },
    { move: 'handed back', status: 0, options: { reasonReject: 'Bank down' }, profileLoads: 1 },
    { move: 'taken', status: 3, options: {}, profileLoads: 0 },
  ])('reloads the wallet figures $profileLoads time(s) after a payout is $move', async (c) => {
    routes({
      updateWithdrawalStatus: () => ok({ message: 'Done' }),
      depositeRequest: () => ok(depositPage([])),
      withdrawalRequest: () => ok(withdrawalPage([])),
    });
    // Counting from here keeps the check independent of profile calls made earlier.
    const before = h.profileApi.calls.length;
    expect(await notifier.updateWithdrawalStatus(15, c.status, c.options)).toBe(true);
    // The update's promise may settle before the profile request is recorded, so the count is
    // polled instead of read once.
    await vi.waitFor(() => {
      expect(h.profileApi.calls.length - before).toBe(c.profileLoads);
    });
    expect(h.profileApi.calls.slice(before).every((call) => call.url.includes('getProfile'))).toBe(true);
  });

  it('returns false and says so when the receipt cannot be read', async () => {
    // An unreadable proof file ends as false with a toast, not as a rejected promise, and
    // isUpdating is cleared on that path as well.
    expect(await notifier.updateWithdrawalStatus(15, 1, { utr: 'U1', proofPath: '/gone.jpg' })).toBe(false);
    expect(toasts).toEqual(['Cannot reach the server. Please try again.']);
    expect(notifier.state.isUpdating).toBe(false);
  });
});

describe('raiseDispute', () => {
  const dispute = { account: 'UTR1', amount: '500', description: 'Paid', id: 4, orderId: 'ORD-4', type: 0 };

  it('on success toasts, refreshes the deposit list and returns true', async () => {
    routes({
      disputeCreate: () => ok({ message: 'Dispute raised' }, 201),
      depositeRequest: () => ok(depositPage([4])),
    });
    expect(await notifier.raiseDispute(dispute)).toBe(true);
    expect(toasts).toEqual(['Dispute raised']);
    // A dispute reloads only the deposit list for all statuses; withdrawals and home data are left
    // alone.
    expect(calledEndpoints()).toEqual(['disputeCreate', 'depositeRequest status=&page=1&limit=10']);
    expect(notifier.state.isUpdating).toBe(false);
  });

  it.each([
    { answer: (): ResultMap => ok({ message: 'Already disputed' }, 409), toast: ['Already disputed'] },
    {
      answer: (): ResultMap => {
        // The exception's own message becomes the toast text.
        throw new FetchDataException('No internet connection');
      },
      toast: ['No internet connection'],
    },
  ])('returns false otherwise, toasting $toast', async ({ answer, toast }) => {
    routes({ disputeCreate: answer });
    expect(await notifier.raiseDispute(dispute)).toBe(false);
    expect(toasts).toEqual(toast);
    expect(h.api.calls).toHaveLength(1);
    expect(notifier.state.isUpdating).toBe(false);
  });
});

describe('after disposal', () => {
  it('stops silently when the holder is discarded while a request is out', async () => {
    const answer = deferred<ResultMap>();
    routes({ depositeRequest: () => answer.promise });
    const states = recordStates();
    const load = notifier.fetchDepositRequests('', { isRefresh: true });
    // Disposed between request and answer, the moment at which a late answer could still try to
    // write state.
    notifier.dispose();
    answer.resolve(ok(depositPage([1])));
    await load;
    // The one recorded state is the loading state from before disposal. The late answer neither
    // publishes another nor throws, and its row is not stored.
    expect(states).toHaveLength(1);
    expect(notifier.state.depositRequests).toEqual([]);
  });
});
