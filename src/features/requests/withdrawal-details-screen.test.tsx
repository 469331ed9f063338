// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { RequestTimeoutException } from '@/core/network/app-exception';
import { onToast } from '@/core/ui/toast';
import { ok, type FakeApiCall } from '@/testing/fake-api-services';
import { withFakeNavigator } from '@/testing/fake-nav-driver';
import { createScreenHarness, renderWithContainer, type ScreenHarness } from '@/testing/screen-harness';
import { depositPage, withdrawalJson, withdrawalPage } from '@/testing/transaction-fixtures';
import { transactionProvider } from './transaction-notifier';
import { WithdrawalDetailsScreen } from './withdrawal-details-screen';
import { WithdrawalRequest } from '@/domain/withdrawal-request-model';

// Puts one page on the stack, so the screen's own entry has something beneath it to return to.
withFakeNavigator(['/withdraw_info_screen']);

let h: ScreenHarness;
let toasts: string[];
let stopToasts: () => void;
let closed: Promise<unknown>;

/**
 * Status 3 is what accepting a withdrawal sets, so this is a request at the stage where the agent
 * pays it out.
 */
const request = WithdrawalRequest.fromJson(
  withdrawalJson(15, {
    status: 3,
    amount: '2500.00',
    order_id: 'WD-15',
    account: '001122334455',
    ifsc_no: 'HDFC0001234',
    bank_name: 'HDFC Bank',
    benifeciryname: 'Asha Rao',
  }),
);

beforeEach(async () => {
  // The fake clock also moves with real time, so the polling in findBy and waitFor goes on while
  // tests skip ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  h = await createScreenHarness();
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.message));
  // An update makes the notifier refresh the deposit and withdrawal lists too, so those calls need
  // an answer here: an empty page each.
  h.transactionApi.respond((call) => {
    if (call.url.includes('getList')) return ok({ data: { reasons: { reject: ['Bank down', 'Other'] } } });
    if (call.url.includes('updateWithdrawalStatus')) return ok({ message: 'Done' });
    return call.url.includes('depositeRequest') ? ok(depositPage([])) : ok(withdrawalPage([]));
  });
  // Loaded before rendering, because the reject sheet takes its reasons from the shared state.
  await h.container.read(transactionProvider).fetchReasonList();
  // The page entry the screen closes: its push resolves with the screen's result.
  closed = navigatorKey.pushFactory(() => null, 'WithdrawalDetailsScreen');
  // The pushed entry draws nothing; the screen is rendered separately and only its pop call acts
  // on that entry.
  renderWithContainer(h, <WithdrawalDetailsScreen withdrawal={request} />);
});

afterEach(() => {
  stopToasts();
  vi.useRealTimers();
});

/** AppBtn acts 250 ms after the tap and takes the next tap 400 ms after it. */
async function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  // 500 ms passes both waits, so the action has run and the next tap is accepted.
  await vi.advanceTimersByTimeAsync(500);
}

/**
 * Leaves out the reason list and the refreshes, so tests can count and index status updates alone.
 */
const updates = () => h.transactionApi.calls.filter((c) => c.url.includes('updateWithdrawalStatus'));
const utrField = () => screen.getByLabelText('UTR');
const typeUtr = (text: string) => {
  fireEvent.change(utrField(), { target: { value: text } });
};

async function attachReceipt() {
  // The pick must be set up before the source is chosen, since choosing it starts the picker at
  // once.
  h.platform.imagePicker.willPick('receipt.png');
  fireEvent.click(screen.getByRole('button', { name: /Upload Payment Receipt!/ }));
  fireEvent.click(await screen.findByRole('button', { name: 'Choose from Gallery' }));
  // The preview appears only after the picked image is in the screen's state, so tests that
  // continue from here do have a receipt.
  await screen.findByRole('img', { name: 'Payment receipt' });
}

describe('copying the beneficiary details', () => {
  it('puts the value on the clipboard and says so in the toast, with nothing of its own over the page', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Copy IFSC' }));
    await waitFor(() => {
      expect(toasts).toEqual(['IFSC copied to clipboard']);
    });
    expect(h.platform.clipboard.copied).toEqual([{ text: 'HDFC0001234', label: 'IFSC' }]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a copy that failed says so instead of claiming it was copied', async () => {
    h.platform.clipboard.failing = true;
    fireEvent.click(screen.getByRole('button', { name: 'Copy ACC No' }));
    await waitFor(() => {
      expect(toasts).toEqual(['Could not copy ACC No']);
    });
  });
});

