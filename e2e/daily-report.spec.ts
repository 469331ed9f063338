import type { Locator, Page } from '@playwright/test';
import { demoPassword, demoPhone, pageNames, signIn, skipOnboarding, startApp } from './auth-helpers';
import { expect, test, useSandbox } from './fixtures';
import { snapshot, topPage } from './page-helpers';

const sandbox = useSandbox();

// The sandbox counts an agent's day in India Standard Time, as the platform does; the phone runs
// in the same zone, so "today" on the phone is the sandbox's today.
test.use({ timezoneId: 'Asia/Kolkata' });

interface Totals {
  readonly total_trx: number;
  readonly total_amount: number;
  readonly commission: number;
}

interface Summary {
  /**
   * The balance and the two blocked amounts arrive as strings, unlike the totals, so they go
   * through `Number` before they are formatted.
   */
  readonly netbalance: string;
  readonly blockdeposite: string;
  readonly blockwithdreal: string;
  readonly success: { readonly paying: Totals; readonly payout: Totals };
  readonly pending: { readonly paying: { total_trx: number }; readonly payout: { total_trx: number } };
}

/** POSTs to the app's REST interface as the signed-in agent and returns the answer's data. */
async function agentPost<T>(path: string, body: unknown): Promise<T> {
  // Each call signs in anew and uses the token once, so no session is shared between calls and the
  // helper works at any point of a test.
  const login = await fetch(`${sandbox.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: demoPhone, password: demoPassword }),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const res = await fetch(sandbox.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${data.token}` },
    body: JSON.stringify(body),
  });
  // Stops at the refused call itself; otherwise the missing data would only surface later as a
  // puzzling mismatch on the screen.
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: T }).data;
}

/** The report the sandbox computes for the agent and the period, asked for as the app does. */
function serverSummary(startDate: string, endDate: string): Promise<Summary> {
  return agentPost<Summary>('/api/agentSummary', { start_date: startDate, end_date: endDate });
}

/** Today's business: two pay-ins arrive, the agent accepts one, the other stays pending. */
async function businessToday(): Promise<void> {
  // The first round (i = 0) is accepted with status 1 and the second is left alone, so accepted
  // and pending pay-ins both rise by one.
  for (let i = 0; i < 2; i++) {
    const { deposit } = await sandbox.control<{ deposit: { id: number } }>('POST', '/sandbox/pay-in', {
      agentPhone: demoPhone,
      sms: 'none',
    });
    if (i === 0) await agentPost('/api/updateDepositeStatus', { id: deposit.id, status: 1 });
  }
}

// Written independently of the app's formatters, so that both have to agree.
const full = (x: number) =>
  new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(x);
/**
 * Shortens an amount with the first unit it reaches, so the units must run from largest to
 * smallest: with K first, 250000 would become 250.0K instead of 2.5L. 1234 gives 1.2K, and 950
 * passes all three and gives 950. Rounding comes after the unit is chosen, so 99999 gives 100.0K,
 * not 1.0L. Negative amounts reach no unit and are printed whole.
 */
function short(x: number): string {
  for (const [size, unit] of [
    [1e7, 'Cr'],
    [1e5, 'L'],
    [1e3, 'K'],
  ] as const) {
    if (x >= size) return `${(x / size).toFixed(1)}${unit}`;
  }
  return x.toFixed(0);
}

/**
 * Looked up with `month - 1`, because `Day.month` counts from 1.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Starts with Sunday to match `getDay()`, which returns 0 for it.
 */
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

interface Day {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly weekday: number;
}

/** The phone's calendar date `back` days before today. */
async function phoneDay(page: Page, back: number): Promise<Day> {
  // The callback runs in the browser, so the date follows the page's clock and time zone, not
  // those of the test process. It can't see outer variables, which is why `back` is handed over as
  // `n`.
  return page.evaluate((n) => {
    const d = new Date();
    // `setDate` rolls over month ends: on 1 March with n = 1 it gets 0, which is the last day of
    // February.
    d.setDate(d.getDate() - n);
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), weekday: d.getDay() };
  }, back);
}

/**
 * Zero-padded form for the REST interface: 7 March 2025 becomes 2025-03-07, while `dayMonth` gives
 * 7 Mar for the labels.
 */
