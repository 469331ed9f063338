// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideWith } from '@/core/state/provider-container';
import { onToast } from '@/core/ui/toast';
import { NotificationRepoImpl } from '@/domain/notification-repo-impl';
import { transactionProvider } from '@/features/requests/transaction-notifier';
import { FakeApiServices, ok } from '@/testing/fake-api-services';
import { createScreenHarness, renderWithContainer } from '@/testing/screen-harness';
import { AddSecurityDepositPage } from './add-security-deposit-page';
import { SecurityDepositNotifier, securityDepositProvider } from './security-deposit-notifier';

/**
 * Channel 3 sits between the other two, so picking channels by position would fail these tests.
 * Channel 2 has both limits at 0 to cover the case without a limits line. The usdt list is empty,
 * and the amounts below then work out at 101 rupees per USDT.
 */
const lists = {
  reasons: { usdt: [], amount: ['500', '1000'], crypto: ['10', '25'] },
  channel_list: [
    { channel: 1, min: 100, max: 900 },
    { channel: 3, min: 10, max: 5000 },
    { channel: 2, min: 0, max: 0 },
  ],
};

let toasts: string[] = [];
let stopToasts: () => void = () => undefined;
beforeEach(() => {
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.message));
});
// The toast listener lives outside the rendered tree, so unmounting alone would leave it
// collecting messages in later tests.
afterEach(() => {
  stopToasts();
  cleanup();
});

/**
 * Renders the page against a deposit service that refuses each call with a 400, so a submit ends
 * in toasts and never reaches the payment screen. Passing null skips the list fetch altogether.
 */
async function setup(reasonLists: unknown = lists) {
  const depositApi = new FakeApiServices(() => ok({ message: 'refused' }, 400));
  const harness = await createScreenHarness([
    overrideWith(
      securityDepositProvider,
      () => new SecurityDepositNotifier(new NotificationRepoImpl(depositApi)),
    ),
  ]);
  if (reasonLists !== null) {
    harness.transactionApi.respond(() => ok({ data: reasonLists }));
    // The lists are loaded before the render because the page sets its default amount and channel
    // just once, after its first frame.
    await harness.container.read(transactionProvider).fetchReasonList();
  }
  renderWithContainer(harness, <AddSecurityDepositPage />);
  return { depositApi };
}

/**
 * Looks the field up anew on each call: switching the deposit type replaces the input, and a
 * stored element would go stale.
 */
const amountField = () => screen.getByPlaceholderText<HTMLInputElement>(/^Enter (Amount|USDT)$/);

describe('AddSecurityDepositPage', () => {
  it('shows "No Data Found" and nothing else while the lists are missing', async () => {
    await setup(null);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.getByText('Please try again later or refresh.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit Deposit' })).toBeNull();
  });

  it('starts with the first quick amount and the first rupee channel; a chip follows the typed text', async () => {
    await setup();
    // The default is written by an effect, so it is awaited rather than expected at once.
    await waitFor(() => {
      expect(amountField().value).toBe('500');
    });
    expect(screen.getByRole('button', { name: '500' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: /^Channel 1/ }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByRole('button', { name: /^Channel 3/ })).toBeNull();
    expect(screen.getByText('(Min: ₹100 | Max: ₹900)')).toBeTruthy();
    // Typing appends, so "500" becomes "5000"; that equals neither chip, and the pressed one is
    // released.
    await userEvent.type(amountField(), '0');
    expect(amountField().value).toBe('5000');
    expect(screen.getByRole('button', { name: '500' }).getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(screen.getByRole('button', { name: /^Channel 2/ }));
    // Limits of 0 and 0 produce no limits line under the amount.
    expect(screen.queryByText(/^\(Min:/)).toBeNull();
  });

  it.each(['0', '0.0', '.', '', '-5', 'abc'])(
    'asks for a rupee amount for "%s" and sends nothing',
    async (text) => {
      const { depositApi } = await setup();
      await userEvent.clear(amountField());
      if (text !== '') await userEvent.type(amountField(), text);
      await userEvent.click(screen.getByRole('button', { name: 'Submit Deposit' }));
      await waitFor(() => {
        expect(toasts).toEqual(['Enter INR amount']);
      });
      // The refusal happens in the page itself, before the deposit service is called.
      expect(depositApi.calls).toEqual([]);
    },
  );

  it('initiates a crypto top-up on the crypto channel with the rupees rounded to paise', async () => {
    const { depositApi } = await setup();
    await userEvent.click(screen.getByRole('radio', { name: 'CRYPTO' }));
    await waitFor(() => {
      expect(amountField().value).toBe('10');
    });
    expect(screen.getByRole('button', { name: /^Channel 3/ }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByRole('button', { name: /^Channel 1/ })).toBeNull();
    expect(screen.getByText('10.00 USDT ≈ ₹1010')).toBeTruthy();
    await userEvent.clear(amountField());
    await userEvent.type(amountField(), '1.1x.');
    expect(amountField().value).toBe('1.1');
    await userEvent.click(screen.getByRole('button', { name: 'Submit Crypto Deposit' }));
    await waitFor(() => {
      expect(depositApi.calls).toHaveLength(1);
    });
    expect(depositApi.calls[0]).toMatchObject({ data: { channel: '3', type: 'crypto', amount: '111.1' } });
    await waitFor(() => {
      expect(toasts).toEqual(['refused']);
    });
  });

  // The typed 750 is not remembered across the switch. Coming back picks the first rupee amount
  // and the first rupee channel again, hence channel "1" in the request.
  it('switching back to NORMAL puts the first rupee amount back and sends the method in lower case', async () => {
    const { depositApi } = await setup();
    await userEvent.clear(amountField());
    await userEvent.type(amountField(), '750');
    await userEvent.click(screen.getByRole('radio', { name: 'CRYPTO' }));
    await userEvent.click(screen.getByRole('radio', { name: 'NORMAL' }));
    await waitFor(() => {
      expect(amountField().value).toBe('500');
    });
    await userEvent.click(screen.getByRole('radio', { name: 'BANK' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit Deposit' }));
    await waitFor(() => {
      expect(depositApi.calls).toHaveLength(1);
    });
    // A whole amount keeps one decimal place when sent, so 500 goes out as "500.0".
    expect(depositApi.calls[0]).toMatchObject({ data: { channel: '1', type: 'bank', amount: '500.0' } });
  });
});
