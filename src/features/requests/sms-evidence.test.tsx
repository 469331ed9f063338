// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { onToast } from '@/core/ui/toast';
import { DepositeRequest } from '@/domain/deposit-request-model';
import type { RaiseDispute } from '@/domain/dispute-target-model';
import { smsConfirmationProvider } from '@/features/confirmations/sms-confirmation-notifier';
import { ok } from '@/testing/fake-api-services';
import { withFakeNavigator } from '@/testing/fake-nav-driver';
import { createScreenHarness, renderWithContainer, type ScreenHarness } from '@/testing/screen-harness';
import { depositJson, withdrawalPage } from '@/testing/transaction-fixtures';
import { DepositRequestScreen } from './deposit-request-screen';
import { TransactionPopupContent } from './transaction-popup';

// What the deposit screens show of a deposit that this phone confirmed from a bank SMS.

withFakeNavigator(['/home_screen', '/deposit_request_screen']);

/**
 * Stored as the record's body and expected back unchanged in the dialog, on the clipboard and in
 * the dispute.
 */
const SMS = 'Rs.1500.00 credited to a/c XX12 on 14-03-25. Ref No 412345678901';

let h: ScreenHarness;
let toasts: string[];
let stopToasts: () => void;
let raiseDispute: Mock<RaiseDispute>;

beforeEach(async () => {
  h = await createScreenHarness();
  toasts = [];
  // Collects the message of each toast in order, so a test can also tell that no second one was
  // shown.
  stopToasts = onToast((t) => toasts.push(t.message));
  raiseDispute = vi.fn<RaiseDispute>();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only deposit 41 gets a record; 42 is the counterexample in the tests below. The month is
  // zero-based, so 2 is March, and the time is local, which keeps the expected "14 Mar 2025, 12:05
  // PM" the same in any time zone.
  await h.container.read(smsConfirmationProvider).record([
    {
      depositId: 41,
      utr: '412345678901',
      amount: 1500,
      sender: 'VM-HDFCBK',
      receivedAt: new Date(2025, 2, 14, 12, 5),
      body: SMS,
    },
  ]);
});

afterEach(() => {
  cleanup();
  stopToasts();
  vi.restoreAllMocks();
});

/**
 * Takes the id as unknown because a deposit's id may come as a number or as text, and both forms
 * are tried.
 */
function showDialog(id: unknown) {
  renderWithContainer(
    h,
    <TransactionPopupContent
      deposit={DepositeRequest.fromJson(depositJson(id, { status: 1, is_dispute: 0 }))}
      onClose={vi.fn()}
      raiseDispute={raiseDispute}
    />,
  );
}

describe('a deposit confirmed by SMS on this phone', () => {
  it('shows "Confirmed by SMS" on its card only', async () => {
    // The withdrawal request gets an empty page; any other call gets two deposits that differ only
    // in their id, so the label can come from nothing but the stored record.
    h.transactionApi.respond((call) => {
      if (call.url.includes('withdrawalRequest')) return ok(withdrawalPage([]));
      return ok({
        message: 'ok',
        data: { Deposite: [depositJson(41, { status: 1 }), depositJson(42, { status: 1 })] },
      });
    });
    renderWithContainer(h, <DepositRequestScreen raiseDispute={vi.fn()} />);
    const list = await screen.findByRole('list', { name: 'Deposits' });
    const cards = await within(list).findAllByRole('button');
    // One boolean per card in list order: 41 has the label, 42 does not.
    expect(cards.map((c) => within(c).queryByText('Confirmed by SMS') !== null)).toEqual([true, false]);
  });

  // The record was stored under the number 41; a deposit whose id is the text "41" must find it
  // too.
  it.each([41, '41'])('shows the sender, the time and the SMS in its dialog (id %j)', (id) => {
    showDialog(id);
    const evidence = screen.getByRole('region', { name: 'Confirming SMS' });
    expect(
      within(evidence).getByText('Confirmed by SMS from VM-HDFCBK at 14 Mar 2025, 12:05 PM'),
    ).toBeTruthy();
    expect(within(evidence).getByText(SMS)).toBeTruthy();
  });

  it('shows nothing of it for a deposit accepted by hand', () => {
    showDialog(42);
    expect(screen.queryByRole('region', { name: 'Confirming SMS' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy SMS' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Raise Dispute' }));
    expect(raiseDispute.mock.calls[0]?.[0].evidenceText).toBeUndefined();
  });

  it.each([
    { failing: false, copied: [{ text: SMS, label: 'SMS' }], toast: 'SMS copied to clipboard' },
    { failing: true, copied: [], toast: 'Could not copy the SMS' },
  ])('copies the SMS and says "$toast"', async ({ failing, copied, toast }) => {
    // Has to be set before the click, since the copy is attempted right then.
    h.platform.clipboard.failing = failing;
    showDialog(41);
    fireEvent.click(screen.getByRole('button', { name: 'Copy SMS' }));
    // Copying is asynchronous, so the toast is awaited first; by then the clipboard's content is
    // settled and can be compared.
    await waitFor(() => {
      expect(toasts).toEqual([toast]);
    });
    expect(h.platform.clipboard.copied).toEqual(copied);
  });

  it('offers the SMS to the dispute raised about it', () => {
    showDialog(41);
    fireEvent.click(screen.getByRole('button', { name: 'Raise Dispute' }));
    // The deposit's id went in as a number, but the dispute names it as text.
    expect(raiseDispute).toHaveBeenCalledWith(
      expect.objectContaining({ transactionId: '41', evidenceText: SMS }),
    );
  });
});
