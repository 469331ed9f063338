// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResultMap } from '@/core/network/base-api-services';
import { overrideWith } from '@/core/state/provider-container';
import { NotificationRepoImpl } from '@/domain/notification-repo-impl';
import { deferred, FakeApiServices, ok, type FakeApiCall } from '@/testing/fake-api-services';
import { createScreenHarness, renderWithContainer } from '@/testing/screen-harness';
import { DailyReportNotifier, dailyReportProvider } from './daily-report-notifier';
import { ReportScreen } from './report-screen';

/**
 * Numbers arrive partly as text, so parsing is exercised too. The two commissions add up to 1200.5
 * + 225.25 = 1425.75, the total the tests look for.
 */
const fullReport = {
  netbalance: '-12500.5',
  blockdeposite: '3000',
  blockwithdreal: 250000,
  success: {
    paying: { total_trx: '12', total_amount: 48000, commission: 1200.5 },
    payout: { total_trx: 3, total_amount: '15000', commission: 225.25 },
    dispute: { total_trx: 1, total_amount: 500 },
  },
  pending: { paying: { total_trx: 4 }, payout: { total_trx: '2' }, dispute: {} },
};

/**
 * Runs the real notifier and repository over a fake API, so a test covers the path from tap to
 * request body to screen. `handler` answers each request, and the returned harness lets a test
 * mount the screen again on the same container.
 */
async function renderReport(handler: (call: FakeApiCall) => ResultMap | Promise<ResultMap>) {
  const api = new FakeApiServices(handler);
  const harness = await createScreenHarness([
    overrideWith(dailyReportProvider, () => new DailyReportNotifier(new NotificationRepoImpl(api))),
  ]);
  renderWithContainer(harness, <ReportScreen />);
  return { api, harness };
}

/**
 * Gives null for a missing call or another method, so a comparison with an expected body fails
 * cleanly instead of throwing.
 */
const bodyOf = (call: FakeApiCall | undefined) => (call?.method === 'POST' ? call.data : null);

