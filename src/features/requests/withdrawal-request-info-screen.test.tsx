// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@/testing/fake-api-services';
import { withFakeNavigator } from '@/testing/fake-nav-driver';
import { createScreenHarness, renderWithContainer, type ScreenHarness } from '@/testing/screen-harness';
import { withdrawalJson } from '@/testing/transaction-fixtures';
import { WithdrawalRequestInfoScreen } from './withdrawal-request-info-screen';

/**
 * The last test relies on this starting stack: a log that still ends with the push of the second
 * route shows that no screen was opened since.
 */
const nav = withFakeNavigator(['/home_screen', '/withdraw_info_screen']);

let h: ScreenHarness;

beforeEach(async () => {
  h = await createScreenHarness();
  h.transactionApi.respond(() =>
    ok({
      message: 'ok',
      data: {
        withdrawal: [
          withdrawalJson(1, { status: 3, order_id: 'WD-INIT', account: '00112233' }),
          withdrawalJson(2, { status: 2, order_id: 'WD-REJ' }),
          withdrawalJson(3, { status: '1', order_id: 'WD-TEXT' }),
        ],
      },
    }),
  );
  renderWithContainer(h, <WithdrawalRequestInfoScreen raiseDispute={vi.fn()} />);
  await screen.findByRole('list', { name: 'Withdrawals' });
});

/**
 * Looks inside the list only, so buttons of an open dialog can't match.
 */
const card = (order: string) =>
  within(screen.getByRole('list', { name: 'Withdrawals' })).getByRole('button', { name: new RegExp(order) });

describe('WithdrawalRequestInfoScreen', () => {
  it.each([
    { order: 'WD-INIT', pill: 'Initiate', right: '00112233' },
    { order: 'WD-REJ', pill: 'Rejected', right: 'Bank' },
    { order: 'WD-TEXT', pill: 'Initiate', right: 'Bank' },
  ])('$order reads $pill', ({ order, pill, right }) => {
    // The text "1" is expected to read "Initiate" in the list, the same pill as the number 3.
    expect(card(order).textContent).toContain(pill);
    expect(card(order).textContent).toContain(right);
  });

  it('an initiated request opens its processing screen, not the dialog', async () => {
    fireEvent.click(card('WD-INIT'));
    await waitFor(() => {
      expect(nav().log.at(-1)).toBe('push WithdrawalDetailsScreen');
    });
    expect(screen.queryByRole('heading', { name: 'Withdrawal Request' })).toBeNull();
  });

  it('any other request opens the dialog; a status sent as text reads "Rejected" there', async () => {
    fireEvent.click(card('WD-TEXT'));
    const heading = await screen.findByRole('heading', { name: 'Withdrawal Request' });
    // The search is narrowed to the modal because the card of WD-REJ behind it also reads
    // "Rejected", and getByText throws on two matches.
    const dialog = heading.closest('ion-modal') as HTMLElement;
    expect(within(dialog).getByText('Rejected')).toBeTruthy();
    // ACCEPT needs the number 0 as status, which the text "1" is not.
    expect(within(dialog).queryByRole('button', { name: 'ACCEPT' })).toBeNull();
    expect(nav().log.at(-1)).toBe('push /withdraw_info_screen');
  });
});
