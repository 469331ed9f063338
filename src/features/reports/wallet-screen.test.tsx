// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { deferred, ok } from '@/testing/fake-api-services';
import type { ResultMap } from '@/core/network/base-api-services';
import { createScreenHarness, loadProfile, renderWithContainer } from '@/testing/screen-harness';
import { WalletScreen } from './wallet-screen';

// Removes the rendered screen so that a later test's queries cannot find it.
afterEach(cleanup);

describe('WalletScreen', () => {
  it('shows the profile as last loaded and reloads it only through the refresh button', async () => {
    const harness = await createScreenHarness();
    await loadProfile(harness, { wallet: '100' });
    // Counted after the initial load, so the comparison below shows that drawing the screen sends
    // no request of its own.
    const callsBefore = harness.profileApi.calls.length;
    renderWithContainer(harness, <WalletScreen />);
    expect(screen.getByRole('heading', { name: 'My Wallet' })).toBeTruthy();
    expect(screen.getByText('100.00')).toBeTruthy();
    expect(
      screen.getByText(
        'Wallet balance shows total amount credited to your account after successful payments.',
      ),
    ).toBeTruthy();
    expect(harness.profileApi.calls.length).toBe(callsBefore);

    // The held-back answer keeps the reload pending while the busy state is checked. It has to be
    // installed before the click that sends the request.
    const answer = deferred<ResultMap>();
    harness.profileApi.respond(() => answer.promise);
    const refresh = screen.getByRole('button', { name: 'Refresh' });
    await userEvent.click(refresh);
    // Busy until the answer is in: a spinner in a button that takes no second tap.
    expect(refresh.getAttribute('aria-busy')).toBe('true');
    // The accessible name changes while loading, but the element stays the same, so the `refresh`
    // reference remains usable where another lookup by "Refresh" might not match.
    expect(refresh.getAttribute('aria-label')).toBe('Refreshing');
    expect((refresh as HTMLButtonElement).disabled).toBe(true);
    expect(refresh.querySelector('ion-spinner')).not.toBeNull();
    expect(harness.profileApi.calls.at(-1)?.url).toMatch(/\/api\/getProfile\?userId=7$/);

    answer.resolve(ok({ message: 'ok', data: { wallet: '2500.5' } }));
    expect(await screen.findByText('2500.50')).toBeTruthy();
    // The figure comes from the profile update and the button is released after the awaited call,
    // so seeing the new amount does not yet prove the button is free.
    await waitFor(() => {
      expect(refresh.getAttribute('aria-busy')).toBe('false');
    });
    expect((refresh as HTMLButtonElement).disabled).toBe(false);
    expect(refresh.getAttribute('aria-label')).toBe('Refresh');
  });
});
