// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onToast } from '@/core/ui/toast';
import { transactionProvider } from '@/features/requests/transaction-notifier';
import { ok, type FakeApiCall } from '@/testing/fake-api-services';
import { withFakeNavigator } from '@/testing/fake-nav-driver';
import { createScreenHarness, renderWithContainer, type ScreenHarness } from '@/testing/screen-harness';
import { depositPage, withdrawalPage } from '@/testing/transaction-fixtures';
import type { DisputeTarget } from '@/domain/dispute-target-model';
import { RaiseDisputeScreen } from './raise-dispute-screen';

/**
 * Two routes are on the stack from the start, so closing the dispute screen has a screen to return
 * to.
 */
const nav = withFakeNavigator(['/home_screen', 'RaiseDisputeScreen']);

let h: ScreenHarness;
let toasts: string[];
let stopToasts: () => void;

// The fake clock also advances with real time, so waitFor can still poll. Toasts are collected in
// a fresh array for each test.
beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  h = await createScreenHarness();
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.message));
});

// Without removing the listener, it would go on collecting toasts raised by later tests.
afterEach(() => {
  stopToasts();
  vi.useRealTimers();
});

const deposit: DisputeTarget = {
  transactionId: '41',
  orderId: 'ORD-41',
  amount: '500.00',
  reference: 'UTR41',
  account: 'payer@okaxis',
  createdAt: '2025-05-03 13:30:00.000Z',
  isWithdrawal: false,
};

/**
 * The reasons are loaded through the shared notifier before rendering, because the screen only
 * reads them and never fetches them itself.
 */
async function show(target: DisputeTarget, reasons: Record<string, string[]>) {
  h.transactionApi.respond(() => ok({ message: 'ok', data: { reasons } }));
  await h.container.read(transactionProvider).fetchReasonList();
  renderWithContainer(h, <RaiseDisputeScreen target={target} />);
}

/**
 * Submitting is asynchronous, so the fake clock is moved 300 ms after the click to let timers and
 * pending promises run before the test looks at the result.
 */
async function submit() {
  fireEvent.click(screen.getByRole('button', { name: 'Submit Dispute' }));
  await vi.advanceTimersByTimeAsync(300);
}

const reasonSelect = () => screen.getByLabelText('Select Reason *');
const describe_ = (text: string) => {
  fireEvent.change(screen.getByPlaceholderText('Explain your issue in detail...'), {
    target: { value: text },
  });
};
/**
 * Keeps only the form posts, leaving out the reason list and the reloads. The type predicate lets
 * the tests read the form's fields without a cast.
 */
const formCalls = () =>
  h.transactionApi.calls.filter((c): c is Extract<FakeApiCall, { method: 'FORM' }> => c.method === 'FORM');

