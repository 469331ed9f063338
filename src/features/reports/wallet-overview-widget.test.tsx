// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GetProfileModel } from '@/features/profile/get-profile-model';
import { createScreenHarness, loadProfile, renderWithContainer } from '@/testing/screen-harness';
import { walletFigures, WalletOverviewWidget } from './wallet-overview-widget';

// Unmounts what a test rendered; a leftover tree would make the label lookups match twice and
// throw.
afterEach(cleanup);

describe('walletFigures', () => {
  it('shows the fallback of every figure when there is no profile', () => {
    // The complete set is compared, so a new figure needs its fallback here as well. The fallbacks
    // differ on purpose of the checks: money has two decimals, the blocked deposit one, WDR Hold
    // is empty.
    expect(walletFigures(null)).toEqual({
      netBalance: '0.00',
      commissionEarned: '0.00',
      blockedDeposit: '0.0',
      wdrHold: '',
      totalBanks: '0',
      activeBanks: '0',
      totalPayIn: '0',
      totalPayOut: '0',
    });
  });

  // Each row passes through `GetProfileModel.fromJson`, so the JSON keys are covered together with
  // the formatting. Numbers and texts are both accepted for the commission: 120 becomes "120.00"
  // and "75.256" rounds to "75.26". The match is partial, so a row names only the figures it is
  // about.
  it.each([
    { json: {}, expected: { netBalance: '0.00', commissionEarned: '0.00', totalBanks: '0', wdrHold: '' } },
    { json: { wallet: '2500.5' }, expected: { netBalance: '2500.50' } },
    { json: { wallet: 'abc' }, expected: { netBalance: '0.00' } },
    { json: { total_commission: 120 }, expected: { commissionEarned: '120.00' } },
    { json: { total_commission: '75.256' }, expected: { commissionEarned: '75.26' } },
    { json: { blockeddeposite: '-250' }, expected: { blockedDeposit: '250.0' } },
    { json: { wdrholdamount: '300.00' }, expected: { wdrHold: '300.00' } },
    { json: { totalbank: 3, totalactivebank: '2' }, expected: { totalBanks: '3', activeBanks: '2' } },
    {
      json: { total_paying: 15000.5, total_payout: '900' },
      expected: { totalPayIn: '15000.5', totalPayOut: '900' },
    },
  ])('reads $json', ({ json, expected }) => {
    expect(walletFigures(GetProfileModel.fromJson(json))).toMatchObject(expected);
  });
});

/**
 * Goes from the label up to its enclosing box and back down to the value. The value is found by
 * class because its text is no key: several figures show "0", and WDR Hold can be empty.
 */
function figure(label: string): HTMLElement {
  const labelEl = screen.getByText(label);
  const box = labelEl.parentElement?.closest('.wallet-stat-box, .wallet-bottom-card, .wallet-stat');
  // Names the label in the failure, and narrows the result to the `HTMLElement` that `within`
  // takes.
  if (!(box instanceof HTMLElement)) throw new Error(`no box around ${label}`);
  return within(box).getByText((_, el) => el?.classList.contains('wallet-figure__value') ?? false);
}

describe('WalletOverviewWidget', () => {
  it('draws zero figures in grey without a profile and follows the profile once it loads', async () => {
    const harness = await createScreenHarness();
    renderWithContainer(harness, <WalletOverviewWidget />);

    expect(figure('Net Balance').textContent).toBe('0.00');
    expect(figure('Net Balance').classList).toContain('wallet-figure__value--zero');
    expect(figure('Blocked Deposit').textContent).toBe('0.0');
    expect(figure('WDR Hold').textContent).toBe('');
    expect(figure('Total Banks').classList).toContain('wallet-figure__value--zero');
    expect(figure('Total Pay-Out').textContent).toBe('0');

    // `act` lets React finish the redraw caused by the load before the next assertions read the
    // page.
    await act(() =>
      loadProfile(harness, { wallet: '1500', totalbank: 4, totalactivebank: 0, total_paying: '12000' }),
    );
    expect(figure('Net Balance').textContent).toBe('1500.00');
    expect(figure('Net Balance').classList).not.toContain('wallet-figure__value--zero');
    expect(figure('Total Banks').textContent).toBe('4');
    // Active Banks was loaded as 0, so it stays grey: the colour follows the shown text, not the
    // presence of a profile.
    expect(figure('Active Banks').classList).toContain('wallet-figure__value--zero');
    expect(figure('Total Pay-In').textContent).toBe('12000');
  });
});
