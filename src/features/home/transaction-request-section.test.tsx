// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DepositeRequest } from '@/domain/deposit-request-model';
import { transactionProvider } from '@/features/requests/transaction-notifier';
import { WithdrawalRequest } from '@/domain/withdrawal-request-model';
import { deferred, ok } from '@/testing/fake-api-services';
import {
  createScreenHarness,
  loadProfile,
  renderWithContainer,
  type ScreenHarness,
} from '@/testing/screen-harness';
import { depositJson, depositPage, ids, withdrawalJson } from '@/testing/transaction-fixtures';
import {
  cardKeys,
  depositCardView,
  statusPill,
  TransactionRequestSection,
  TransactionRequestSectionPage,
  withdrawalCardView,
} from './transaction-request-section';

// Removes the rendered section after each test; otherwise the region lookups by title would find
// the boxes of earlier tests as well.
afterEach(cleanup);

/**
 * A fixed current time passed to the card views, so that Today and Yesterday in the expectations
 * do not depend on the day of the run.
 */
const now = new Date(2025, 4, 5, 10, 0);

describe('request cards', () => {
  // Amounts keep the form in which they came: the text 500.00 keeps its decimals and the number
  // 250 gains none. A missing amount becomes 0, and a missing or empty UTR becomes N/A.
  it.each([
    {
      json: { id: 1, utr: 'UTR123', amount: '500.00', status: 0, created_at: '2025-05-05T00:05:00' },
      expected: { kind: 'Deposit', reference: 'UTR: UTR123', amount: '₹ 500.00', time: 'Today, 12:05 AM' },
    },
    { json: { id: 2, status: 1 }, expected: { reference: 'UTR: N/A', amount: '₹ 0', time: '' } },
    { json: { id: 3, utr: '', amount: 250 }, expected: { reference: 'UTR: N/A', amount: '₹ 250' } },
    { json: { id: 4, created_at: '2025-05-03T13:30:00.000Z' }, expected: { time: '3/5/2025, 1:30 PM' } },
  ])('deposit $json', ({ json, expected }) => {
    // Compares only the fields named in the case, so each row can leave out what it is not about.
    expect(depositCardView(DepositeRequest.fromJson(json), now)).toMatchObject(expected);
  });

  it.each([
    {
      json: { id: 1, order_id: 'WD-1', amount: '900', created_at: '2025-05-04T21:30:00' },
      expected: { kind: 'Withdrawal', reference: 'Order: WD-1', amount: '₹ 900', time: 'Yesterday, 9:30 PM' },
    },
    { json: { id: 2 }, expected: { reference: 'Order: N/A', amount: '₹ 0', time: '' } },
  ])('withdrawal $json', ({ json, expected }) => {
    expect(withdrawalCardView(WithdrawalRequest.fromJson(json), now)).toMatchObject(expected);
  });

  // Only the numbers 0 and 1 have a pill of their own. Everything else falls to Rejected,
  // including the text '1', so the comparison does not convert types.
  it.each([
    { status: 0, expected: { label: 'Pending', tone: 'pending' } },
    { status: 1, expected: { label: 'Approved', tone: 'approved' } },
    { status: 2, expected: { label: 'Rejected', tone: 'rejected' } },
    { status: 3, expected: { label: 'Rejected', tone: 'rejected' } },
    { status: '1', expected: { label: 'Rejected', tone: 'rejected' } },
    { status: null, expected: { label: 'Rejected', tone: 'rejected' } },
  ])('status $status is $expected.label', ({ status, expected }) => {
    expect(statusPill(status)).toEqual(expected);
  });
});

/**
 * Each box is a region named by its title, which lets the tests tell apart texts that both boxes
 * contain, such as the empty message.
 */
function box(title: string): HTMLElement {
  return screen.getByRole('region', { name: title });
}

async function loadDashboard(
  harness: ScreenHarness,
  depositIds: number[],
  withdrawals: Record<string, unknown>[],
) {
  // Everything that is not a deposit request gets the withdrawal list, which is enough here
  // because only the dashboard load is run.
  harness.transactionApi.respond((call) =>
    call.url.includes('/api/depositeRequest')
      ? ok(depositPage(depositIds))
      : ok({ message: 'ok', data: { withdrawal: withdrawals } }),
  );
  // The section is already on screen when the data arrives, so the load runs inside act to have
  // the new state rendered before the next check.
  await act(() => harness.container.read(transactionProvider).fetchHomeDashboardData());
}

