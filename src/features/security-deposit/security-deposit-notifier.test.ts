/*
 * Runs the security deposit notifier against the repository implementation with a fake API below
 * it, so request URLs, answer reading and state changes are checked together. Each test supplies a
 * handler that decides the answer per call, acts through the notifier, then compares its state,
 * the requested URLs and the toasts. Toasts land in one module-level array that is replaced before
 * each test. Overlapping calls are staged with a deferred promise: the first call starts without
 * an await, a second action runs, and only then is the first answer released.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ResultMap } from '@/core/network/base-api-services';
import { FetchDataException } from '@/core/network/app-exception';
import { onToast } from '@/core/ui/toast';
import { NotificationRepoImpl } from '@/domain/notification-repo-impl';
import { deferred, FakeApiServices, ok, type FakeApiCall } from '@/testing/fake-api-services';
import { SecurityDepositNotifier } from './security-deposit-notifier';

/**
 * A readable answer; the unreadable case copies it and turns only `order_id` into a number, so
 * that field alone causes the failure.
 */
const qrAnswer = {
  transaction_id: 41,
  order_id: 'SD1',
  type: 'upi',
  data: { account_name: 'VANTREL PAYMENTS', upi_id: 'pay@icici' },
};

/**
 * Ids count up from `from`, so rows(3, 100) gives 100, 101 and 102 and a test can tell from the
 * ids which answer filled the list.
 */
function rows(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    type: 'upi',
    amount: '500.00',
    status: 0,
    utr: `UTR${String(from + i)}`,
  }));
}

/**
 * `total` is independent of `count`: page(3, 100) still reports 99, so a list that stops there
 * stops because the page is short, not because the total is reached.
 */
function page(count: number, from = 1, total = 99) {
  return ok({ message: 'History fetched', data: { total, transactions: rows(count, from) } });
}

let toasts: string[] = [];
let stopToasts: () => void = () => undefined;

beforeEach(() => {
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.message));
});
afterEach(() => {
  // The listener pushes into whatever array `toasts` currently names, so one left subscribed would
  // record later tests' messages a second time.
  stopToasts();
});

