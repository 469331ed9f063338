import { startOfDay, startOfToday } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { AppDateFormatter } from '@/core/input/app-formats';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import 'react-day-picker/style.css';
import './date-range-picker-sheet.css';

/** The first day a report can cover. */
export const firstReportDay = new Date(2024, 0, 1);

export interface PickedRange {
  readonly start: Date;
  readonly end: Date;
}

function RangePicker({
  initial,
  today,
  close,
}: {
  readonly initial: PickedRange | null;
  readonly today: Date;
  readonly close: (range?: PickedRange) => void;
}) {
  const [range, setRange] = useState<DateRange | undefined>(
    initial ? { from: initial.start, to: initial.end } : undefined,
  );
  const from = range?.from;
  const to = range?.to ?? from;
  return (
    <div className="range-picker">
      <p className="range-picker__help">SELECT DATE RANGE</p>
      <p className="range-picker__value" aria-live="polite">
        {from && to ? AppDateFormatter.dateRange(from, to) : 'Start date – End date'}
      </p>
      <DayPicker
        mode="range"
        locale={enUS}
        // A tap on a complete range starts a new one, as a range picker on a phone does.
        resetOnSelect
        selected={range}
        onSelect={setRange}
        defaultMonth={initial?.end ?? today}
        startMonth={firstReportDay}
        endMonth={today}
        disabled={[{ before: firstReportDay }, { after: today }]}
        className="range-picker__calendar"
      />
      <div className="range-picker__actions">
        <button
          type="button"
          className="range-picker__button"
          onClick={() => {
            close();
          }}
        >
          Cancel
        </button>
        <button
          type="button"
          className="range-picker__button range-picker__button--apply"
          disabled={!from}
          onClick={() => {
            // A single tapped day is a range of that one day.
            if (from && to) close({ start: startOfDay(from), end: startOfDay(to) });
          }}
        >
          Apply
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the range picker (1 January 2024 to today) with `initial` selected; resolves with the
 * confirmed range at midnight, or undefined when the agent cancels or dismisses it.
 */
export function showDateRangePicker(
  initial: PickedRange | null,
  today: Date = startOfToday(),
): Promise<PickedRange | undefined> {
  return AppBottomSheet.show<PickedRange>(
    (close) => <RangePicker initial={initial} today={today} close={close} />,
    { label: 'Select date range', className: 'range-picker-sheet', backdropDismiss: true },
  );
}
