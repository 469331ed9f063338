import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiUrl } from '@/core/config/app-config';
import type { ResultMap } from '@/core/network/base-api-services';
import { deferred, FakeApiServices, ok, type FakeApiCall } from '@/testing/fake-api-services';
import { NotificationNotifier } from './notification-notifier';
import { NotificationRepoImpl } from '@/domain/notification-repo-impl';
import type { NotificationState } from './notification-state';

/** A page answer of `count` notices titled "<page>.<n>". */
function page(pageNo: number, count: number, total = 99): ResultMap {
  // Ids start again from 0 on each page, so tests tell notices apart by title: page(2, 10) runs
  // from '2.1' to '2.10'. The total is independent of count, and its default of 99 stays above
  // what these tests load.
  return ok({
    message: 'Notifications fetched successfully',
    data: {
      page: pageNo,
      limit: 10,
      total,
      notifications: Array.from({ length: count }, (_, i) => ({ id: i, title: `${pageNo}.${i + 1}` })),
    },
  });
}

/**
 * The base address only matters when the call's URL is relative; an absolute one ignores it.
 */
const pageOf = (call: FakeApiCall) => Number(new URL(call.url, 'http://app.test').searchParams.get('page'));

let api: FakeApiServices;
let notifier: NotificationNotifier;

beforeEach(() => {
  // Ten notices are a full page, so paging goes on until a test supplies something shorter.
  api = new FakeApiServices((call) => page(pageOf(call), 10));
  notifier = new NotificationNotifier(new NotificationRepoImpl(api));
});

afterEach(() => {
  notifier.dispose();
});

/**
 * Titles and total are left out, so tests that depend on them check them separately.
 */
const view = (s: NotificationState) => ({
  isLoading: s.isLoading,
  isLoadMore: s.isLoadMore,
  count: s.notifications.length,
  page: s.page,
  hasMore: s.hasMore,
});

/** Holds every answer until the test releases it. */
function heldAnswers() {
  const held: { call: FakeApiCall; answer: ReturnType<typeof deferred<ResultMap>> }[] = [];
  // This replaces the current answer function, so only requests sent after heldAnswers() are held.
  // They are listed in the order they were sent, and held[0] is the oldest.
  api.respond((call) => {
    const answer = deferred<ResultMap>();
    held.push({ call, answer });
    return answer.promise;
  });
  return held;
}

