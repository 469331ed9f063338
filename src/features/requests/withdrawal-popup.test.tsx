// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { onToast } from '@/core/ui/toast';
import { ok } from '@/testing/fake-api-services';
import { withFakeNavigator } from '@/testing/fake-nav-driver';
import { createScreenHarness, renderWithContainer, type ScreenHarness } from '@/testing/screen-harness';
import { depositPage, withdrawalJson, withdrawalPage } from '@/testing/transaction-fixtures';
import { withdrawalDetailRows, WithdrawalPopupContent } from './withdrawal-popup';
import { WithdrawalRequest } from '@/domain/withdrawal-request-model';
import type { RaiseDispute } from '@/domain/dispute-target-model';

/**
 * Returns a getter for the fake navigator; its log already holds the push of this first page when
 * a test starts.
 */
const nav = withFakeNavigator(['/withdraw_info_screen']);

let h: ScreenHarness;
let raiseDispute: Mock<RaiseDispute>;
let toasts: string[];
let stopToasts: () => void;

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  h = await createScreenHarness();
  raiseDispute = vi.fn<RaiseDispute>();
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.message));
});

afterEach(() => {
  stopToasts();
  vi.useRealTimers();
});

/**
 * The beneficiary and commission values of a request, spread into records whose status decides
 * whether the rows show them.
 */
const taken = {
  account: '001122334455',
  ifsc_no: 'HDFC0001234',
  bank_name: 'HDFC Bank',
  benifeciryname: 'Asha Rao',
  commission: '4.50',
};

describe('withdrawalDetailRows', () => {
  // Both cases carry the same beneficiary data, so the shorter list for status 0 shows that the
  // rows are held back by status and not by missing values. No reason is given, so neither list
  // has a Reason row.
  it.each([
    { status: 0, labels: ['Ref No', 'Created', 'Updated'] },
    {
      status: 3,
      labels: ['Ref No', 'Account No', 'IFSC', 'Bank', 'Holder Name', 'Commission', 'Created', 'Updated'],
    },
  ])('status $status shows $labels', ({ status, labels }) => {
    const w = WithdrawalRequest.fromJson(withdrawalJson(1, { ...taken, status }));
    expect(withdrawalDetailRows(w).map(([label]) => label)).toEqual(labels);
  });

  it('adds the reason when the request has one, and dashes what is missing', () => {
    // Status 2 shows the beneficiary rows although this record lacks their values, which brings
    // out the two placeholders: "-" for the account and "--" for the commission.
    const w = WithdrawalRequest.fromJson(withdrawalJson(1, { status: 2, reason: 'Bank down' }));
    expect(Object.fromEntries(withdrawalDetailRows(w))).toMatchObject({
      'Account No': '-',
      Commission: '--',
      Reason: 'Bank down',
    });
  });
});

function show(json: Record<string, unknown>) {
  const onClose = vi.fn();
  renderWithContainer(
    h,
    <WithdrawalPopupContent
      withdrawal={WithdrawalRequest.fromJson(json)}
      onClose={onClose}
      raiseDispute={raiseDispute}
    />,
  );
  return onClose;
}

describe('the withdrawal dialog', () => {
  // Accepting is offered only for status 0, and a dispute only for status 1 with is_dispute 0. The
  // last case sends the status as the text "1": it does not count as the number 1, so the badge is
  // Rejected and no dispute is offered.
  it.each([
    { json: withdrawalJson(1, { status: 0 }), badge: 'Pending', accept: true, dispute: false },
    {
      json: withdrawalJson(2, { status: 1, is_dispute: 0 }),
      badge: 'Approved',
      accept: false,
      dispute: true,
    },
    {
      json: withdrawalJson(3, { status: 1, is_dispute: 1 }),
      badge: 'Approved',
      accept: false,
      dispute: false,
    },
    { json: withdrawalJson(4, { status: 2 }), badge: 'Rejected', accept: false, dispute: false },
    {
      json: withdrawalJson(5, { status: '1', is_dispute: 0 }),
      badge: 'Rejected',
      accept: false,
      dispute: false,
    },
  ])('status $json.status: $badge', ({ json, badge, accept, dispute }) => {
    show(json);
    expect(screen.getByText(badge)).toBeTruthy();
    // queryByRole gives null for an absent button, so one comparison covers both the shown and the
    // hidden case.
    expect(screen.queryByRole('button', { name: 'ACCEPT' }) !== null).toBe(accept);
    expect(screen.queryByRole('button', { name: 'Raise Dispute' }) !== null).toBe(dispute);
  });

  it('Raise Dispute closes the dialog and hands this withdrawal to the dispute opener', () => {
    const onClose = show(withdrawalJson(2, { status: 1, is_dispute: 0, utr: 'UTR000000002' }));
    fireEvent.click(screen.getByRole('button', { name: 'Raise Dispute' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(raiseDispute.mock.calls).toEqual([
      [
        expect.objectContaining({
          transactionId: '2',
          orderId: 'WD-2',
          reference: 'UTR000000002',
          isWithdrawal: true,
        }),
      ],
    ]);
  });

  it('ACCEPT takes the request (status 3), closes and opens its processing screen', async () => {
    // The update is followed by refreshes of the deposit and withdrawal lists, which get empty
    // pages.
    h.transactionApi.respond((call) => {
      if (call.url.includes('updateWithdrawalStatus')) return ok({ message: 'Accepted' });
      if (call.url.includes('depositeRequest')) return ok(depositPage([]));
      return ok(withdrawalPage([]));
    });
    const onClose = show(withdrawalJson(15, { status: 0 }));
    fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    // Moves the fake clock on so that a delayed tap action can run before the polling starts.
    await vi.advanceTimersByTimeAsync(300);
    await waitFor(() => {
      expect(onClose).toHaveBeenCalled();
    });
    // The update is the first call of all; the list refreshes come after it. The id and status
    // arrive as text.
    expect(h.transactionApi.calls[0]).toMatchObject({ data: { id: '15', status: '3' } });
    await waitFor(() => {
      // The first entry is the starting page, so exactly one page was opened by accepting.
      expect(nav().log).toEqual(['push /withdraw_info_screen', 'push WithdrawalDetailsScreen']);
    });
    expect(toasts).toEqual(['Accepted']);
  });

  it("a refused ACCEPT stays open with the server's message", async () => {
    h.transactionApi.respond(() => ok({ message: 'Pay-outs are switched off for your account' }, 400));
    const onClose = show(withdrawalJson(15, { status: 0 }));
    fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    await vi.advanceTimersByTimeAsync(300);
    // The toast shows that the refusal has been handled; only after it do the checks below prove
    // that nothing was closed or opened.
    await waitFor(() => {
      expect(toasts).toEqual(['Pay-outs are switched off for your account']);
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(nav().log).toEqual(['push /withdraw_info_screen']);
  });
});