describe('RaiseDisputeScreen', () => {
  it('shows the request, and dashes for what it lacks', async () => {
    await show(
      { ...deposit, reference: '', account: '', createdAt: '' },
      { payment_dispute: ['Not credited'] },
    );
    expect(screen.getByText('ORD-41')).toBeTruthy();
    expect(screen.getByText('₹ 500.00')).toBeTruthy();
    expect(screen.getAllByText('--')).toHaveLength(2);
  });

  it.each([
    { zone: 'Asia/Kolkata', shown: '03 May 2025, 07:00 PM' },
    { zone: 'UTC', shown: '03 May 2025, 01:30 PM' },
  ])('shows the request time on the clock of a phone in $zone', async ({ zone, shown }) => {
    const originalTz = process.env.TZ;
    process.env.TZ = zone;
    try {
      await show(deposit, { payment_dispute: ['Not credited'] });
      expect(screen.getByText(shown)).toBeTruthy();
    } finally {
      process.env.TZ = originalTz;
    }
  });

  it('checks the form only on submit, sends nothing while it fails, and drops a message once its field changes', async () => {
    await show(deposit, { payment_dispute: ['Not credited'] });
    expect(screen.queryByText('Please select a reason')).toBeNull();
    await submit();
    expect(screen.getByText('Please select a reason')).toBeTruthy();
    expect(screen.getByText('Please provide a description')).toBeTruthy();
    expect(formCalls()).toEqual([]);
    // Options carry their position as value, so '0' selects 'Not credited'.
    fireEvent.change(reasonSelect(), { target: { value: '0' } });
    describe_('Paid twice');
    expect(screen.queryByText('Please select a reason')).toBeNull();
    expect(screen.queryByText('Please provide a description')).toBeNull();
  });

  it('with no reasons from the server, "No reasons available" stands for no reason', async () => {
    await show(deposit, { payment_dispute: [] });
    // The 'none' option is turned into a null reason, which the form check reports under the
    // field, not as a toast.
    fireEvent.change(reasonSelect(), { target: { value: 'none' } });
    describe_('x');
    await submit();
    expect(screen.getByText('Please select a reason')).toBeTruthy();
    expect(formCalls()).toEqual([]);
  });

  it('a request without an order id cannot be disputed', async () => {
    await show({ ...deposit, orderId: '' }, { payment_dispute: ['Not credited'] });
    // Only the order id is blank here, so a single dash is expected.
    expect(screen.getAllByText('--')).toHaveLength(1);
    fireEvent.change(reasonSelect(), { target: { value: '0' } });
    describe_('x');
    await submit();
    // Reason and description are both filled in, so the form check passes and it is the later
    // check of the request that stops the submission, with a toast.
    expect(toasts).toEqual(['Invalid transaction data']);
    expect(formCalls()).toEqual([]);
  });

  it.each([
    { target: deposit, list: 'payment_dispute', type: '0', reload: 'depositeRequest?status=&page=1' },
    {
      target: { ...deposit, account: '16661701657902', isWithdrawal: true },
      list: 'withdrawal_dispute',
      type: '1',
      reload: 'withdrawalRequest?status=&page=1',
    },
  ])(
    "sends a dispute of type $type with its kind's reasons and the request's account, reloads and closes",
    async ({ target, list, type, reload }) => {
      await show(target, {
        [list]: ['First', 'Second'],
        [list === 'payment_dispute' ? 'withdrawal_dispute' : 'payment_dispute']: ['Wrong kind'],
      });
      expect(screen.getByText(`UTR41 / ${target.account}`)).toBeTruthy();
      expect(screen.queryByRole('option', { name: 'Wrong kind' })).toBeNull();
      h.transactionApi.respond((call) => {
        if (call.url.includes('disputeCreate')) return ok({ message: 'Dispute raised successfully' }, 201);
        return call.url.includes('depositeRequest') ? ok(depositPage([])) : ok(withdrawalPage([]));
      });
      fireEvent.change(reasonSelect(), { target: { value: '1' } });
      describe_('  spaces count  ');
      await submit();
      await waitFor(() => {
        expect(nav().log.at(-1)).toBe('pop');
      });
      expect(formCalls()[0]?.form.fields).toEqual([
        ['id', '41'],
        ['order_id', 'ORD-41'],
        ['amount', '500.00'],
        ['account', target.account],
        ['reason', 'Second'],
        ['description', '  spaces count  '],
        ['type', type],
      ]);
      expect(formCalls()[0]?.form.file).toBeUndefined();
      const urls = h.transactionApi.calls.map((c) => c.url);
      expect(urls.some((u) => u.includes(reload))).toBe(true);
      expect(urls.some((u) => u.includes('status=0&page=1'))).toBe(true);
      expect(toasts).toEqual(['Dispute raised successfully']);
    },
  );

  it('a refused dispute keeps every entry and the screen', async () => {
    await show(deposit, { payment_dispute: ['First'] });
    // The helper's second argument sets the status, so this is a refusal with code 400 whose
    // message should reach the user.
    h.transactionApi.respond(() =>
      ok({ message: 'A dispute has already been raised for this request' }, 400),
    );
    fireEvent.change(reasonSelect(), { target: { value: '0' } });
    describe_('Paid twice');
    await submit();
    await waitFor(() => {
      expect(toasts).toEqual(['A dispute has already been raised for this request']);
    });
    // Just the two opening pushes: no pop was logged, so the screen is still open.
    expect(nav().log).toEqual(['push /home_screen', 'push RaiseDisputeScreen']);
    expect(reasonSelect()).toHaveProperty('value', '0');
    expect(screen.getByPlaceholderText('Explain your issue in detail...')).toHaveProperty(
      'value',
      'Paid twice',
    );
  });
});

describe('RaiseDisputeScreen with the SMS that confirmed the deposit', () => {
  const sms = 'Rs.500.00 credited to a/c XX12. Ref No UTR41';
  const field = () => screen.getByPlaceholderText<HTMLTextAreaElement>('Explain your issue in detail...');
  const offer = () => screen.queryByRole('button', { name: 'Start with the bank SMS' });

  it('starts the description with it on a tap, and offers it again once the description is emptied', async () => {
    await show({ ...deposit, evidenceText: sms }, { payment_dispute: ['Not credited'] });
    fireEvent.click(screen.getByRole('button', { name: 'Start with the bank SMS' }));
    expect(field().value).toBe(sms);
    expect(offer()).toBeNull();
    describe_('');
    expect(offer()).not.toBeNull();
  });

  it('is not offered while the agent has written something, nor without an SMS', async () => {
    await show({ ...deposit, evidenceText: sms }, { payment_dispute: ['Not credited'] });
    describe_('Customer says it failed');
    expect(offer()).toBeNull();
    cleanup();
    await show(deposit, { payment_dispute: ['Not credited'] });
    expect(offer()).toBeNull();
  });
});
