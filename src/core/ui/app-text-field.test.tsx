// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInputFormatters } from '@/core/input/app-input-formatters';
import { AppForm, useAppForm } from './app-form';
import { AppTextField, type AppTextFieldProps } from './app-text-field';
import { TextEditingController } from './text-editing-controller';

// Edits are driven through input events as a browser sends them. user-event's own pauses cannot
// run under the fake clock that the debounce tests need.
const valueProperty = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value');

/** The browser changed the field to `text` with the cursor at `cursor`. */
function edit(input: HTMLInputElement, text: string, cursor = text.length): void {
  // The prototype's own setter bypasses the value tracking React puts on the element; with a plain
  // assignment React would see no change and skip `onChange`. The cursor is set before the event
  // because the field's change handler reads the selection from the element.
  act(() => {
    valueProperty?.set?.call(input, text);
    input.setSelectionRange(cursor, cursor);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** Puts `text` over the selection in one edit, as a paste does. */
function paste(input: HTMLInputElement, text: string): void {
  // Replaces the selected range and leaves the cursor after the inserted text: "cd" at the end of
  // "ab" gives "abcd" with the cursor at 4.
  const start = input.selectionStart ?? input.value.length;
  const end = input.selectionEnd ?? start;
  edit(input, input.value.slice(0, start) + text + input.value.slice(end), start + text.length);
}

/** Types `chars` one edit per character. */
function type(input: HTMLInputElement, chars: string): void {
  for (const ch of chars) paste(input, ch);
}

function field(label: string): HTMLInputElement {
  return screen.getByLabelText<HTMLInputElement>(label);
}

function advance(ms: number): void {
  // Timer callbacks set the field's error state, so they run inside `act` to have the message
  // drawn before the next assertion.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

const required = (v: string) => (v.trim() === '' ? 'This field is required' : null);

function Field(props: Partial<AppTextFieldProps>) {
  // Each render of this wrapper makes a new default controller. State changes inside the field do
  // not render the wrapper again, so one `render` keeps its text, but a `rerender` without a
  // controller would start empty. The spread comes last so that a test can replace any default.
  return <AppTextField label="Name" hint="Enter name" controller={new TextEditingController()} {...props} />;
}

beforeEach(() => {
  // The fake clock must be in place before a field schedules its validation, or `advance` would
  // not move that timer.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, so a pending validation is cleared on the same fake clock that created
  // it.
  cleanup();
  vi.useRealTimers();
});

describe('AppTextField validation while typing', () => {
  it('shows the message 300 ms after the last keystroke', () => {
    render(<Field validator={required} />);
    const input = field('Name');
    type(input, 'ab');
    // Emptying the field is the last edit, so the 300 ms count from here: nothing at 299, the
    // message at 300.
    edit(input, '');
    advance(299);
    expect(screen.queryByRole('alert')).toBeNull();
    advance(1);
    expect(screen.getByRole('alert').textContent).toBe('This field is required');
    expect(input.getAttribute('aria-invalid')).toBe('true');

    type(input, 'c');
    advance(300);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('restarts the wait on every keystroke', () => {
    const validator = vi.fn(required);
    render(<Field validator={validator} />);
    const input = field('Name');
    // Edits fall at 0 and 200 ms. At 400 ms only 200 have passed since the second, and at 500 ms
    // the validator runs once, with the whole text "ab".
    type(input, 'a');
    advance(200);
    type(input, 'b');
    advance(200);
    expect(validator).not.toHaveBeenCalled();
    advance(100);
    expect(validator.mock.calls).toEqual([['ab']]);
  });

  it('says nothing while untouched', () => {
    render(<Field validator={required} />);
    advance(5000);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('validates a text the screen sets through the controller', () => {
    const controller = new TextEditingController('abc');
    render(<Field controller={controller} validator={required} />);
    // The controller notifies the field outside any DOM event, so `act` is needed to draw the
    // result. The field listens to the controller itself, which is why text set by a screen is
    // validated like typed text.
    act(() => {
      controller.setText('');
    });
    advance(300);
    expect(screen.getByRole('alert').textContent).toBe('This field is required');
  });

  it('reports every change of the text, and not a cursor move', () => {
    const onChanged = vi.fn();
    render(<Field onChanged={onChanged} />);
    const input = field('Name');
    type(input, 'hi');
    // The select event writes a new cursor to the controller and notifies the same listener, which
    // returns early because the text equals the last one it saw.
    act(() => {
      input.setSelectionRange(0, 0);
      fireEvent.select(input);
    });
    expect(onChanged.mock.calls).toEqual([['h'], ['hi']]);
  });

  it('drops a pending validation when the field closes', () => {
    const validator = vi.fn(required);
    const { unmount } = render(<Field validator={validator} />);
    type(field('Name'), 'a');
    unmount();
    advance(1000);
    expect(validator).not.toHaveBeenCalled();
  });
});

describe('AppTextField in a form', () => {
  // The controllers live outside the component, so their text survives a rerender and carries over
  // to the next test unless it is cleared.
  const upi = new TextEditingController();
  const bank = new TextEditingController();
  const results: boolean[] = [];

  function BankForm({ showBank = true }: { showBank?: boolean }) {
    const form = useAppForm();
    return (
      <AppForm form={form}>
        <AppTextField label="UPI" controller={upi} validator={(v) => (v === '' ? 'Enter UPI ID' : null)} />
        {showBank && <AppTextField label="Bank" controller={bank} validator={required} />}
        <AppTextField label="Note" controller={new TextEditingController()} />
        <button
          type="button"
          onClick={() => {
            // Stores the form's answer where the test can read it. The "Note" field has no
            // validator, so it counts as passed.
            results.push(form.validate());
          }}
        >
          Submit
        </button>
      </AppForm>
    );
  }

  function validate(): boolean | undefined {
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    return results.at(-1);
  }

  beforeEach(() => {
    results.length = 0;
    upi.clear();
    bank.clear();
  });

  it('shows every message and fails, then passes once the fields are filled', () => {
    render(<BankForm />);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    expect(validate()).toBe(false);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Enter UPI ID',
      'This field is required',
    ]);

    // Filling the fields also starts their 300 ms timers, but the clock is not moved: the second
    // submit clears the messages at once.
    act(() => {
      upi.setText('ravi@upi');
      bank.setText('SBI');
    });
    expect(validate()).toBe(true);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it('fails on one bad field among good ones', () => {
    upi.setText('ravi@upi');
    render(<BankForm />);
    expect(validate()).toBe(false);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['This field is required']);
  });

  it('leaves out a field that is no longer shown', () => {
    upi.setText('ravi@upi');
    const { rerender } = render(<BankForm />);
    // The bank text is still empty and would fail the form if the hidden field had stayed
    // registered; unmounting removes it.
    rerender(<BankForm showBank={false} />);
    expect(validate()).toBe(true);
  });
});

describe('AppTextField password eye', () => {
  it('appears with the first character and goes when the field is emptied', () => {
    render(<Field label="Password" obscurable />);
    const input = field('Password');
    expect(input.type).toBe('password');
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();

    type(input, 's');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input.type).toBe('password');

    // The pattern matches both labels, so this proves that the button is gone whichever way it was
    // last flipped.
    edit(input, '');
    expect(screen.queryByRole('button', { name: /password/ })).toBeNull();
  });

  it('can stay shown while the field is empty, and still flips the hiding', () => {
    render(<Field label="Password" obscurable alwaysShowToggle />);
    const input = field('Password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input.type).toBe('text');
    type(input, 's');
    // Emptying the field does not reset the hiding: the text stays revealed, so the button still
    // offers to hide it.
    edit(input, '');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('is never shown on a plain field', () => {
    render(<Field />);
    type(field('Name'), 'abc');
    expect(screen.queryByRole('button')).toBeNull();
    expect(field('Name').type).toBe('text');
  });
});

describe('AppTextField edits', () => {
  it('stops at the maximum length', () => {
    const controller = new TextEditingController();
    render(<Field controller={controller} maxLength={5} />);
    // At "abcde" the sixth and seventh characters are each refused, and the element is drawn back
    // to the controller's text.
    type(field('Name'), 'abcdefg');
    expect(controller.text).toBe('abcde');
    expect(field('Name').value).toBe('abcde');
  });

  it('refuses a paste that would go beyond the maximum length', () => {
    const controller = new TextEditingController('ab');
    render(<Field controller={controller} maxLength={5} />);
    const input = field('Name');
    input.focus();
    // "ab" plus "cdef" makes six characters against a limit of five. The whole paste is refused,
    // not cut to "abcde", while the two characters of the next paste fit.
    paste(input, 'cdef');
    expect(controller.text).toBe('ab');
    expect(input.value).toBe('ab');
    paste(input, 'cd');
    expect(controller.text).toBe('abcd');
  });

  // The amount list removes the separator but keeps the digits after it, so 1,250.50 becomes
  // 125050. The bank name loses its digits but keeps the space before them.
  it.each([
    { list: 'ifsc', pasted: 'sbin-0001 234', expected: 'SBIN0001234' },
    { list: 'amount', pasted: '₹1,250.50', expected: '125050' },
    { list: 'bankName', pasted: 'state bank 01', expected: 'STATE BANK ' },
    { list: 'email', pasted: 'ravi kumar@mail.com', expected: 'ravikumar@mail.com' },
  ] as const)('filters pasted "$pasted" through $list to "$expected"', ({ list, pasted, expected }) => {
    const controller = new TextEditingController();
    render(<Field controller={controller} inputFormatters={AppInputFormatters[list]} />);
    paste(field('Name'), pasted);
    expect(controller.text).toBe(expected);
    expect(field('Name').value).toBe(expected);
  });

  it('drops a typed decimal point from an amount', () => {
    const controller = new TextEditingController();
    render(<Field controller={controller} inputFormatters={AppInputFormatters.amount} />);
    // The point is refused while "12" stays, and the 5 then joins it.
    type(field('Name'), '12.5');
    expect(controller.text).toBe('125');
  });

  it('keeps the cursor in place when a typed character is dropped', async () => {
    const controller = new TextEditingController('1234');
    render(<Field controller={controller} inputFormatters={AppInputFormatters.amount} />);
    const input = field('Name');
    input.focus();
    // Moving the cursor on the element is not enough: the select event passes position 2 to the
    // controller, whose value is what a refused edit restores.
    input.setSelectionRange(2, 2);
    fireEvent.select(input);
    type(input, 'a');
    // The cursor goes back once React has restored the refused text.
    await act(() => Promise.resolve());
    expect(input.selectionStart).toBe(2);
    // A digit is accepted at the restored position, giving "12934" with the cursor after the 9.
    // Had the cursor jumped to the end, the result would be "12349".
    type(input, '9');
    expect(controller.text).toBe('12934');
    expect(input.selectionStart).toBe(3);
  });
});