const apiDate = (d: Day) =>
  `${String(d.year)}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
const dayMonth = (d: Day) => `${String(d.day)} ${months[d.month - 1] ?? ''}`;

/**
 * Goes from a fresh start through sign-in and the drawer to the report. The result is a locator
 * limited to the top page, since the home page stays in the document below it and could match the
 * same texts. A locator is resolved again at each use, so it would follow any page opened on top
 * later.
 */
async function openReport(page: Page): Promise<Locator> {
  await skipOnboarding(page);
  await startApp(page, sandbox.url, '/login');
  await signIn(page);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await expect(page.getByText('Hi, Arjun Mehta')).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.locator('ion-menu');
  // Waits for the drawer to slide in, so the entry is clicked when it is within reach.
  await expect(menu.getByText('Sign out from account')).toBeInViewport();
  await menu.getByRole('button', { name: /^Daily Report/ }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/daily_report_screen']);
  const report = topPage(page);
  await expect(report.getByRole('heading', { name: 'Report' })).toBeVisible();
  return report;
}

/** Every figure on the screen equals the sandbox's report; `header` and `period` are the labels. */
async function expectFigures(report: Locator, s: Summary, header: string, period: string): Promise<void> {
  const paying = s.success.paying;
  const payout = s.success.payout;
  // One commission for both directions, with two decimals: 12.5 and 3 give ₹15.50.
  const commission = `₹${full(paying.commission + payout.commission)}`;
  await expect(report.getByText(`Commission Earned · ${header}`)).toBeVisible();
  await expect(report.locator('.report-summary__amount')).toHaveText(commission);
  await expect(report.getByText(`Net Balance: ₹${short(Number(s.netbalance))}`)).toBeVisible();
  await expect(report.getByText(`Pay-In: ₹${short(paying.total_amount)}`)).toBeVisible();
  // The whole text of the element is compared, so label, count and amount run together without
  // spaces, as in "Deposit Accepted1₹500".
  await expect(report.getByLabel('Deposit Accepted')).toHaveText(
    `Deposit Accepted${String(paying.total_trx)}₹${short(paying.total_amount)}`,
  );
  await expect(report.getByLabel('Withdrawals Done')).toHaveText(
    `Withdrawals Done${String(payout.total_trx)}₹${short(payout.total_amount)}`,
  );
  await expect(report.getByRole('region', { name: 'Blocked Amount' })).toHaveText(
    `Blocked AmountBlocked Deposit₹${short(Number(s.blockdeposite))}Blocked Withdrawal₹${short(Number(s.blockwithdreal))}`,
  );
  await expect(report.getByLabel('Total Deposit')).toHaveText(
    `Total Deposit${String(paying.total_trx)} txns₹${short(paying.total_amount)}`,
  );
  await expect(report.getByLabel('Total Withdrawal')).toHaveText(
    `Total Withdrawal${String(payout.total_trx)} txns₹${short(payout.total_amount)}`,
  );
  // Without `exact`, other labels that merely contain "Commission" could match too.
  await expect(report.getByLabel('Commission', { exact: true })).toHaveText(
    `Commission${period}${commission}`,
  );
  // Steps up to the parent element, so that the label and its amount are checked as a pair.
  await expect(report.getByText('Total Pay-In').locator('..')).toHaveText(
    `Total Pay-In₹${short(paying.total_amount)}`,
  );
  await expect(report.getByText('Total Pay-Out').locator('..')).toHaveText(
    `Total Pay-Out₹${short(payout.total_amount)}`,
  );
  // Playwright collapses white space on both sides when the expected text is a string, so `\n`
  // matches a line break or a space.
  await expect(report.getByRole('region', { name: 'Pending Status' })).toHaveText(
    `Pending StatusPending\nDeposit${String(s.pending.paying.total_trx)}Pending\nWithdrawal${String(s.pending.payout.total_trx)}`,
  );
}

test('the report shows the sandbox figures for today, yesterday and a picked range', async ({ page }) => {
  await businessToday();
  const report = await openReport(page);
  const today = await phoneDay(page, 0);
  const todays = await serverSummary(apiDate(today), apiDate(today));
  // Guards against a hollow comparison: if both sides showed zeros, matching figures would prove
  // little.
  expect(todays.success.paying.total_trx).toBeGreaterThan(0);
  expect(todays.pending.paying.total_trx).toBeGreaterThan(0);
  await expectFigures(report, todays, 'Today', 'Today');
  await expect(report.getByRole('button', { name: `Today ${dayMonth(today)}` })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await snapshot(page, 'report-today');
  // The scrolling happens inside Ionic's content element, not the window. A duration of 0 jumps
  // without animation, so the picture isn't taken halfway.
  await page.evaluate(async () => {
    await document.querySelector<HTMLIonContentElement>('.report-screen')?.scrollToBottom(0);
  });
  await snapshot(page, 'report-today-end');

  const yesterday = await phoneDay(page, 1);
  const yesterdayChip = report.getByRole('button', {
    name: `${weekdays[yesterday.weekday] ?? ''} ${dayMonth(yesterday)}`,
  });
  await yesterdayChip.click();
  // The header carries the year and the commission's period doesn't, as in "4 Mar 2025" against "4
  // Mar".
  await expectFigures(
    report,
    await serverSummary(apiDate(yesterday), apiDate(yesterday)),
    `${dayMonth(yesterday)} ${String(yesterday.year)}`,
    dayMonth(yesterday),
  );
  await expect(yesterdayChip).toHaveAttribute('aria-pressed', 'true');
  await snapshot(page, 'report-day');

  // A range of six days ending yesterday, picked in the calendar.
  const start = await phoneDay(page, 6);
  await report.getByRole('button', { name: 'Pick a date range' }).click();
  const sheet = page.locator('ion-modal.range-picker-sheet');
  await expect(sheet.getByText('SELECT DATE RANGE')).toBeVisible();
  // The anchors keep day 2 from matching 12 or 20. A number alone doesn't name a month, so the
  // right month must be on show before the click.
  const dayButton = (d: Day) =>
    sheet.locator('button.rdp-day_button', { hasText: new RegExp(`^${String(d.day)}$`) });
  // Six days cross at most one month end, so one step is enough. With today 3 March 2025, the
  // start is 25 February: one step back, click 25, one step forward, click 2. With today 1 March,
  // both ends lie in February and the step forward is skipped.
  if (start.month !== today.month) await sheet.getByRole('button', { name: /previous month/i }).click();
  await dayButton(start).click();
  if (yesterday.month !== start.month) await sheet.getByRole('button', { name: /next month/i }).click();
  await dayButton(yesterday).click();
  await expect(sheet.locator('.range-picker__value')).toHaveText(
    `${dayMonth(start)} – ${dayMonth(yesterday)} ${String(yesterday.year)}`,
  );
  await snapshot(page, 'report-picker');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toBeHidden();

  // Counting both ends, 6 days back to 1 day back makes 6 days.
  await expectFigures(
    report,
    await serverSummary(apiDate(start), apiDate(yesterday)),
    `${dayMonth(start)} – ${dayMonth(yesterday)} ${String(yesterday.year)}`,
    '6 days',
  );
  await expect(
    report.getByRole('button', { name: `Range ${dayMonth(start)} – ${dayMonth(yesterday)}` }),
  ).toBeVisible();
  // Exactly one pressed button means that the range and a day chip aren't both marked as chosen.
  await expect(report.getByRole('button', { pressed: true })).toHaveCount(1);
  await snapshot(page, 'report-range');

  // Cancel leaves the range as it is.
  await report.getByRole('button', { name: 'Pick a date range' }).click();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toBeHidden();
  await expect(report.getByText(`Commission Earned · ${dayMonth(start)} – `)).toBeVisible();
});

test('a report that cannot be loaded shows no figures, and comes back through "Try again"', async ({
  page,
}) => {
  // Today's report is loaded before the route is blocked, so the failure has earlier figures to
  // clear away.
  const report = await openReport(page);
  await expect(report.getByText('Commission Earned · Today')).toBeVisible();

  // The connection drops for the next request.
  await page.route('**/api/agentSummary', (route) => route.abort('internetdisconnected'));
  const yesterday = await phoneDay(page, 1);
  await report
    .getByRole('button', { name: `${weekdays[yesterday.weekday] ?? ''} ${dayMonth(yesterday)}` })
    .click();
  const alert = report.getByRole('alert');
  await expect(alert).toHaveText(
    `The report for ${dayMonth(yesterday)} ${String(yesterday.year)} could not be loaded.Try again`,
  );
  // A count of 0 demands that the old figures are gone from the document, not just hidden.
  await expect(report.getByText(/Commission Earned/)).toHaveCount(0);
  await expect(report.getByText(/Net Balance/)).toHaveCount(0);
  await snapshot(page, 'report-failed');

  // The block holds for every matching request until it is lifted, so this must precede the retry.
  // `serverSummary` isn't affected by it, as it doesn't go through the page.
  await page.unroute('**/api/agentSummary');
  await alert.getByRole('button', { name: 'Try again' }).click();
  // The retry has to load yesterday, the day that failed, and not fall back to today.
  await expectFigures(
    report,
    await serverSummary(apiDate(yesterday), apiDate(yesterday)),
    `${dayMonth(yesterday)} ${String(yesterday.year)}`,
    dayMonth(yesterday),
  );
});