function setup(handler: (call: FakeApiCall) => ResultMap | Promise<ResultMap> = () => page(0)) {
  const api = new FakeApiServices(handler);
  const notifier = new SecurityDepositNotifier(new NotificationRepoImpl(api));
  const urls = () => api.calls.map((c) => c.url.replace(/^.*\/api\//, ''));
  // A function rather than a value, because the notifier replaces its state object on each change
  // and an early copy would go stale.
  const ids = () => notifier.state.list.map((item) => item.id);
  return { api, notifier, urls, ids };
}

describe('SecurityDepositNotifier initiate and refresh', () => {
  it('keeps the answer, shows its message and returns it', async () => {
    const { notifier } = setup(() => ok({ message: 'Deposit initiated', data: qrAnswer }));
    const running = notifier.fetchQr('1', 'upi', '500.0');
    // Holds before any await because `_qrCall` sets the flag synchronously, ahead of calling the
    // repository.
    expect(notifier.state.isQrLoading).toBe(true);
    const answer = await running;
    expect(answer?.orderId).toBe('SD1');
    expect(notifier.state.qrData).toBe(answer);
    expect(notifier.state.isQrLoading).toBe(false);
    expect(toasts).toEqual(['Deposit initiated']);
  });

  // The refusal carries a complete payload on purpose: null must come from the status code, not
  // from absent data.
  it.each([
    { name: 'a 200 without data', result: ok({ message: 'No payee free' }), toast: ['No payee free'] },
    {
      name: 'a refusal',
      result: ok({ message: 'Amount too high', data: qrAnswer }, 400),
      toast: ['Amount too high'],
    },
  ])('returns nothing for $name and shows its message', async ({ result, toast }) => {
    const { notifier } = setup(() => result);
    expect(await notifier.refreshQrApi('1', '41', 'upi')).toBeNull();
    expect(notifier.state.qrData).toBeNull();
    expect(notifier.state.isQrLoading).toBe(false);
    expect(toasts).toEqual(toast);
  });

  it.each([
    {
      name: 'a transport failure',
      handler: () => Promise.reject(new FetchDataException('No internet connection')),
      toast: 'No internet connection',
    },
    {
      name: 'an unreadable answer',
      // The status is 200 here, yet the number in `order_id` makes reading fail, so the notifier's
      // catch branch answers with a general message instead of one from the server.
      handler: () => ok({ data: { ...qrAnswer, order_id: 5 } }),
      toast: 'Cannot reach the server. Please try again.',
    },
  ])('returns nothing and says why on $name', async ({ handler, toast }) => {
    const { notifier } = setup(handler);
    expect(await notifier.fetchQr('1', 'upi', '500.0')).toBeNull();
    expect(notifier.state.isQrLoading).toBe(false);
    expect(toasts).toEqual([toast]);
  });
});

describe('SecurityDepositNotifier submission', () => {
  it.each([
    { name: 'accepted', result: ok({ message: 'Submitted' }), expected: true, toast: 'Submitted' },
    {
      name: 'refused',
      result: ok({ message: 'Duplicate UTR' }, 400),
      expected: false,
      toast: 'Duplicate UTR',
    },
  ])('answers $expected when $name and shows the message', async ({ result, expected, toast }) => {
    const { notifier } = setup(() => result);
    expect(await notifier.submitSecurityDeposit('500.0', '41', 'UTR1')).toBe(expected);
    expect(notifier.state.isLoading).toBe(false);
    expect(toasts).toEqual([toast]);
  });

  it('says why when the call fails', async () => {
    const { notifier } = setup(() => Promise.reject(new FetchDataException('No internet connection')));
    expect(await notifier.submitSecurityDeposit('500.0', '41', 'UTR1')).toBe(false);
    expect(notifier.state.isLoading).toBe(false);
    expect(toasts).toEqual(['No internet connection']);
  });

  it('sends a second tap while the first is on its way no second time', async () => {
    const answer = deferred<ResultMap>();
    const { notifier, api } = setup(() => answer.promise);
    const first = notifier.submitSecurityDeposit('500.0', '41', 'UTR1');
    // This await finishes although the first call is still pending, since the `_submitting` flag
    // returns false before the repository is reached.
    expect(await notifier.submitSecurityDeposit('500.0', '41', 'UTR1')).toBe(false);
    answer.resolve(ok({ message: 'Submitted' }));
    expect(await first).toBe(true);
    expect(api.calls).toHaveLength(1);
  });
});

describe('SecurityDepositNotifier history', () => {
  it('appends full pages, asks for the next page and stops after a short one', async () => {
    // Pages 1 and 2 are full, with ids 1 to 10 and 11 to 20; page 3 is empty.
    const { notifier, urls, ids } = setup((call) =>
      call.url.includes('page=3') ? page(0) : page(10, call.url.includes('page=2') ? 11 : 1, 20),
    );
    await notifier.fetchHistory({ isRefresh: true, utr: ' UTR ' });
    expect(ids()).toHaveLength(10);
    // `page` is the next page to ask for, so it reads 2 once page 1 is in; ten rows fill the limit
    // of 10, which keeps `hasMore` true.
    expect(notifier.state).toMatchObject({ page: 2, hasMore: true, total: 20, isLoading: false });
    await notifier.fetchHistory({ utr: 'UTR' });
    // All 20 rows are already loaded, but page 2 was full, so page 3 is still requested; its empty
    // answer ends the paging and moves `page` to 4.
    await notifier.fetchHistory({ utr: 'UTR' });
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(notifier.state).toMatchObject({ page: 4, hasMore: false, isLoadMore: false });
    // With `hasMore` false this sends nothing, which is why the list below ends at page 3.
    await notifier.fetchHistory();
    expect(urls()).toEqual([
      'securityDepositeHistory?page=1&limit=10&utr=UTR',
      'securityDepositeHistory?page=2&limit=10&utr=UTR',
      'securityDepositeHistory?page=3&limit=10&utr=UTR',
    ]);
  });

  it('ends the paging on a refusal and keeps it on a failure, with the rows kept', async () => {
    // The handler reads this variable at call time, so reassigning it changes the answer to the
    // next request.
    let answer: () => ResultMap | Promise<ResultMap> = () => page(10);
    const { notifier, ids } = setup(() => answer());
    await notifier.fetchHistory({ isRefresh: true });

    answer = () => Promise.reject(new FetchDataException('No internet connection'));
    await notifier.fetchHistory();
    expect(notifier.state).toMatchObject({ page: 2, hasMore: true, isLoadMore: false });
    // The id is not a number, so reading throws before `_loadPage` records an answer; that counts
    // as a failure, and page 2 can be asked for again.
    answer = () => ok({ data: { transactions: [{ id: 'x', amount: '1.00' }] } });
    await notifier.fetchHistory();
    expect(notifier.state).toMatchObject({ page: 2, hasMore: true, isLoadMore: false });

    // A 404 is an answer without a page, recorded as refused, so `hasMore` turns false while
    // `page` stays at 2.
    answer = () => ok({ message: 'Try later' }, 404);
    await notifier.fetchHistory();
    expect(notifier.state).toMatchObject({ page: 2, hasMore: false, isLoadMore: false });
    expect(ids()).toHaveLength(10);
    // History problems show only in the state; even the refusal's own message is not toasted.
    expect(toasts).toEqual([]);
  });

  it('drops the answer of a load that a later refresh replaced', async () => {
    const stale = deferred<ResultMap>();
    const { notifier, ids } = setup((call) => (call.url.includes('utr=old') ? stale.promise : page(3, 100)));
    const first = notifier.fetchHistory({ isRefresh: true, utr: 'old' });
    await notifier.fetchHistory({ isRefresh: true, utr: 'new' });
    // Ten full rows arrive late; had they been applied, ids 1 to 10 would show up and `hasMore`
    // would not be false.
    stale.resolve(page(10, 1));
    await first;
    expect(ids()).toEqual([100, 101, 102]);
    expect(notifier.state).toMatchObject({ page: 2, hasMore: false, isLoading: false });
  });

  it('drops a further page whose list a filter change has replaced', async () => {
    const stale = deferred<ResultMap>();
    const { notifier, ids } = setup((call) =>
      call.url.includes('page=2')
        ? stale.promise
        : page(call.url.includes('type=bank') ? 2 : 10, call.url.includes('type=bank') ? 50 : 1),
    );
    // This first page must be full, otherwise `hasMore` would be false and the next call would
    // request no page 2.
    await notifier.fetchHistory({ isRefresh: true });
    const further = notifier.fetchHistory();
    await notifier.filterByType('bank');
    stale.resolve(page(10, 11));
    await further;
    expect(ids()).toEqual([50, 51]);
    // The refresh itself clears `isLoadMore`; the superseded answer changes nothing, so it could
    // not clear the flag later.
    expect(notifier.state).toMatchObject({ page: 2, hasMore: false, isLoadMore: false });
  });

  it('toggles the filters and reloads from the first page with the search text', async () => {
    const { notifier, urls } = setup();
    await notifier.filterByType('upi', 'U1');
    expect(notifier.state.selectedType).toBe('upi');
    await notifier.filterByStatus('0', 'U1');
    // A different value replaces the selected type; the repeated 'bank' below clears it. The
    // status filter stays at '0' throughout until its own second call.
    await notifier.filterByType('bank', 'U1');
    expect(notifier.state.selectedType).toBe('bank');
    await notifier.filterByType('bank', 'U1');
    await notifier.filterByStatus('0', '');
    expect(notifier.state).toMatchObject({ selectedType: '', selectedStatus: '' });
    // Empty type and status filters are left out of the URL, while `utr` is sent even when empty.
    expect(urls()).toEqual([
      'securityDepositeHistory?page=1&limit=10&utr=U1&type=upi',
      'securityDepositeHistory?page=1&limit=10&utr=U1&type=upi&status=0',
      'securityDepositeHistory?page=1&limit=10&utr=U1&type=bank&status=0',
      'securityDepositeHistory?page=1&limit=10&utr=U1&status=0',
      'securityDepositeHistory?page=1&limit=10&utr=',
    ]);
  });

  it('leaves the state alone when an answer arrives after the holder is gone', async () => {
    const late = deferred<ResultMap>();
    const { notifier } = setup(() => late.promise);
    const running = notifier.fetchHistory({ isRefresh: true });
    const before = notifier.state;
    notifier.dispose();
    late.resolve(page(10));
    await running;
    // Compares identity, not contents: after dispose the late answer must not even assign an equal
    // copy of the state.
    expect(notifier.state).toBe(before);
  });
});