describe('TransactionRequestSection', () => {
  it('shows empty boxes with zero badges', async () => {
    const harness = await createScreenHarness();
    renderWithContainer(harness, <TransactionRequestSection />);
    for (const title of ['Deposit Requests', 'Withdrawal Requests']) {
      expect(within(box(title)).getByText('0 Pending')).toBeTruthy();
      expect(within(box(title)).getByText('No pending requests')).toBeTruthy();
    }
  });

  const couldNotLoad = 'Could not load. Pull down to try again.';
  it.each([
    {
      name: 'the server cannot be reached',
      deposits: 'throws',
      withdrawals: 'empty',
      shown: [couldNotLoad, couldNotLoad],
    },
    {
      name: 'the withdrawals are refused',
      deposits: 'empty',
      withdrawals: 'refused',
      shown: ['No pending requests', couldNotLoad],
    },
    {
      name: 'both arrive empty',
      deposits: 'empty',
      withdrawals: 'empty',
      shown: ['No pending requests', 'No pending requests'],
    },
  ] as const)(
    'an empty box says whether its list could be loaded when $name',
    async ({ deposits, withdrawals, shown }) => {
      const harness = await createScreenHarness();
      renderWithContainer(harness, <TransactionRequestSection />);
      const answer = (kind: 'throws' | 'empty' | 'refused', body: unknown) => {
        if (kind === 'throws') throw new Error('connection refused');
        return kind === 'refused' ? ok({ message: 'Not found' }, 404) : ok(body);
      };
      harness.transactionApi.respond((call) =>
        call.url.includes('/api/depositeRequest')
          ? answer(deposits, depositPage([]))
          : answer(withdrawals, { message: 'ok', data: { withdrawal: [] } }),
      );
      await act(() => harness.container.read(transactionProvider).fetchHomeDashboardData());
      expect(
        ['Deposit Requests', 'Withdrawal Requests'].map(
          (t) => box(t).querySelector('.request-box__empty')?.textContent,
        ),
      ).toEqual(shown);

      // The next reload that brings the lists takes the message back.
      await loadDashboard(harness, [], []);
      for (const title of ['Deposit Requests', 'Withdrawal Requests']) {
        expect(within(box(title)).getByText('No pending requests')).toBeTruthy();
      }
    },
  );

  it('a failed reload that a newer answer has overtaken does not say the list could not be loaded', async () => {
    const harness = await createScreenHarness();
    renderWithContainer(harness, <TransactionRequestSection />);
    const held = deferred<never>();
    harness.transactionApi.respond(() => held.promise);
    const older = harness.container.read(transactionProvider).fetchHomeDashboardData();
    await loadDashboard(harness, [], []);
    held.reject(new Error('connection reset'));
    await act(() => older);
    for (const title of ['Deposit Requests', 'Withdrawal Requests']) {
      expect(within(box(title)).getByText('No pending requests')).toBeTruthy();
    }
  });

  it('lists the pending requests in order, counts them, and follows live additions', async () => {
    const harness = await createScreenHarness();
    renderWithContainer(harness, <TransactionRequestSection />);
    await loadDashboard(harness, ids(1, 10), [withdrawalJson(70, { order_id: null })]);

    const deposits = within(box('Deposit Requests'));
    expect(deposits.getByText('10 Pending')).toBeTruthy();
    expect(deposits.getAllByRole('listitem').map((li) => within(li).getByText(/^UTR: /).textContent)).toEqual(
      ids(1, 10).map((id) => `UTR: UTR${id}`),
    );
    expect(deposits.queryByText('No pending requests')).toBeNull();
    const withdrawals = within(box('Withdrawal Requests'));
    expect(withdrawals.getByText('1 Pending')).toBeTruthy();
    expect(withdrawals.getByText('Order: N/A')).toBeTruthy();
    expect(withdrawals.getByText('₹ 900')).toBeTruthy();

    // The live feed puts a new deposit on top, and the oldest falls off; the other nine cards stay as they are.
    await loadProfile(harness, { paying: 1, payout: 1 });
    harness.container.read(transactionProvider).resetAndStart();
    const before = deposits.getAllByRole('listitem');
    act(() => {
      harness.sse.emit({ type: 'deposit_update', data: depositJson(99, { utr: 'LIVE99' }) });
    });
    const live = deposits.getAllByRole('listitem');
    expect(live).toHaveLength(10);
    expect(within(live[0] as HTMLElement).getByText('UTR: LIVE99')).toBeTruthy();
    expect(live.slice(1).every((card, i) => card === before[i])).toBe(true);
    expect(deposits.queryByText('UTR: UTR10')).toBeNull();
    expect(deposits.getByText('11 Pending')).toBeTruthy();
  });
});

describe('cardKeys', () => {
  // Keys are the ids as text, with a counter added to repeats. In the second row the number 7 and
  // the text '7' count as the same id, so the three become 7, 7#1 and 7#2. Null and undefined both
  // turn into empty text, and the second of them gets #1, so the keys stay unique within a list.
  it.each([
    { ids: [3, 2, 1], keys: ['3', '2', '1'] },
    { ids: [7, 7, '7', 8], keys: ['7', '7#1', '7#2', '8'] },
    { ids: [null, undefined], keys: ['', '#1'] },
  ])('$ids', ({ ids: given, keys }) => {
    expect(cardKeys(given.map((id) => ({ id }))).map(([key]) => key)).toEqual(keys);
  });
});

describe('TransactionRequestSectionPage', () => {
  it('shows the two boxes under a "Transaction History" bar with a back control', async () => {
    const harness = await createScreenHarness();
    renderWithContainer(harness, <TransactionRequestSectionPage />);
    expect(screen.getByRole('heading', { name: 'Transaction History' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Only deposits are loaded, so one box shows a card while the other keeps its empty message.
    await loadDashboard(harness, [5], []);
    expect(within(box('Deposit Requests')).getByText('UTR: UTR5')).toBeTruthy();
    expect(within(box('Withdrawal Requests')).getByText('No pending requests')).toBeTruthy();
  });
});
