import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '@/core/config/app-config';
import type { ResultMap } from '@/core/network/base-api-services';
import { deferred, FakeApiServices, ok, type FakeApiCall } from '@/testing/fake-api-services';
import { NotificationRepoImpl } from '@/domain/notification-repo-impl';
import { DailyReportNotifier } from './daily-report-notifier';
import type { DailyReportState } from './daily-report-state';

const reportBody = (netbalance: string) => ({
  message: 'Summary fetched successfully',
  data: { netbalance, success: { paying: { total_trx: 1, total_amount: 100, commission: 2.5 } } },
});

let api: FakeApiServices;
let notifier: DailyReportNotifier;

beforeEach(() => {
  // Only Date is replaced; real timers and promises keep running, so awaiting a fetch works as
  // usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December. The late local hour matters: in a zone five hours
  // behind UTC this moment is already 04:30 on the 15th in UTC, so a date taken from UTC would be
  // wrong there.
  vi.setSystemTime(new Date(2026, 11, 14, 23, 30));
  api = new FakeApiServices(() => ok(reportBody('100')));
  notifier = new DailyReportNotifier(new NotificationRepoImpl(api));
});

afterEach(() => {
  vi.useRealTimers();
  notifier.dispose();
});

function recordStates(): DailyReportState[] {
  const states: DailyReportState[] = [];
  notifier.subscribe((next) => states.push(next));
  return states;
}

/**
 * Cuts a state down to the three values these tests compare; netbalance stands for the whole
 * report, as each scripted answer has its own.
 */
const summary = (s: DailyReportState) => ({
  isLoading: s.isLoading,
  failed: s.failed,
  netbalance: s.data?.netbalance ?? null,
});

/** Answers each call when the test says so, in any order. */
function scriptedAnswers() {
  // Each entry pairs a request with the promise that will answer it, in the order the requests
  // were made.
  const pending: { call: FakeApiCall; answer: ReturnType<typeof deferred<ResultMap>> }[] = [];
  api.respond((call) => {
    const answer = deferred<ResultMap>();
    pending.push({ call, answer });
    return answer.promise;
  });
  // The array is still empty when returned and fills as fetches start, so index it only after
  // calling fetchReport.
  return pending;
}

