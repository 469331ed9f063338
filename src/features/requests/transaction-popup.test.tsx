// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { onToast } from '@/core/ui/toast';
import { deferred, ok } from '@/testing/fake-api-services';
import { createScreenHarness, renderWithContainer, type ScreenHarness } from '@/testing/screen-harness';
import { depositJson, depositPage, withdrawalPage } from '@/testing/transaction-fixtures';
import { DepositeRequest } from '@/domain/deposit-request-model';
import type { RaiseDispute } from '@/domain/dispute-target-model';
import { depositDetailRows, TransactionPopupContent } from './transaction-popup';

let h: ScreenHarness;
let raiseDispute: Mock<RaiseDispute>;
let toasts: string[];
let stopToasts: () => void;

beforeEach(async () => {
  h = await createScreenHarness();
  raiseDispute = vi.fn<RaiseDispute>();
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.message));
});

afterEach(() => {
  cleanup();
  stopToasts();
});

function show(json: Record<string, unknown>) {
  const onClose = vi.fn();
  renderWithContainer(
    h,
    <TransactionPopupContent
      deposit={DepositeRequest.fromJson(json)}
      onClose={onClose}
      raiseDispute={raiseDispute}
    />,
  );
  return onClose;
}

/**
 * Queries anew on each call and throws when the field is absent; tests that expect no field use
 * `queryBy...`, which gives null.
 */
const confirmField = () => screen.getByPlaceholderText(/to confirm$/);
const type = (text: string) => {
  fireEvent.change(confirmField(), { target: { value: text } });
};
const decisions = () => h.transactionApi.calls.filter((c) => c.url.includes('updateDepositeStatus'));

/**
 * Matches by URL: the decision gets the test's own answer and other calls get an empty page, so a
 * reload after an accept has something to read. Since `answer` may return a promise, a test can
 * hold the decision open.
 */
function answerDecision(answer: () => ReturnType<typeof ok> | Promise<ReturnType<typeof ok>>) {
  h.transactionApi.respond((call) => {
    if (call.url.includes('updateDepositeStatus')) return answer();
    if (call.url.includes('depositeRequest')) return ok(depositPage([]));
    return ok(withdrawalPage([]));
  });
}

