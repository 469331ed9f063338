// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { OverlayHost } from '@/core/ui/overlay-host';
import { showDateRangePicker, type PickedRange } from './date-range-picker-sheet';

/**
 * Months count from zero, so 11 is December. The picker takes this date as its `today`, which sets
 * the month it opens on and the last day that can be tapped, whatever the real date is.
 */
const today = new Date(2026, 11, 14);

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
});

afterEach(cleanup);

async function openPicker(initial: PickedRange | null = null) {
  render(
    <IonApp>
      <OverlayHost />
    </IonApp>,
  );
  let result: Promise<PickedRange | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showDateRangePicker(initial, today);
  });
  // The sheet appears asynchronously, so the tests must not look for days before its heading is
  // found.
  await screen.findByText('SELECT DATE RANGE');
  // Handing back a function keeps the promise wrapped. Returned bare from an async function it
  // would be awaited, and `openPicker` would not finish until the sheet closed.
  return { result: () => result };
}

/** The calendar's button for day `n` of the month on show. */
function dayButton(n: number): HTMLElement {
  const grid = screen.getByRole('grid');
  // The whole text is compared, so 3 matches neither 13 nor 30.
  const button = within(grid)
    .getAllByRole('button')
    .find((b) => b.textContent === String(n));
  if (!button) throw new Error(`no day ${String(n)}`);
  return button;
}

describe('showDateRangePicker', () => {
  it('resolves the two tapped days, at midnight, on "Apply"', async () => {
    const { result } = await openPicker();
    expect(screen.getByRole('button', { name: 'Apply' })).toHaveProperty('disabled', true);
    await userEvent.click(dayButton(3));
    await userEvent.click(dayButton(9));
    expect(screen.getByText('3 Dec – 9 Dec 2026')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await result()).toEqual({ start: new Date(2026, 11, 3), end: new Date(2026, 11, 9) });
  });

  it('takes one tapped day as a range of that day', async () => {
    const { result } = await openPicker();
    await userEvent.click(dayButton(5));
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await result()).toEqual({ start: new Date(2026, 11, 5), end: new Date(2026, 11, 5) });
  });

  it('shows the current range, lets no day after today be picked, and changes nothing on "Cancel"', async () => {
    const { result } = await openPicker({ start: new Date(2026, 11, 1), end: new Date(2026, 11, 7) });
    expect(screen.getByText('1 Dec – 7 Dec 2026')).toBeTruthy();
    // The limit is "after today", so the 15th is the first blocked day and the 14th itself stays
    // open.
    expect(dayButton(15)).toHaveProperty('disabled', true);
    expect(dayButton(14)).toHaveProperty('disabled', false);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await result()).toBeUndefined();
  });

  it('starts a new range when a day is tapped on a complete one', async () => {
    const { result } = await openPicker({ start: new Date(2026, 11, 1), end: new Date(2026, 11, 7) });
    // This tap drops 1–7 December and makes the 10th the new start. Without `resetOnSelect` it
    // would stretch the old range instead, and the result would still begin on the 1st.
    await userEvent.click(dayButton(10));
    await userEvent.click(dayButton(12));
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await result()).toEqual({ start: new Date(2026, 11, 10), end: new Date(2026, 11, 12) });
  });
});