describe('NotificationNotifier.fetchNotifications', () => {
  it('asks for page 1 with a limit of 10 on a refresh, and moves on page by page', async () => {
    await notifier.fetchNotifications({ isRefresh: true });
    await notifier.fetchNotifications();
    expect(api.calls).toEqual([
      { method: 'GET', url: apiUrl('notificationList?page=1&limit=10') },
      { method: 'GET', url: apiUrl('notificationList?page=2&limit=10') },
    ]);
    // The page in the state is the next one to ask for, not the last one loaded: after pages 1 and
    // 2 it is 3.
    expect(view(notifier.state)).toEqual({
      isLoading: false,
      isLoadMore: false,
      count: 20,
      page: 3,
      hasMore: true,
    });
    // Indexes 9 and 10 are the seam between the pages, which shows that page 2 was appended behind
    // page 1.
    expect(notifier.state.notifications.map((n) => n.title).slice(9, 11)).toEqual(['1.10', '2.1']);
    expect(notifier.state.total).toBe(99);
  });

  it('shows the refresh spinner over an emptied list, then the first page', async () => {
    await notifier.fetchNotifications({ isRefresh: true });
    await notifier.fetchNotifications();
    const states: NotificationState[] = [];
    notifier.subscribe((next) => states.push(next));
    await notifier.fetchNotifications({ isRefresh: true });
    // The 20 notices disappear before the answer arrives, and page goes back to 1 in the same
    // update as the spinner. The exact list also rules out any state in between.
    expect(states.map(view)).toEqual([
      { isLoading: true, isLoadMore: false, count: 0, page: 1, hasMore: true },
      { isLoading: false, isLoadMore: false, count: 10, page: 2, hasMore: true },
    ]);
  });

  it.each([
    { name: 'a page of 9', sizes: [10, 9], calls: 2, count: 19 },
    { name: 'a following page of 0', sizes: [10, 10, 0], calls: 3, count: 20 },
    { name: 'a first page of 3', sizes: [3], calls: 1, count: 3 },
  ])('stops paging after $name', async ({ sizes, calls, count }) => {
    // Page 1 takes sizes[0]. A page beyond the table would be full, so a request too many would
    // show up in both the call count and the list length.
    api.respond((call) => page(pageOf(call), sizes[pageOf(call) - 1] ?? 10));
    await notifier.fetchNotifications({ isRefresh: true });
    // Four further calls are more than any row needs. With sizes 10, 10, 0 the first two fetch
    // pages 2 and 3, and the other two must send nothing.
    for (let i = 0; i < 4; i++) await notifier.fetchNotifications();
    expect(api.calls).toHaveLength(calls);
    expect(notifier.state.notifications).toHaveLength(count);
    expect(notifier.state.hasMore).toBe(false);
  });

  it('takes a missing total as 0', async () => {
    api.respond(() => ok({ message: 'ok', data: { notifications: [] } }));
    await notifier.fetchNotifications({ isRefresh: true });
    expect(notifier.state.total).toBe(0);
  });

  it('sends one request for two scroll events while a page is loading', async () => {
    await notifier.fetchNotifications({ isRefresh: true });
    const held = heldAnswers();
    const first = notifier.fetchNotifications();
    const second = notifier.fetchNotifications();
    // Checked without an await in between, so the request must go out, and the second call must be
    // turned away, synchronously.
    expect(held).toHaveLength(1);
    expect(notifier.state.isLoadMore).toBe(true);
    held[0]?.answer.resolve(page(2, 10));
    // Only one answer is released, so the call that sent no request has to settle as well, or the
    // test would hang.
    await Promise.all([first, second]);
    expect(view(notifier.state)).toEqual({
      isLoading: false,
      isLoadMore: false,
      count: 20,
      page: 3,
      hasMore: true,
    });
  });

  // Both cases count as a refusal: the notifier needs status 200 as well as data. It then clears
  // hasMore but leaves page at 2, because page 2 was not loaded.
  it.each([
    { name: 'a refusal', answer: () => ok({ message: 'Server busy' }, 503) },
    { name: 'an answer without data', answer: () => ok({ message: 'ok' }) },
  ])('ends paging after $name until the next refresh', async ({ answer }) => {
    await notifier.fetchNotifications({ isRefresh: true });
    api.respond(answer);
    await notifier.fetchNotifications();
    expect(view(notifier.state)).toEqual({
      isLoading: false,
      isLoadMore: false,
      count: 10,
      page: 2,
      hasMore: false,
    });
    await notifier.fetchNotifications();
    // Still the refresh and the refused page 2; the call after the refusal sent nothing.
    expect(api.calls).toHaveLength(2);

    api.respond((call) => page(pageOf(call), 10));
    await notifier.fetchNotifications({ isRefresh: true });
    expect(view(notifier.state)).toEqual({
      isLoading: false,
      isLoadMore: false,
      count: 10,
      page: 2,
      hasMore: true,
    });
  });

  it('ends paging when the first page is refused, with both spinners off', async () => {
    api.respond(() => ok({ message: 'no' }, 500));
    await notifier.fetchNotifications({ isRefresh: true });
    expect(view(notifier.state)).toEqual({
      isLoading: false,
      isLoadMore: false,
      count: 0,
      page: 1,
      hasMore: false,
    });
  });

  it.each([
    {
      name: 'a transport error',
      answer: (): ResultMap => {
        throw new Error('connection reset');
      },
    },
    { name: 'a page that does not parse', answer: () => ok({ message: 'ok', data: { total: 'many' } }) },
  ])('only stops the spinners after $name, so the same page is asked for again', async ({ answer }) => {
    await notifier.fetchNotifications({ isRefresh: true });
    api.respond(answer);
    await notifier.fetchNotifications();
    expect(view(notifier.state)).toEqual({
      isLoading: false,
      isLoadMore: false,
      count: 10,
      page: 2,
      hasMore: true,
    });

    api.respond((call) => page(pageOf(call), 10));
    await notifier.fetchNotifications();
    // Page 2 appears twice because the failed attempt did not move the page on.
    expect(api.calls.map(pageOf)).toEqual([1, 2, 2]);
    expect(notifier.state.notifications).toHaveLength(20);
  });

  it('drops a page answer that belongs to a superseded refresh', async () => {
    await notifier.fetchNotifications({ isRefresh: true });
    const held = heldAnswers();
    const more = notifier.fetchNotifications();
    const refresh = notifier.fetchNotifications({ isRefresh: true });
    // The refresh does not wait for the page that is still loading; its request goes out at once.
    expect(held.map((h) => pageOf(h.call))).toEqual([2, 1]);

    held[1]?.answer.resolve(page(1, 10));
    await refresh;
    // The late page 2 was asked for under refresh count 1, and the count is now 2, so its rows are
    // dropped. Appending them would give 20 notices and page 3.
    held[0]?.answer.resolve(page(2, 10));
    await more;
    expect(view(notifier.state)).toEqual({
      isLoading: false,
      isLoadMore: false,
      count: 10,
      page: 2,
      hasMore: true,
    });
    expect(notifier.state.notifications.every((n) => n.title?.startsWith('1.'))).toBe(true);
  });

  it('keeps the refresh spinner while an earlier refresh answers, refused or not', async () => {
    const held = heldAnswers();
    const first = notifier.fetchNotifications({ isRefresh: true });
    const second = notifier.fetchNotifications({ isRefresh: true });
    held[0]?.answer.resolve(ok({ message: 'no' }, 500));
    await first;
    // The refusal belongs to the first refresh, so it may neither stop the spinner nor set hasMore
    // to false while the second one is still out.
    expect(view(notifier.state)).toEqual({
      isLoading: true,
      isLoadMore: false,
      count: 0,
      page: 1,
      hasMore: true,
    });

    // Four notices are fewer than ten, so this page also ends paging. The total of 4 differs from
    // the default 99 and shows whose answer was stored.
    held[1]?.answer.resolve(page(1, 4, 4));
    await second;
    expect(view(notifier.state)).toEqual({
      isLoading: false,
      isLoadMore: false,
      count: 4,
      page: 2,
      hasMore: false,
    });
    expect(notifier.state.total).toBe(4);
  });

  it('changes nothing once disposed', async () => {
    const held = heldAnswers();
    const refresh = notifier.fetchNotifications({ isRefresh: true });
    // Disposed while the request is out: the pending promise must still settle, but its ten
    // notices must not reach the state. The afterEach hook disposes again, so a second dispose has
    // to be harmless.
    notifier.dispose();
    held[0]?.answer.resolve(page(1, 10));
    await refresh;
    expect(notifier.state.notifications).toEqual([]);
  });
});