describe('deciding a pending deposit', () => {
  // The fixture's amount reads as 500. '50' is only a prefix of it and '500.5' is half a rupee
  // more, and both must be refused; an empty field gets a message of its own.
  it.each([
    { typed: '', toast: 'Please enter amount to confirm' },
    { typed: '500.5', toast: 'Amount does not match! Please enter ₹500' },
    { typed: '50', toast: 'Amount does not match! Please enter ₹500' },
  ])('"$typed" sends nothing and says "$toast"', async ({ typed, toast }) => {
    const onClose = show(depositJson(41));
    type(typed);
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // The toast shows that the click was handled. Without this wait the two negative assertions
    // below could pass before a request had the chance to go out.
    await waitFor(() => {
      expect(toasts).toEqual([toast]);
    });
    expect(decisions()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    { button: 'Accept', status: 1, toast: 'Deposit Approved Successfully' },
    { button: 'Reject', status: 2, toast: 'Deposit Rejected Successfully' },
  ])('$button with the exact amount sends status $status and closes', async ({ button, status, toast }) => {
    answerDecision(() => ok({ message: 'Done' }));
    // '500.00' against a typed '500': the match is by value, not by text.
    const onClose = show(depositJson(41, { amount: '500.00' }));
    type('500');
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => {
      expect(onClose).toHaveBeenCalled();
    });
    expect(decisions()).toMatchObject([{ data: { id: 41, status } }]);
    expect(toasts).toEqual([toast]);
  });

  it('a deposit decided meanwhile stays open with the typed amount and says why', async () => {
    // `decide` returns silently on a refusal, so the server's message has to be toasted from
    // within the notifier's call.
    answerDecision(() => ok({ message: 'This deposit request has already been processed' }, 400));
    const onClose = show(depositJson(41));
    type('500');
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => {
      expect(toasts).toEqual(['This deposit request has already been processed']);
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(confirmField()).toHaveProperty('value', '500');
  });

  it('covers the dialog and refuses a second tap while the decision is on its way', async () => {
    // Left unresolved, this keeps the request in flight, so the busy state can be inspected before
    // the answer arrives.
    const answer = deferred<ReturnType<typeof ok>>();
    answerDecision(() => answer.promise);
    show(depositJson(41));
    type('500');
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await screen.findByLabelText('Sending');
    expect(screen.getByRole('button', { name: 'Accept' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await act(async () => {
      answer.resolve(ok({ message: 'Done' }));
      await answer.promise;
    });
    await waitFor(() => {
      expect(screen.queryByLabelText('Sending')).toBeNull();
    });
    expect(decisions()).toHaveLength(1);
  });

  it('filters the typed amount to two decimals and shows the amount in the hint', () => {
    show(depositJson(41, { amount: '499.50' }));
    expect(screen.getByText('₹ 499.5')).toBeTruthy();
    type('12.345');
    expect(confirmField()).toHaveProperty('value', '12.34');
    expect(confirmField()).toHaveProperty('placeholder', 'Enter ₹ 499.5 to confirm');
  });
});

describe('what the dialog offers', () => {
  // Status and dispute flag act independently: the second row is decided yet can still be
  // disputed.
  it.each([
    { json: depositJson(1, { status: 0, is_dispute: 0 }), decide: true, dispute: true },
    { json: depositJson(2, { status: 1, is_dispute: 0 }), decide: false, dispute: true },
    { json: depositJson(3, { status: 2, is_dispute: 1 }), decide: false, dispute: false },
    { json: depositJson(4, { status: 0 }), decide: true, dispute: false },
  ])('$json.status / is_dispute $json.is_dispute', ({ json, decide, dispute }) => {
    show(json);
    expect(screen.queryByRole('button', { name: 'Accept' }) !== null).toBe(decide);
    expect(screen.queryByRole('button', { name: 'Reject' }) !== null).toBe(decide);
    expect(screen.queryByPlaceholderText(/to confirm$/) !== null).toBe(decide);
    expect(screen.queryByRole('button', { name: 'Raise Dispute' }) !== null).toBe(dispute);
  });

  it('Raise Dispute closes the dialog and hands this deposit to the dispute opener', () => {
    const onClose = show(depositJson(7, { status: 1, is_dispute: 0 }));
    fireEvent.click(screen.getByRole('button', { name: 'Raise Dispute' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(raiseDispute.mock.calls).toEqual([
      [
        expect.objectContaining({
          transactionId: '7',
          orderId: 'ORD-7',
          reference: 'UTR7',
          isWithdrawal: false,
        }),
      ],
    ]);
  });

  it.each([
    { method: 'BANK', bankRows: true },
    { method: 'bank', bankRows: true },
    { method: 'UPI', bankRows: false },
    { method: null, bankRows: false },
  ])('paymentMethod $method shows the bank rows: $bankRows', ({ method, bankRows }) => {
    // The Branch row must appear even with an empty `branch_name`, because the payment method
    // picks the rows, not whether they have a value.
    const rows = depositDetailRows(
      DepositeRequest.fromJson(depositJson(1, { paymentMethod: method, bank_name: 'HDFC', branch_name: '' })),
    ).map(([label]) => label);
    expect(rows.includes('Bank Name')).toBe(bankRows);
    expect(rows.includes('Branch')).toBe(bankRows);
    expect(rows[0]).toBe('Order ID');
    expect(rows.at(-1)).toBe('Status');
  });

  it.each([{ amount: null }, { amount: 'abc' }, { amount: { rupees: 5 } }])(
    'a deposit whose amount is $amount cannot be accepted, only rejected or disputed',
    async ({ amount }) => {
      answerDecision(() => ok({ message: 'Done' }));
      const onClose = show(depositJson(5, { amount, is_dispute: 0 }));
      expect(screen.getByText('Amount unknown')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
      expect(screen.queryByPlaceholderText(/to confirm$/)).toBeNull();
      expect(screen.getByRole('button', { name: 'Raise Dispute' })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
      await waitFor(() => {
        expect(onClose).toHaveBeenCalled();
      });
      expect(decisions().map((c) => (c.method === 'POST' ? c.data.status : null))).toEqual([2]);
    },
  );
});