beforeEach(() => {
  // Only the date is fixed; timers stay real for Ionic and the testing library.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The notifier and the screen each work out today from the clock, and both arrive at 14
  // December, a Monday.
  vi.setSystemTime(new Date(2026, 11, 14, 10, 0));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ReportScreen', () => {
  it("loads today's report and lays out every figure", async () => {
    const { api } = await renderReport(() => ok({ message: 'ok', data: fullReport }));
    expect(await screen.findByText('Commission Earned · Today')).toBeTruthy();
    expect(bodyOf(api.calls[0])).toEqual({ start_date: '2026-12-14', end_date: '2026-12-14' });
    expect(screen.getByRole('heading', { name: 'Report' })).toBeTruthy();

    // The total is shown twice, in the summary card and in the commission row.
    expect(screen.getAllByText('₹1,425.75')).toHaveLength(2);
    // A negative balance reaches none of the unit thresholds, so -12500.5 is rounded to whole
    // rupees instead of being shortened.
    expect(screen.getByText('Net Balance: ₹-12501')).toBeTruthy();
    expect(screen.getByText('Pay-In: ₹48.0K')).toBeTruthy();
    const deposits = screen.getByLabelText('Deposit Accepted');
    expect(within(deposits).getByText('12')).toBeTruthy();
    expect(within(deposits).getByText('₹48.0K')).toBeTruthy();
    const withdrawals = screen.getByLabelText('Withdrawals Done');
    expect(within(withdrawals).getByText('3')).toBeTruthy();
    expect(within(withdrawals).getByText('₹15.0K')).toBeTruthy();

    const blocked = screen.getByRole('region', { name: 'Blocked Amount' });
    // `textContent` joins label and value without a space. 250000 is 2.5 times 100,000, hence
    // "2.5L".
    expect(blocked.textContent).toContain('Blocked Deposit₹3.0K');
    expect(blocked.textContent).toContain('Blocked Withdrawal₹2.5L');

    expect(screen.getByLabelText('Total Deposit').textContent).toBe('Total Deposit12 txns₹48.0K');
    expect(screen.getByLabelText('Total Withdrawal').textContent).toBe('Total Withdrawal3 txns₹15.0K');
    expect(screen.getByLabelText('Commission').textContent).toBe('CommissionToday₹1,425.75');
    expect(screen.getByText('Total Pay-In').nextSibling?.textContent).toBe('₹48.0K');
    expect(screen.getByText('Total Pay-Out').nextSibling?.textContent).toBe('₹15.0K');

    const pending = screen.getByRole('region', { name: 'Pending Status' });
    // The line break inside each label is part of its text and has to be matched too.
    expect(pending.textContent).toBe('Pending StatusPending\nDeposit4Pending\nWithdrawal2');
  });

  it('shows 0 for every figure the report leaves out', async () => {
    await renderReport(() =>
      ok({
        message: 'ok',
        data: { netbalance: 'abc', success: { paying: { commission: '10', total_trx: 12.5 } } },
      }),
    );
    // Only the pay-in side has a commission, so the sum is 10 + 0, again shown in two places.
    expect(await screen.findAllByText('₹10.00')).toHaveLength(2);
    expect(screen.getByText('Net Balance: ₹0')).toBeTruthy();
    expect(screen.getByLabelText('Withdrawals Done').textContent).toBe('Withdrawals Done0₹0');
    // The count was sent as 12.5, which is not a whole number, so it shows as 0.
    expect(screen.getByLabelText('Total Deposit').textContent).toBe('Total Deposit0 txns₹0');
    expect(screen.getByRole('region', { name: 'Pending Status' }).textContent).toBe(
      'Pending StatusPending\nDeposit0Pending\nWithdrawal0',
    );
  });

  it('offers today and the five days before, and a day chip fetches that day', async () => {
    const { api } = await renderReport(() => ok({ message: 'ok', data: fullReport }));
    await screen.findByText('Commission Earned · Today');
    // Asking by pressed state finds just the date chips, because the calendar button has no
    // `aria-pressed`. The two queries lose the order on screen, so both lists are sorted before
    // they are compared.
    const chips = screen
      .getAllByRole('button', { pressed: false })
      .concat(screen.getAllByRole('button', { pressed: true }));
    expect(chips.map((c) => c.textContent).sort()).toEqual(
      ['Today14 Dec', 'Sun13 Dec', 'Sat12 Dec', 'Fri11 Dec', 'Thu10 Dec', 'Wed9 Dec'].sort(),
    );
    expect(screen.getByRole('button', { pressed: true }).textContent).toBe('Today14 Dec');

    // The accessible name comes from `aria-label` and has a space between weekday and date; the
    // text content checked below has none.
    await userEvent.click(screen.getByRole('button', { name: 'Sun 13 Dec' }));
    expect(await screen.findByText('Commission Earned · 13 Dec 2026')).toBeTruthy();
    // Call 0 was the load on opening, so the tap is call 1. A single day is sent as both start and
    // end.
    expect(bodyOf(api.calls[1])).toEqual({ start_date: '2026-12-13', end_date: '2026-12-13' });
    expect(screen.getByRole('button', { pressed: true }).textContent).toBe('Sun13 Dec');
    expect(screen.getByLabelText('Commission').textContent).toBe('Commission13 Dec₹1,425.75');
  });

  it('keeps the spinner until the latest fetch answers when an earlier one answers late', async () => {
    // Holds one open answer per request, in order of sending: 0 is the first load, 1 is 12
    // December, 2 is the reopened screen. The test can then settle them in whatever order it
    // needs.
    const answers: ReturnType<typeof deferred<ResultMap>>[] = [];
    const { harness } = await renderReport(() => {
      const answer = deferred<ResultMap>();
      answers.push(answer);
      return answer.promise;
    });
    answers[0]?.resolve(ok({ message: 'ok', data: { netbalance: '1' } }));
    await screen.findByText('Commission Earned · Today');
    await userEvent.click(screen.getByRole('button', { name: 'Sat 12 Dec' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The agent leaves while 12 Dec loads and opens the report again, which asks for today.
    cleanup();
    // The container is the same, but the screen's own selection starts empty again, so mounting
    // sends a third request, for today.
    renderWithContainer(harness, <ReportScreen />);
    expect(answers).toHaveLength(3);
    answers[1]?.resolve(ok({ message: 'ok', data: { netbalance: '12000' } }));
    // Waiting for a timer lets the pending promise callbacks run first. Without it the checks
    // below could pass simply because the late answer had not been handled yet.
    await new Promise((r) => setTimeout(r, 0));
    // A newer fetch has started, so the answer for 12 December is dropped: it neither ends the
    // spinner nor shows its 12000.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(/Net Balance/)).toBeNull();

    answers[2]?.resolve(ok({ message: 'ok', data: { netbalance: '11000' } }));
    expect(await screen.findByText('Net Balance: ₹11.0K')).toBeTruthy();
    expect(screen.getByText('Commission Earned · Today')).toBeTruthy();
  });

  it('after a failed fetch shows no figures but a way to try again, and keeps the selection', async () => {
    const { api } = await renderReport(() => ok({ message: 'ok', data: fullReport }));
    await screen.findByText('Commission Earned · Today');
    // Answers with status 500 instead of throwing, which takes the notifier through its refused
    // branch.
    api.respond(() => ok({ message: 'down' }, 500));
    await userEvent.click(screen.getByRole('button', { name: 'Sun 13 Dec' }));

    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('The report for 13 Dec 2026 could not be loaded.');
    // The notifier still holds the report for today after the failure; the screen must not show it
    // under 13 December.
    expect(screen.queryByText('₹1,425.75')).toBeNull();
    expect(screen.queryByText(/Commission Earned/)).toBeNull();
    expect(screen.getByRole('button', { pressed: true }).textContent).toBe('Sun13 Dec');

    api.respond(() => ok({ message: 'ok', data: fullReport }));
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Commission Earned · 13 Dec 2026')).toBeTruthy();
    // The retry has to repeat the selected day and not fall back to today.
    expect(bodyOf(api.calls.at(-1))).toEqual({ start_date: '2026-12-13', end_date: '2026-12-13' });
  });
});
