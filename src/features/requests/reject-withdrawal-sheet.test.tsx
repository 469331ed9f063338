// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onToast } from '@/core/ui/toast';
import { createScreenHarness, renderWithContainer, type ScreenHarness } from '@/testing/screen-harness';
import { RejectWithdrawalContent } from './reject-withdrawal-sheet';

let h: ScreenHarness;
let toasts: string[];
/**
 * Ends the toast subscription made in beforeEach; without it, listeners would pile up from test to
 * test.
 */
let stopToasts: () => void;

beforeEach(async () => {
  // The confirm button acts after a delay, so the tests move a fake clock instead of waiting.
  vi.useFakeTimers();
  h = await createScreenHarness();
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.message));
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, before real timers return.
  cleanup();
  stopToasts();
  vi.useRealTimers();
});

/**
 * Renders the content without the sheet around it, with busy off so that the button reacts, and
 * returns the spy that receives the reason.
 */
function show(reasons: readonly string[]) {
  const onConfirm = vi.fn();
  renderWithContainer(h, <RejectWithdrawalContent reasons={reasons} busy={false} onConfirm={onConfirm} />);
  return onConfirm;
}

/** AppBtn runs its action 250 ms after the tap and takes the next tap 400 ms after it. */
function confirm() {
  fireEvent.click(screen.getByRole('button', { name: 'Confirm Reject' }));
  // 500 ms passes both the 250 ms delay and the 400 ms pause, so the action has run and a test may
  // call confirm() again at once.
  vi.advanceTimersByTime(500);
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Uses a query that returns null when the field is absent, since its absence is checked too.
 */
const description = () => screen.queryByPlaceholderText('Write your reason here...');

describe('the reject sheet', () => {
  it.each([
    { reasons: ['Bank down', 'Other'], name: 'no chip chosen' },
    { reasons: [], name: 'an empty reject list' },
  ])('with $name, Confirm Reject says "Please select a reason"', ({ reasons }) => {
    const onConfirm = show(reasons);
    confirm();
    // Comparing the whole array also proves that one tap gives exactly one toast.
    expect(toasts).toEqual(['Please select a reason']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('says so when the server gives no reasons', () => {
    show([]);
    expect(screen.getByText('No reasons available')).toBeTruthy();
  });

  it('sends the chosen reason as it stands', () => {
    const onConfirm = show(['Bank down', 'Other']);
    fireEvent.click(chip('Bank down'));
    expect(chip('Bank down').getAttribute('aria-pressed')).toBe('true');
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('Bank down');
  });

  it('"Other" asks for a description and sends it trimmed; only spaces are refused', () => {
    const onConfirm = show(['Bank down', 'Other']);
    expect(description()).toBeNull();
    fireEvent.click(chip('Other'));
    // The three spaces trim to an empty text, so this attempt ends in a toast; the sheet stays
    // usable and the second attempt succeeds.
    fireEvent.change(description() as HTMLElement, { target: { value: '   ' } });
    confirm();
    expect(toasts).toEqual(['Please describe the reason']);
    fireEvent.change(description() as HTMLElement, { target: { value: '  Wrong IFSC  ' } });
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('Wrong IFSC');
  });

  it('choosing another reason after "Other" drops the description', () => {
    const onConfirm = show(['Bank down', 'Other']);
    fireEvent.click(chip('Other'));
    fireEvent.change(description() as HTMLElement, { target: { value: 'typed' } });
    fireEvent.click(chip('Bank down'));
    expect(description()).toBeNull();
    fireEvent.click(chip('Other'));
    // The field is removed while "Bank down" is chosen, so finding it empty afterwards shows that
    // the text itself was cleared and not merely hidden.
    expect(description()).toHaveProperty('value', '');
    fireEvent.click(chip('Bank down'));
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('Bank down');
  });
});
