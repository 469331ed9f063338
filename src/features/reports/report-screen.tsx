import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { isSameDay, startOfToday } from 'date-fns';
import { alertCircleOutline, calendarOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { _fmtK, AppDateFormatter } from '@/core/input/app-formats';
import { useRead, useWatch } from '@/core/state/use-watch';
import { ScreenTopBar } from '@/core/ui/screen-top-bar';
import type { DailyReportModel } from '@/domain/daily-report-model';
import { dailyReportProvider } from './daily-report-notifier';
import { showDateRangePicker } from './date-range-picker-sheet';
import {
  _dayName,
  _fmt,
  _headerLabel,
  _quickDates,
  _selectedLabel,
  _toDouble,
  selectedDay,
  type ReportSelection,
} from './report-format';
import './report-screen.css';

/**
 * With both ends null, the label helpers, the chips and the retry all take the selection as today.
 */
const noSelection: ReportSelection = { start: null, end: null };

/** Every figure of the screen; 0 wherever the report or the part it comes from is missing. */
function figures(data: DailyReportModel | null) {
  const paying = data?.success?.paying;
  const payout = data?.success?.payout;
  // Commission is the sum of both directions, so 1200.5 and 225.25 give 1425.75, and one missing
  // side leaves the other standing. The balance and blocked amounts go through `_toDouble`, which
  // also turns text such as "abc" into 0.
  return {
    payInCount: paying?.totalTrx ?? 0,
    payInAmount: paying?.totalAmount ?? 0,
    payOutCount: payout?.totalTrx ?? 0,
    payOutAmount: payout?.totalAmount ?? 0,
    commission: (paying?.commission ?? 0) + (payout?.commission ?? 0),
    netBalance: _toDouble(data?.netbalance),
    blockedDeposit: _toDouble(data?.blockdeposite),
    blockedWithdrawal: _toDouble(data?.blockwithdreal),
    pendingDeposit: data?.pending?.paying?.totalTrx ?? 0,
    pendingWithdrawal: data?.pending?.payout?.totalTrx ?? 0,
  };
}

/**
 * The title is both the visible heading and the accessible name, which makes the section a region
 * that can be found by that name.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section className="report-section" aria-label={title}>
      <h2 className="report-section__title">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Expects `value` already formatted, currency sign included. Without a `tone` no colour class is
 * added.
 */
function Figure({ label, value, tone }: { label: string; value: string; tone?: 'green' | 'red' }) {
  return (
    <div className={`report-figure${tone ? ` report-figure--${tone}` : ''}`}>
      <span className="report-figure__label">{label}</span>
      <span className="report-figure__value">{value}</span>
    </div>
  );
}

/** The agent's summary for today, one of the five days before, or a picked range. */
export function ReportScreen() {
  // Read for its methods; the three watches below each pick out one field of its state for
  // rendering.
  const report = useRead(dailyReportProvider);
  const isLoading = useWatch(dailyReportProvider, (s) => s.isLoading);
  const failed = useWatch(dailyReportProvider, (s) => s.failed);
  const data = useWatch(dailyReportProvider, (s) => s.data);
  // Kept in the component and not in the notifier, so leaving the screen forgets the choice and
  // reopening starts at today.
  const [selection, setSelection] = useState<ReportSelection>(noSelection);
  // Each selection remounts the faded body, which replays the fade from the start.
  const [fadeKey, setFadeKey] = useState(0);
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees that the picker is open.
  const pickerOpen = useRef(false);

  useEffect(() => {
    // Without arguments both dates default to today, which matches the empty selection. The
    // promise can be left alone because a failed request is caught in the notifier and turned into
    // state.
    void report.fetchReport();
  }, [report]);

  const today = startOfToday();
  // Null unless both ends are set. It decides whether the range chip appears and what the picker
  // opens with.
  const range = selection.start && selection.end ? { start: selection.start, end: selection.end } : null;

  const _selectSingleDate = (date: Date) => {
    setFadeKey((k) => k + 1);
    // `end` stays null although the request sends the day twice. With both ends set the day would
    // count as a range, and the header would read "13 Dec – 13 Dec 2026" instead of "13 Dec 2026".
    setSelection({ start: date, end: null });
    void report.fetchReport({ start: date, end: date });
  };

  const _openRangePicker = async () => {
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    // Resolves only when the sheet closes. Cancelling or dismissing gives undefined, and then the
    // selection and the report stay as they were.
    const picked = await showDateRangePicker(range);
    pickerOpen.current = false;
    if (!picked) return;
    setFadeKey((k) => k + 1);
    setSelection({ start: picked.start, end: picked.end });
    // Uses the picked dates directly, since `selection` in this closure still holds the old value
    // until the next render.
    void report.fetchReport({ start: picked.start, end: picked.end });
  };

  const retry = () => {
    setFadeKey((k) => k + 1);
    // Repeats whatever is selected: a range with its own ends, a single day as both start and end,
    // and no selection as today.
    if (selection.start)
      void report.fetchReport({ start: selection.start, end: selection.end ?? selection.start });
    else void report.fetchReport();
  };

  // While a range is selected no day chip is marked, even if the range covers that day. With
  // nothing selected the chip for today is marked.
  const _isSelectedDate = (date: Date) => !range && isSameDay(date, selectedDay(selection, today));

  // Built once and placed in both the failed and the loaded body, so another date can still be
  // chosen after a failure.
  const dateFilterRow = (
    <div className="report-filter">
      <div className="report-filter__chips">
        {range && (
          <button
            type="button"
            className="report-chip report-chip--selected report-chip--range"
            aria-label={`Range ${AppDateFormatter.dateRange(range.start, range.end, { withYear: false })}`}
            aria-pressed="true"
            onClick={() => void _openRangePicker()}
          >
            <span className="report-chip__top">Range</span>
            <span className="report-chip__bottom">
              {AppDateFormatter.dateRange(range.start, range.end, { withYear: false })}
            </span>
          </button>
        )}
        {_quickDates(today).map((date, i) => {
          const selected = _isSelectedDate(date);
          // The dates run backwards from today, so the first position is always today and the rest
          // get their weekday.
          const top = i === 0 ? 'Today' : _dayName(date);
          const bottom = AppDateFormatter.dayMonth(date);
          return (
            <button
              key={date.getTime()}
              type="button"
              className={`report-chip${selected ? ' report-chip--selected' : ''}`}
              aria-label={`${top} ${bottom}`}
              aria-pressed={selected}
              onClick={() => {
                _selectSingleDate(date);
              }}
            >
              <span className="report-chip__top">{top}</span>
              <span className="report-chip__bottom">{bottom}</span>
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className={`report-filter__calendar${range ? ' report-filter__calendar--active' : ''}`}
        aria-label="Pick a date range"
        onClick={() => void _openRangePicker()}
      >
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
    </div>
  );

  // With no report yet this gives zeros, not an error.
  const f = figures(data);
  const header = _headerLabel(selection, today);

  let body: ReactNode;
  // Has to come first: a new fetch clears the failure flag but keeps the old report, so without
  // this check the previous figures would stand under the new dates. The chips are left out while
  // it runs.
  if (isLoading) {
    body = (
      <div className="report-screen__center">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  } else if (failed) {
    // Shows no figures, because any report still held belongs to an earlier fetch. The header
    // names the period that failed, with "Today" put in lower case to fit the sentence.
    body = (
      <div key={fadeKey} className="report-screen__body report-screen__fade">
        {dateFilterRow}
        <div className="report-failed" role="alert">
          <IonIcon icon={alertCircleOutline} aria-hidden="true" />
          <p>The report for {header === 'Today' ? 'today' : header} could not be loaded.</p>
          <button type="button" className="report-failed__retry" onClick={retry}>
            Try again
          </button>
        </div>
      </div>
    );
  } else {
    // Commission is written in full with two decimals, "1,425.75", while the other amounts use the
    // short form, so 48000 appears as "48.0K". The pay-in and pay-out amounts are repeated in
    // several blocks, all from the same `f`, so they cannot disagree.
    body = (
      <div key={fadeKey} className="report-screen__body report-screen__fade">
        {dateFilterRow}

        <div className="report-summary">
          <p className="report-summary__label">Commission Earned · {header}</p>
          <p className="report-summary__amount">₹{_fmt(f.commission)}</p>
          <div className="report-summary__pills">
            <span className="report-pill">Net Balance: ₹{_fmtK(f.netBalance)}</span>
            <span className="report-pill">Pay-In: ₹{_fmtK(f.payInAmount)}</span>
          </div>
        </div>

        <div className="report-row">
          <div className="report-big-stat report-big-stat--green" aria-label="Deposit Accepted">
            <span className="report-big-stat__label">Deposit Accepted</span>
            <span className="report-big-stat__count">{f.payInCount}</span>
            <span className="report-big-stat__amount">₹{_fmtK(f.payInAmount)}</span>
          </div>
          <div className="report-big-stat report-big-stat--red" aria-label="Withdrawals Done">
            <span className="report-big-stat__label">Withdrawals Done</span>
            <span className="report-big-stat__count">{f.payOutCount}</span>
            <span className="report-big-stat__amount">₹{_fmtK(f.payOutAmount)}</span>
          </div>
        </div>

        <Section title="Blocked Amount">
          <div className="report-row">
            <Figure label="Blocked Deposit" value={`₹${_fmtK(f.blockedDeposit)}`} />
            <Figure label="Blocked Withdrawal" value={`₹${_fmtK(f.blockedWithdrawal)}`} />
          </div>
        </Section>

        <Section title="Transaction Summary">
          <div className="report-tx">
            <div className="report-tx__row" aria-label="Total Deposit">
              <div>
                <span className="report-tx__title">Total Deposit</span>
                <span className="report-tx__sub">{f.payInCount} txns</span>
              </div>
              <span className="report-tx__value report-tx__value--green">₹{_fmtK(f.payInAmount)}</span>
            </div>
            <div className="report-tx__row" aria-label="Total Withdrawal">
              <div>
                <span className="report-tx__title">Total Withdrawal</span>
                <span className="report-tx__sub">{f.payOutCount} txns</span>
              </div>
              <span className="report-tx__value report-tx__value--red">₹{_fmtK(f.payOutAmount)}</span>
            </div>
            <div className="report-tx__row" aria-label="Commission">
              <div>
                <span className="report-tx__title">Commission</span>
                <span className="report-tx__sub">{_selectedLabel(selection, today)}</span>
              </div>
              <span className="report-tx__value report-tx__value--green">₹{_fmt(f.commission)}</span>
            </div>
          </div>
        </Section>

        <div className="report-row">
          <Figure label="Total Pay-In" value={`₹${_fmtK(f.payInAmount)}`} tone="green" />
          <Figure label="Total Pay-Out" value={`₹${_fmtK(f.payOutAmount)}`} tone="red" />
        </div>

        <Section title="Pending Status">
          <div className="report-row">
            <Figure label={'Pending\nDeposit'} value={String(f.pendingDeposit)} />
            <Figure label={'Pending\nWithdrawal'} value={String(f.pendingWithdrawal)} />
          </div>
        </Section>
      </div>
    );
  }

  // The top bar stands outside `body`, so it stays in place while the content switches or replays
  // its fade.
  return (
    <>
      <ScreenTopBar title="Report" />
      <IonContent className="report-screen">{body}</IonContent>
    </>
  );
}
ReportScreen.displayName = 'ReportScreen';
