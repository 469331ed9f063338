// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onToast } from '@/core/ui/toast';
import { navigatorKey } from '@/core/navigation/navigator';
import { ok } from '@/testing/fake-api-services';
import { createScreenHarness, renderNavHost, type ScreenHarness } from '@/testing/screen-harness';
import {
  ChangePasswordScreen,
  validateConfirmPassword,
  validateNewPassword,
  validateOldPassword,
} from './change-password-screen';

// The validators are plain functions, so these cases call them without rendering the form. A null
// result means the value is accepted.
describe('change-password validators', () => {
  it.each([
    { value: '', expected: 'Old password is required' },
    { value: null, expected: 'Old password is required' },
    { value: 'x', expected: null },
  ])('old password $value gives $expected', ({ value, expected }) => {
    expect(validateOldPassword(value)).toBe(expected);
  });

  // Five characters fail and six pass, which pins the limit from both sides.
  it.each([
    { value: undefined, expected: 'New password is required' },
    { value: '', expected: 'New password is required' },
    { value: '12345', expected: 'Minimum 6 characters required' },
    { value: '123456', expected: null },
  ])('new password $value gives $expected', ({ value, expected }) => {
    expect(validateNewPassword(value)).toBe(expected);
  });

  // The empty value also differs from 'secret1', yet it must be reported as missing, so this case
  // fixes the order of the two checks.
  it.each([
    { value: '', typed: 'secret1', expected: 'Confirm password is required' },
    { value: 'secret2', typed: 'secret1', expected: 'Passwords do not match' },
    { value: 'secret1', typed: 'secret1', expected: null },
  ])('confirm $value against $typed gives $expected', ({ value, typed, expected }) => {
    expect(validateConfirmPassword(value, typed)).toBe(expected);
  });
});

describe('ChangePasswordScreen', () => {
  let harness: ScreenHarness;
  let toasts: string[];
  let stopToasts: () => void;

  beforeEach(async () => {
    harness = await createScreenHarness();
    toasts = [];
    // The listener reads the variable toasts when it runs, not the array of its own test. If it
    // were not stopped after the test, it would push into the next test's array too, and each
    // message would appear there twice.
    stopToasts = onToast((t) => toasts.push(t.message));
  });

  afterEach(() => {
    stopToasts();
    cleanup();
  });

  // Starts on a profile page that has no route here, so the host shows its placeholder text, and
  // pushes the tested screen on top. The page underneath is needed because the screen closes
  // itself by popping.
  async function openScreen() {
    renderNavHost(harness, { '/change_pass_screen': () => <ChangePasswordScreen /> }, '/profile_screen');
    await screen.findByText('No route defined for /profile_screen');
    act(() => {
      void navigatorKey.pushNamed('/change_pass_screen');
    });
    await screen.findByLabelText('Old Password');
    // Finding the field shows that the screen has rendered; the page stack is checked as well
    // because later assertions compare against it.
    await waitFor(() => {
      expect(navigatorKey.pageNames).toEqual(['/profile_screen', '/change_pass_screen']);
    });
  }

  // A function rather than a stored list, so each use sees the calls made up to that moment. The
  // filter keeps any other profile requests out of the count.
  const passwordCalls = () => harness.profileApi.calls.filter((c) => c.url.endsWith('/api/chnagePassword'));

  it('shows the three required messages for untouched fields and sends nothing', async () => {
    await openScreen();
    await userEvent.click(screen.getByRole('button', { name: 'Update Password' }));
    expect(await screen.findByText('Old password is required')).toBeTruthy();
    expect(screen.getByText('New password is required')).toBeTruthy();
    expect(screen.getByText('Confirm password is required')).toBeTruthy();
    // Validation stops the submit before the notifier is called, so no request may be recorded.
    expect(passwordCalls()).toEqual([]);
  });

  it('flags a short new password and a differing confirmation while typing, and blocks the change', async () => {
    await openScreen();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Old Password'), 'oldpass');
    await user.type(screen.getByLabelText('New Password'), '12345');
    expect(await screen.findByText('Minimum 6 characters required')).toBeTruthy();
    // Typing appends, so the field now holds '123456' and meets the minimum. The confirmation
    // typed next has the same length and differs in its last character alone, so just the mismatch
    // is left to report.
    await user.type(screen.getByLabelText('New Password'), '6');
    await user.type(screen.getByLabelText('Confirm Password'), '123457');
    expect(await screen.findByText('Passwords do not match')).toBeTruthy();
    // No button has been tapped yet, so the length message must disappear through typing alone.
    await waitFor(() => {
      expect(screen.queryByText('Minimum 6 characters required')).toBeNull();
    });

    const update = screen.getByRole('button', { name: 'Update Password' });
    await user.click(update);
    expect(update.dataset.pressed).toBe('true');
    // The button runs its action 250 ms after the tap and accepts taps again after 400 ms.
    await waitFor(() => {
      // Waiting for the release at 400 ms gives the action at 250 ms time to run. Checked earlier,
      // the empty call list would prove nothing, since the submit would not have started.
      expect(update.dataset.pressed).toBe('false');
    });
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(passwordCalls()).toEqual([]);
  });

  it('sends the trimmed passwords, toasts the success and closes', async () => {
    harness.profileApi.respond(() => ok({ message: 'Password updated' }));
    await openScreen();
    const user = userEvent.setup();
    // The surrounding spaces must be missing from the request expected below.
    await user.type(screen.getByLabelText('Old Password'), ' oldpass ');
    await user.type(screen.getByLabelText('New Password'), 'newpass1');
    await user.type(screen.getByLabelText('Confirm Password'), 'newpass1');
    await user.click(screen.getByRole('button', { name: 'Update Password' }));

    await waitFor(() => {
      expect(navigatorKey.pageNames).toEqual(['/profile_screen']);
    });
    // Comparing with a list of one also proves that a single request went out; objectContaining
    // leaves the other fields of the recorded call unchecked.
    expect(passwordCalls()).toEqual([
      expect.objectContaining({ data: { oldPassword: 'oldpass', newPassword: 'newpass1' } }),
    ]);
    // The fake server answers 'Password updated', so this shows that the success toast has its own
    // text and does not repeat the server's message.
    expect(toasts).toEqual(['✅ Password Changed Successfully']);
  });

  it("stays with the fields filled and toasts the server's refusal", async () => {
    harness.profileApi.respond(() => ok({ message: 'Old password is incorrect' }, 400));
    await openScreen();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Old Password'), 'wrongpass');
    await user.type(screen.getByLabelText('New Password'), 'newpass1');
    await user.type(screen.getByLabelText('Confirm Password'), 'newpass1');
    await user.click(screen.getByRole('button', { name: 'Update Password' }));

    await waitFor(() => {
      // The toast marks the end of the failed attempt, so the checks after it see the final page
      // stack and fields.
      expect(toasts).toEqual(['Old password is incorrect']);
    });
    expect(navigatorKey.pageNames).toEqual(['/profile_screen', '/change_pass_screen']);
    expect(screen.getByLabelText<HTMLInputElement>('Old Password').value).toBe('wrongpass');
  });
});
