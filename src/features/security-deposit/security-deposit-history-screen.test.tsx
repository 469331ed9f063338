// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '@/core/state/provider-container';
import { NotificationRepoImpl } from '@/domain/notification-repo-impl';
import { FakeApiServices, ok } from '@/testing/fake-api-services';
import { createScreenHarness, renderWithContainer } from '@/testing/screen-harness';
import { SecurityDepositHistoryScreen } from './security-deposit-history-screen';
import { SecurityDepositNotifier, securityDepositProvider } from './security-deposit-notifier';

// Unmounting comes first, so the screen clears its pending search timer on the same clock that
// created it. The real clock is then restored for the next test, whose findBy calls wait on it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Mounts the screen on the production notifier and repository over a faked API. Every request gets
 * the same rows whatever its query, so the filter tests judge the requests sent and not the cards
 * shown. With fails set, each request is rejected as a lost connection would be.
 */
async function setup(rows: readonly Record<string, unknown>[], fails = false) {
  const api = new FakeApiServices(() =>
    fails
      ? Promise.reject(new Error('connection refused'))
      : ok({ message: 'History fetched', data: { total: rows.length, transactions: rows } }),
  );
  const harness = await createScreenHarness([
    overrideWith(securityDepositProvider, () => new SecurityDepositNotifier(new NotificationRepoImpl(api))),
  ]);
  renderWithContainer(harness, <SecurityDepositHistoryScreen />);
  // Cuts everything up to and including "/api/", which leaves the endpoint and its query to
  // compare.
  const urls = () => api.calls.map((c) => c.url.replace(/^.*\/api\//, ''));
  return { urls };
}

/**
 * The cast hides a possible undefined, so the amount has to be on screen before this is called.
 */
const card = (amount: string) =>
  screen.getAllByRole('article').find((a) => within(a).queryByText(amount) !== null) as HTMLElement;

// Each case pairs one server record with texts its card must and must not contain. The long values
// show the shortening: a wallet address keeps 14 characters and a hash 20, each followed by an
// ellipsis. The pending cases differ in their reference: a UTR or a hash means under review, an
// empty UTR means the payment is still awaited.
describe('a top-up card', () => {
  it.each([
    {
      row: {
        id: 1,
        type: 'upi',
        amount: '500',
        status: 0,
        upi_id: 'agent@upi',
        crypto: '500',
        utr: 'UTR123456789',
      },
      amount: '₹500',
      shows: ['Pending', 'UPI', 'agent@upi', 'Entered', 'UTR123456789', 'Under review — awaiting approval'],
      hides: ['USDT', 'Txn Hash'],
    },
    {
      row: {
        id: 2,
        type: 'crypto',
        amount: '1010',
        status: 1,
        crypto: '10',
        crypto_address: 'TQ7hV1Ce3rYxq8mN2bWk5pLs9uJdG4aFzR',
        txn_hash: '0x9f2c4e6a8b0d1f3e5a7c9b1d3f5e7a9c1b3d5f7e',
        approved_at: '2026-12-14T10:30:00',
      },
      amount: '₹1010',
      shows: [
        'Success',
        'CRYPTO',
        'USDT',
        'TQ7hV1Ce3rYxq8…',
        '0x9f2c4e6a8b0d1f3e5a…',
        'Approved at: 14 Dec 2026, 10:30 AM',
      ],
      hides: ['Entered', 'Under review — awaiting approval'],
    },
    {
      row: {
        id: 3,
        type: 'bank',
        amount: '700',
        status: 2,
        remark: 'Amount not received',
        account_number: '001122',
      },
      amount: '₹700',
      shows: ['Rejected', 'BANK', '001122', 'Reason: Amount not received'],
      hides: ['Payment rejected'],
    },
    {
      row: { id: 5, type: 'bank', amount: '1500', status: 0, utr: '' },
      amount: '₹1500',
      shows: ['Pending', 'Awaiting payment — no UTR submitted'],
      hides: ['Under review'],
    },
    {
      row: { id: 6, type: 'crypto', amount: '1200', status: 0, crypto: '12.5', txn_hash: '0xabc123' },
      amount: '₹1200',
      shows: ['Pending', 'Under review — awaiting approval'],
      hides: ['Awaiting payment'],
    },
    {
      row: { id: 4, type: 'bank', amount: '800', status: 2, remark: '' },
      amount: '₹800',
      shows: ['Rejected', 'Payment rejected'],
      hides: ['Remark'],
    },
  ])('$amount with status $row.status', async ({ row, amount, shows, hides }) => {
    await setup([row]);
    await screen.findByText(amount);
    const article = card(amount);
    // The text of the whole card is joined, so a hidden word may not occur in any pill, line or
    // strip. That is how 'USDT' being absent proves that a rupee top-up is labelled 'Entered'.
    const text = article.textContent;
    for (const shown of shows) expect(text).toContain(shown);
    for (const hidden of hides) expect(text).not.toContain(hidden);
  });

  it.each([
    {
      name: 'there is none',
      fails: false,
      shown: 'No records found',
      hidden: 'Could not load. Pull down to try again.',
    },
    {
      name: 'the first page never arrived',
      fails: true,
      shown: 'Could not load. Pull down to try again.',
      hidden: 'No records found',
    },
  ])('says so when $name', async ({ fails, shown, hidden }) => {
    // The list is empty in both cases, so only the rejected request can make the difference
    // between the two messages.
    await setup([], fails);
    expect(await screen.findByText(shown)).toBeTruthy();
    // Checked after the expected text has appeared; during loading neither message is shown and
    // the check would prove nothing.
    expect(screen.queryByText(hidden)).toBeNull();
  });
});

describe('searching and filtering', () => {
  it('merges the keystrokes of one pause into one reload with the trimmed text', async () => {
    const { urls } = await setup([{ id: 1, amount: '500', status: 0 }]);
    await screen.findByText('₹500');
    // The clock is replaced only once the first page is shown, because the findByText before it
    // waits on real timers.
    vi.useFakeTimers();
    const field = screen.getByRole('searchbox', { name: 'Search UTR' });
    fireEvent.change(field, { target: { value: 'UT' } });
    await act(() => vi.advanceTimersByTimeAsync(599));
    fireEvent.change(field, { target: { value: ' UTR9 ' } });
    // The second change at 599 ms restarted the pause, so the reload is due at 599 + 600 = 1199
    // ms. The clock now stands at 1198 and only the opening request has gone out; the next
    // millisecond sends the second.
    await act(() => vi.advanceTimersByTimeAsync(599));
    expect(urls()).toEqual(['securityDepositeHistory?page=1&limit=10&utr=']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(urls()).toEqual([
      'securityDepositeHistory?page=1&limit=10&utr=',
      'securityDepositeHistory?page=1&limit=10&utr=UTR9',
    ]);
  });

  it('a menu entry filters with the searched text, and its chip takes the filter off again', async () => {
    const { urls } = await setup([{ id: 1, amount: '500', status: 0 }]);
    await screen.findByText('₹500');
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search UTR' }), { target: { value: 'U1' } });
    // The search's own reload comes after its pause; waiting for it keeps the order of the requests
    // the same however slowly the test runs.
    await waitFor(() => {
      expect(urls()).toContain('securityDepositeHistory?page=1&limit=10&utr=U1');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(await screen.findByRole('menuitemcheckbox', { name: 'Crypto' }));
    // The chip shows the type in capitals although the request carries it in lower case. The
    // element is kept and tapped later, when the status filter is active too.
    const chip = await screen.findByRole('button', { name: 'Remove filter CRYPTO' });
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(await screen.findByRole('menuitemcheckbox', { name: 'Rejected' }));
    await screen.findByRole('button', { name: 'Remove filter Rejected' });
    // The chip sends the type that is already selected, and that takes the filter off.
    fireEvent.click(chip);
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Remove filter CRYPTO' })).toBeNull();
    });
    // Comparing the full list fixes the order and the number of the requests. Each change starts
    // again at page 1 and keeps the searched text, and taking the type off leaves the status in
    // place.
    expect(urls()).toEqual([
      'securityDepositeHistory?page=1&limit=10&utr=',
      'securityDepositeHistory?page=1&limit=10&utr=U1',
      'securityDepositeHistory?page=1&limit=10&utr=U1&type=crypto',
      'securityDepositeHistory?page=1&limit=10&utr=U1&type=crypto&status=2',
      'securityDepositeHistory?page=1&limit=10&utr=U1&status=2',
    ]);
  });
});
