/*
 * Steps a paged list through its updates with page loads answered by hand, so each test decides
 * when, and in which order, answers arrive. `setUp` gives the list a holder that writes updates
 * into a plain `state` object and notes their kinds, while `requests` keeps every load with its
 * page, filter and open answer. A test starts a call, settles its request by index, then awaits
 * the call; what it expects in between is the intermediate state.
 */
import { describe, expect, it } from 'vitest';
import { ListPaging, PagedList, type PagedListUpdate } from './paged-list';

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The promise's executor runs at once, so both functions are assigned before they are returned,
  // which the compiler cannot see.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A holder with one paged list of numbers, filtered by text; each page load waits to be answered. */
function setUp(pageSize = 3) {
  const state = { rows: [] as readonly number[], paging: ListPaging.initial, filter: '' };
  const requests: { page: number; filter: string; answer: Deferred<readonly number[] | null> }[] = [];
  const kinds: PagedListUpdate<number, string>['kind'][] = [];
  let gone = false;
  const list = new PagedList<number>(
    {
      current: () => state,
      loadPage: (page, filter) => {
        const answer = deferred<readonly number[] | null>();
        requests.push({ page, filter, answer });
        return answer.promise;
      },
      apply: (update) => {
        kinds.push(update.kind);
        // An update without rows or paging keeps the old value; the filter is taken from every
        // update.
        state.rows = update.rows ?? state.rows;
        state.paging = update.paging ?? state.paging;
        state.filter = update.filter;
      },
      gone: () => gone,
    },
    '',
    pageSize,
  );
  const request = (i: number) => {
    const r = requests[i];
    if (!r) throw new Error(`no request ${i}`);
    return r;
  };
  return {
    state,
    list,
    requests,
    kinds,
    request,
    dispose: () => {
      gone = true;
    },
  };
}

describe('PagedList', () => {
  it('appends further pages with the filter of the refresh, until a short page ends the data', async () => {
    const t = setUp();
    const first = t.list.refresh('0');
    expect(t.state.rows).toEqual([]);
    t.request(0).answer.resolve([1, 2, 3]);
    await first;
    // Three rows fill a page of 3, so page 2 comes next and more may follow. The single row
    // answered later falls short of 3, which turns the second value false and stops further
    // requests.
    expect(t.state.paging).toEqual(new ListPaging(2, true, false));

    const second = t.list.loadMore();
    expect(t.state.paging.isLoadMore).toBe(true);
    t.request(1).answer.resolve([4]);
    await second;
    expect(t.requests.map((r) => [r.page, r.filter])).toEqual([
      [1, '0'],
      [2, '0'],
    ]);
    expect(t.state.rows).toEqual([1, 2, 3, 4]);
    expect(t.state.paging).toEqual(new ListPaging(3, false, false));

    await t.list.loadMore();
    expect(t.requests).toHaveLength(2);
  });

  it('drops the answers of requests that a later refresh superseded', async () => {
    const t = setUp();
    const first = t.list.refresh('0');
    t.request(0).answer.resolve([1, 2, 3]);
    await first;
    const more = t.list.loadMore();
    const oldRefresh = t.list.refresh('1');
    const newRefresh = t.list.refresh('2');
    // Requests count from 0 in starting order: first refresh, further page, refresh '1', refresh
    // '2'. They are answered as 2, 3, 1, so both outdated answers arrive while or after the newest
    // refresh is served.
    t.request(2).answer.resolve([20, 21, 22]);
    await oldRefresh;
    // The end of the older refresh must not clear the flag while the newer one is still out.
    expect(t.list.isRefreshing).toBe(true);

    t.request(3).answer.resolve([30, 31]);
    await newRefresh;
    t.request(1).answer.resolve([4, 5, 6]);
    await more;

    expect(t.state.rows).toEqual([30, 31]);
    expect(t.state.filter).toBe('2');
    expect(t.state.paging).toEqual(new ListPaging(2, false, false));
    // An outdated answer still reaches `apply`, as 'superseded', but neither 20 to 22 nor 4 to 6
    // end up in the rows.
    expect(t.kinds).toEqual([
      'refreshing',
      'loaded',
      'loadingMore',
      'refreshing',
      'refreshing',
      'superseded',
      'loaded',
      'superseded',
    ]);
    expect(t.list.isRefreshing).toBe(false);
  });

  it('asks for no further page while a refresh is out', async () => {
    const t = setUp();
    const first = t.list.refresh('');
    // Can be awaited without an answer because no load starts; a request made here would keep the
    // test waiting.
    await t.list.loadMore();
    expect(t.requests.map((r) => r.page)).toEqual([1]);
    t.request(0).answer.resolve([1, 2, 3]);
    await first;
  });

  it.each([
    {
      name: 'answers with no rows',
      fail: (d: Deferred<readonly number[] | null>) => {
        d.resolve(null);
      },
    },
    {
      name: 'throws',
      fail: (d: Deferred<readonly number[] | null>) => {
        d.reject(new Error('offline'));
      },
    },
  ])(
    'keeps the page and its rows when a further page $name, so the next try asks again',
    async ({ fail }) => {
      const t = setUp();
      const first = t.list.refresh('');
      t.request(0).answer.resolve([1, 2, 3]);
      await first;

      const failing = t.list.loadMore();
      fail(t.request(1).answer);
      // Neither kind of failure may reject the call, or this await would fail the test.
      await failing;
      expect(t.state.rows).toEqual([1, 2, 3]);
      expect(t.state.paging).toEqual(new ListPaging(2, true, false));

      const retry = t.list.loadMore();
      // The failed try did not move the page on, so the third request asks for page 2 again.
      expect(t.request(2).page).toBe(2);
      t.request(2).answer.resolve([4, 5, 6]);
      await retry;
      expect(t.state.rows).toEqual([1, 2, 3, 4, 5, 6]);
    },
  );

  it('changes nothing once its holder is gone', async () => {
    const t = setUp();
    const first = t.list.refresh('');
    t.dispose();
    t.request(0).answer.resolve([1, 2, 3]);
    await first;
    // With the holder gone, the late answer is not even reported as superseded.
    expect(t.kinds).toEqual(['refreshing']);
    expect(t.state.rows).toEqual([]);
  });
});