describe('DailyReportNotifier.fetchReport', () => {
  // A missing date falls back to today, the 14th: with no dates both ends do, and with only a
  // start the end does. The year-end row checks that each date keeps its own year.
  it.each([
    { name: 'no dates', args: {}, start: '2026-12-14', end: '2026-12-14' },
    {
      name: 'one day',
      args: { start: new Date(2026, 11, 13), end: new Date(2026, 11, 13) },
      start: '2026-12-13',
      end: '2026-12-13',
    },
    {
      name: 'a range across a year end',
      args: { start: new Date(2025, 11, 28), end: new Date(2026, 0, 3) },
      start: '2025-12-28',
      end: '2026-01-03',
    },
    { name: 'only a start', args: { start: new Date(2026, 11, 1) }, start: '2026-12-01', end: '2026-12-14' },
  ])('POSTs the local dates for $name', async ({ args, start, end }) => {
    await notifier.fetchReport(args);
    expect(api.calls).toEqual([
      { method: 'POST', url: apiUrl('agentSummary'), data: { start_date: start, end_date: end } },
    ]);
  });

  it('shows the spinner, then the new report', async () => {
    const states = recordStates();
    await notifier.fetchReport();
    expect(states.map(summary)).toEqual([
      { isLoading: true, failed: false, netbalance: null },
      { isLoading: false, failed: false, netbalance: '100' },
    ]);
  });

  // A refusal, a 200 without data, data that fails to parse and a thrown error must all end in the
  // same failed state.
  it.each([
    { name: 'a refusal', answer: () => ok({ message: 'Unauthorised agent' }, 403) },
    { name: 'an answer without data', answer: () => ok({ message: 'fine' }) },
    { name: 'a malformed nested value', answer: () => ok({ message: 'x', data: { success: 'none' } }) },
    {
      name: 'a transport error',
      answer: () => {
        throw new Error('socket hang up');
      },
    },
  ])('marks the report failed after $name, keeping the previous one out of sight', async ({ answer }) => {
    // This successful fetch leaves a report of '100' in the state, so the failure below has
    // something to keep.
    await notifier.fetchReport();
    api.respond(answer);
    const states = recordStates();
    await notifier.fetchReport({ start: new Date(2026, 11, 13), end: new Date(2026, 11, 13) });
    // The old figures stay in data even when failed is true, so a view has to check failed before
    // showing them.
    expect(states.map(summary)).toEqual([
      { isLoading: true, failed: false, netbalance: '100' },
      { isLoading: false, failed: true, netbalance: '100' },
    ]);
  });

  it('clears the failure when the next fetch starts', async () => {
    api.respond(() => ok({ message: 'down' }, 500));
    await notifier.fetchReport();
    expect(notifier.state.failed).toBe(true);
    api.respond(() => ok(reportBody('7')));
    const states = recordStates();
    await notifier.fetchReport();
    // failed is already false in the first state, together with the spinner, and not only once the
    // new answer is in.
    expect(states.map(summary)).toEqual([
      { isLoading: true, failed: false, netbalance: null },
      { isLoading: false, failed: false, netbalance: '7' },
    ]);
  });

  it('shows only the answer to the latest selection, and keeps the spinner until it arrives', async () => {
    const answers = scriptedAnswers();
    const states = recordStates();
    const first = notifier.fetchReport({ start: new Date(2026, 11, 10), end: new Date(2026, 11, 10) });
    const second = notifier.fetchReport({ start: new Date(2026, 11, 12), end: new Date(2026, 11, 12) });
    // Both requests are out before either is answered, so a new selection does not wait for the
    // earlier one. The method check narrows the call type so that its data can be read.
    expect(answers.map((a) => a.call.method === 'POST' && a.call.data.start_date)).toEqual([
      '2026-12-10',
      '2026-12-12',
    ]);

    // The newer request is answered first; the older answer then arrives last and must not
    // overwrite '12th' with '10th'.
    answers[1]?.answer.resolve(ok(reportBody('12th')));
    await second;
    answers[0]?.answer.resolve(ok(reportBody('10th')));
    await first;
    expect(summary(notifier.state)).toEqual({ isLoading: false, failed: false, netbalance: '12th' });

    // Each start publishes a loading state, even when the values are the same, but only one answer
    // publishes a result. The late one leaves no trace, not even a repeated state.
    expect(states.map(summary)).toEqual([
      { isLoading: true, failed: false, netbalance: null },
      { isLoading: true, failed: false, netbalance: null },
      { isLoading: false, failed: false, netbalance: '12th' },
    ]);
  });

  it('keeps the spinner when an earlier answer arrives first, and drops it', async () => {
    const answers = scriptedAnswers();
    const first = notifier.fetchReport({ start: new Date(2026, 11, 10), end: new Date(2026, 11, 10) });
    const second = notifier.fetchReport();
    // The reverse order: the outdated answer comes while the latest request is still open, so it
    // may neither show its figures nor stop the spinner.
    answers[0]?.answer.resolve(ok(reportBody('10th')));
    await first;
    expect(summary(notifier.state)).toEqual({ isLoading: true, failed: false, netbalance: null });

    // The failure belongs to the latest fetch, so it counts; netbalance is still null because the
    // dropped answer was never stored.
    answers[1]?.answer.reject(new Error('timeout'));
    await second;
    expect(summary(notifier.state)).toEqual({ isLoading: false, failed: true, netbalance: null });
  });

  it('does not let a failed earlier fetch mark the latest one failed', async () => {
    const answers = scriptedAnswers();
    const first = notifier.fetchReport({ start: new Date(2026, 11, 10), end: new Date(2026, 11, 10) });
    const second = notifier.fetchReport();
    // An outdated failure is ignored just like an outdated success, otherwise an error would flash
    // up while the current request is still running.
    answers[0]?.answer.resolve(ok({ message: 'down' }, 500));
    await first;
    answers[1]?.answer.resolve(ok(reportBody('today')));
    await second;
    expect(summary(notifier.state)).toEqual({ isLoading: false, failed: false, netbalance: 'today' });
  });

  it('changes nothing once disposed', async () => {
    const answers = scriptedAnswers();
    const fetch = notifier.fetchReport();
    // Disposed with the request still open, so the answer arrives at a notifier that may no longer
    // publish.
    notifier.dispose();
    answers[0]?.answer.resolve(ok(reportBody('late')));
    // The fetch must still finish normally; a rejection here would fail the test.
    await fetch;
    expect(notifier.state.data).toBeNull();
  });
});