describe('submitting the payment', () => {
  // The first UTR has 11 characters, one short of the minimum. The empty one stops at the field's
  // validator, so its message is shown under the field and not as a toast.
  it.each([
    { utr: '12345678901', message: 'Enter valid UTR number (12-22 characters)' },
    { utr: '', message: 'UTR number is required' },
  ])('"$utr" shows "$message" under the field and sends nothing', async ({ utr, message }) => {
    typeUtr(utr);
    await tap('Submit Withdrawal');
    expect(screen.getByText(message)).toBeTruthy();
    expect(updates()).toEqual([]);
  });

  it('keeps letters and digits only, up to 22 (RTGS references)', () => {
    // The hyphen and the space are dropped, and the letters and digits around them close up.
    typeUtr('ab-12 cd');
    expect(utrField()).toHaveProperty('value', 'ab12cd');
    typeUtr('HDFCR52020503123456789');
    expect(utrField()).toHaveProperty('value', 'HDFCR52020503123456789');
    // This one has 23 characters: the field keeps the first 22 and drops the final 0.
    typeUtr('HDFCR520205031234567890');
    expect(utrField()).toHaveProperty('value', 'HDFCR52020503123456789');
  });

  it('without a receipt sends JSON with the trimmed UTR and closes without a result', async () => {
    typeUtr('HDFCR5202050312');
    await tap('Submit Withdrawal');
    // Undefined tells a finished payment apart from a rejection, which closes with "resetAll".
    await expect(closed).resolves.toBeUndefined();
    // 15 characters are within the accepted 12 to 22, and status 1 marks the payment as done.
    // Matching the whole array also proves that the update was sent once.
    expect(updates()).toMatchObject([
      { method: 'POST', data: { id: '15', status: '1', utr: 'HDFCR5202050312' } },
    ]);
    expect(toasts).toEqual(['Done']);
  });

  it('with a receipt sends it as the part "proof"', async () => {
    await attachReceipt();
    expect(h.platform.imagePicker.picks).toEqual(['gallery']);
    typeUtr('HDFCR5202050312');
    await tap('Submit Withdrawal');
    await closed;
    // The FORM variant of the recorded call carries the form; the cast gives access to it, and the
    // checks below would fail on a plain post.
    const [call] = updates() as Extract<FakeApiCall, { method: 'FORM' }>[];
    expect(call?.form.file).toMatchObject({ field: 'proof', fileName: 'receipt.png' });
    // Compares the complete list, so it also shows that no reason field is sent with a payment.
    expect(call?.form.fields).toEqual([
      ['id', '15'],
      ['status', '1'],
      ['utr', 'HDFCR5202050312'],
    ]);
  });

  it('a removed receipt is not sent; a cancelled pick changes nothing', async () => {
    await attachReceipt();
    fireEvent.click(screen.getByRole('button', { name: 'Remove receipt' }));
    // The second pick is cancelled after the first receipt was removed, so an image still on
    // screen could only be the old one.
    h.platform.imagePicker.willCancel();
    fireEvent.click(screen.getByRole('button', { name: /Upload Payment Receipt!/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Take Photo' }));
    // Waits until the camera was asked; checking for the missing image earlier would pass before
    // the pick had even begun.
    await waitFor(() => {
      expect(h.platform.imagePicker.picks).toEqual(['gallery', 'camera']);
    });
    expect(screen.queryByRole('img', { name: 'Payment receipt' })).toBeNull();
    typeUtr('HDFCR5202050312');
    await tap('Submit Withdrawal');
    await closed;
    // A plain post instead of a form shows that the removed file's path was not kept.
    expect(updates()[0]?.method).toBe('POST');
  });

  it('a refused submission keeps the screen and what was typed', async () => {
    // Replaces the answers from the setup, so every call from here on gets a 400.
    h.transactionApi.respond(() => ok({ message: 'UTR number is required' }, 400));
    typeUtr('HDFCR5202050312');
    await tap('Submit Withdrawal');
    await waitFor(() => {
      expect(toasts).toEqual(['UTR number is required']);
    });
    expect(utrField()).toHaveProperty('value', 'HDFCR5202050312');
    // Both entries are still on the stack, so the screen did not pop itself.
    expect(navigatorKey.pageNames).toEqual(['/withdraw_info_screen', 'WithdrawalDetailsScreen']);
  });
});

describe('a stalled receipt upload', () => {
  it('says the request timed out and keeps the UTR and the picked receipt', async () => {
    // The REST client gives up on a body that has not moved for its idle limit (15 s).
    h.transactionApi.respond(
      (call) =>
        new Promise((_resolve, reject) => {
          if (call.method !== 'FORM') throw new Error(`unexpected ${call.url}`);
          setTimeout(() => {
            reject(new RequestTimeoutException());
          }, 15_000);
        }),
    );
    await attachReceipt();
    typeUtr('HDFCR5202050312');
    await tap('Submit Withdrawal');
    await vi.advanceTimersByTimeAsync(15_000);
    await waitFor(() => {
      expect(toasts).toEqual(['Request timed out. Please try again.']);
    });
    expect(utrField()).toHaveProperty('value', 'HDFCR5202050312');
    expect(screen.getByRole('img', { name: 'Payment receipt' })).toBeTruthy();
    expect(navigatorKey.pageNames).toEqual(['/withdraw_info_screen', 'WithdrawalDetailsScreen']);
    expect(screen.getByRole('button', { name: 'Submit Withdrawal' })).toBeTruthy();
  });
});

describe('rejecting', () => {
  it('hands the request back with the reason, then closes with "resetAll" 200 ms later', async () => {
    await tap('REJECT');
    fireEvent.click(await screen.findByRole('button', { name: 'Bank down' }));
    await tap('Confirm Reject');
    // Status 0 puts the request back to pending. The screen starts its closing delay only after
    // this update has been answered.
    await waitFor(() => {
      expect(updates()).toMatchObject([{ data: { id: '15', status: '0', reason: 'Bank down' } }]);
    });
    // 250 ms covers the 200 ms the screen waits between closing the sheet and closing itself.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    await expect(closed).resolves.toBe('resetAll');
    // The server's message comes first, during the update; the screen adds its own once it has
    // closed.
    expect(toasts).toEqual(['Done', 'Withdrawal rejected successfully']);
  });
});
