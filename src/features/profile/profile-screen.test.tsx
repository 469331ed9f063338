// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import {
  createScreenHarness,
  loadProfile,
  renderNavHost,
  renderWithContainer,
} from '@/testing/screen-harness';
import { ProfileScreen } from './profile-screen';

// Unmounts the rendered screen so that the next test's text queries do not find leftovers from
// this one.
afterEach(cleanup);

/**
 * Finds the value shown beside a label: from the label's text up to its row, then down to the
 * element with the value class. Searching inside the row keeps equal values apart, such as the two
 * '0.0%' commissions.
 */
function rowValue(label: string): string | null {
  const row = screen.getByText(label).closest('.profile-row');
  if (!(row instanceof HTMLElement)) throw new Error(`no row ${label}`);
  return within(row).getByText((_, el) => el?.classList.contains('profile-row__value') ?? false).textContent;
}

describe('ProfileScreen', () => {
  it('shows the loaded profile', async () => {
    const harness = await createScreenHarness();
    // The load has to finish before rendering, because the screen copies the values once when it
    // mounts.
    await loadProfile(harness, {
      agentid: 'AG-204',
      name: 'Meera Nair',
      phone: '9812345678',
      email: 'meera@example.com',
      payingcharg: '1.5',
      payoutcharge: '2',
    });
    renderWithContainer(harness, <ProfileScreen />);
    expect(screen.getByRole('heading', { name: 'Meera Nair' })).toBeTruthy();
    // The prefix and the percent signs below are added by the view; the loaded values hold
    // neither.
    expect(screen.getByText('Client ID: AG-204')).toBeTruthy();
    expect([
      rowValue('Mobile No'),
      rowValue('Email'),
      rowValue('Pay-In Commission'),
      rowValue('Pay-Out Commission'),
    ]).toEqual(['9812345678', 'meera@example.com', '1.5%', '2%']);
  });

  it('falls back for every missing value and does not follow a later load', async () => {
    const harness = await createScreenHarness();
    renderWithContainer(harness, <ProfileScreen />);
    expect(screen.getByRole('heading', { name: 'Hi, User' })).toBeTruthy();
    expect(screen.getByText('Client ID: --')).toBeTruthy();
    expect([
      rowValue('Mobile No'),
      rowValue('Email'),
      rowValue('Pay-In Commission'),
      rowValue('Pay-Out Commission'),
    ]).toEqual(['--', '--', '0.0%', '0.0%']);

    // The notifier now holds 'Meera Nair' and '1.5', but the open screen keeps its first copy, so
    // the heading and the commission stay at their fallbacks.
    await act(() => loadProfile(harness, { name: 'Meera Nair', payingcharg: '1.5' }));
    expect(screen.getByRole('heading', { name: 'Hi, User' })).toBeTruthy();
    expect(rowValue('Pay-In Commission')).toBe('0.0%');
  });

  it('opens the change-password screen on top', async () => {
    const harness = await createScreenHarness();
    // A navigation host is needed here because the button pushes a named route through the shared
    // navigatorKey.
    renderNavHost(harness, { '/profile_screen': () => <ProfileScreen /> }, '/profile_screen');
    await userEvent.click(await screen.findByRole('button', { name: 'Change Password' }));
    // The push is not awaited by the button, so the page list is polled until the new page is on
    // top of the profile.
    await waitFor(() => {
      expect(navigatorKey.pageNames).toEqual(['/profile_screen', '/change_pass_screen']);
    });
  });
});
