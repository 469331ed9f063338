// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl } from '@/core/config/app-config';
import type { ResultMap } from '@/core/network/base-api-services';
import { deferred, ok } from '@/testing/fake-api-services';
import { withFakeNavigator } from '@/testing/fake-nav-driver';
import { createScreenHarness, renderWithContainer, type ScreenHarness } from '@/testing/screen-harness';
import { DisputeHistoryScreen } from './dispute-history-screen';

// These two routes stand in for the screens under the history screen.
withFakeNavigator(['/home_screen', '/withdrawal_history_screen']);

let h: ScreenHarness;

beforeEach(async () => {
  h = await createScreenHarness();
});

const disputes = [
  {
    order_id: 'ORD-ABC-1',
    amount: '500',
    utr: 'UTR111',
    account: 'acc@upi',
    reason: 'Not received',
    description: 'Paid at noon',
    status: 1,
    // The server's own origin: proofs are loaded from there or over https only.
    proof: apiUrl('files/uploads/a.png'),
    created_at: '2025-05-03T13:30:00',
  },
  { order_id: 'ORD-2', amount: 250, reason: 'Paid twice', status: '1' },
];

/**
 * The answer is set before rendering because the screen fetches as soon as it mounts. Waiting for
 * the list only works with at least one row: with none the screen draws a text instead, so the
 * empty case below does its own setup.
 */
async function showWith(rows: readonly Record<string, unknown>[]) {
  h.transactionApi.respond(() => ok({ message: 'ok', data: { dispute: rows } }));
  renderWithContainer(h, <DisputeHistoryScreen />);
  await screen.findByRole('list', { name: 'Disputes' });
}

/**
 * The query variant returns an empty array when no card is left, where getAllByRole would throw.
 */
const cards = () => screen.queryAllByRole('article');

/** A card's rows as label → value. */
function rowsOf(card: HTMLElement | undefined): Record<string, string> {
  // Pairs each dt with the element right after it, so the dd must stay its direct neighbour in the
  // card's markup.
  const labels = within(card as HTMLElement).getAllByRole('term');
  return Object.fromEntries(labels.map((dt) => [dt.textContent, dt.nextElementSibling?.textContent ?? '']));
}

describe('DisputeHistoryScreen', () => {
  it('shows each dispute with its status word, dashes and formatted dates', async () => {
    await showWith(disputes);
    const [first, second] = cards();
    expect(within(first as HTMLElement).getByText('Resolved').className).toContain('tone-green');
    expect(within(first as HTMLElement).getByText('03 May 2025, 01:30 PM')).toBeTruthy();
    expect(within(first as HTMLElement).getByRole('button', { name: 'Open proof image' })).toBeTruthy();
    const other = within(second as HTMLElement);
    // The text '1' fails the strict comparison with 1 and falls through to the red "Pending", not
    // the orange one that the number 0 gets.
    expect(other.getByText('Pending').className).toContain('tone-red');
    expect(rowsOf(second)).toEqual({
      'Order ID': 'ORD-2',
      UTR: '-',
      Account: '--',
      Reason: 'Paid twice',
      'Created Date': '-',
      'Updated Date': '-',
    });
    expect(other.getByText('₹ 250')).toBeTruthy();
    expect(other.queryByRole('button', { name: 'Open proof image' })).toBeNull();
    expect(h.transactionApi.calls[0]?.url).toContain('disputeRequest?status=&page=1&limit=10');
  });

  // 'PAID' finds only ORD-2, by its reason "Paid twice"; the first record has "Paid at noon" in
  // its description, which is not searched.
  it.each([
    { search: 'abc', orders: ['ORD-ABC-1'] },
    { search: 'PAID', orders: ['ORD-2'] },
    { search: 'nothing', orders: [] },
  ])('searching "$search" keeps $orders', async ({ search, orders }) => {
    await showWith(disputes);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: search } });
    await waitFor(() => {
      // The first definition in a card is its order id, because that row leads the card's list.
      expect(cards().map((c) => within(c).getAllByRole('definition')[0]?.textContent)).toEqual(orders);
    });
    if (orders.length === 0) expect(screen.getByText('No Dispute Found')).toBeTruthy();
    // Still the single request made on mount: typing sent nothing.
    expect(h.transactionApi.calls).toHaveLength(1);
  });

  it('finds the rows of a page that arrived after the search was typed', async () => {
    const page = deferred<ResultMap>();
    h.transactionApi.respond(() => page.promise);
    renderWithContainer(h, <DisputeHistoryScreen />);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'abc' } });
    page.resolve(ok({ message: 'ok', data: { dispute: disputes } }));
    await screen.findByRole('list', { name: 'Disputes' });
    expect(cards().map((c) => within(c).getAllByRole('definition')[0]?.textContent)).toEqual(['ORD-ABC-1']);
    expect(screen.queryByText('No Dispute Found')).toBeNull();
  });

  it.each([
    { proof: 'http://images.example.net/a.png', shown: false },
    { proof: 'javascript:alert(1)', shown: false },
    { proof: 'https://cdn.example.net/a.png', shown: true },
  ])('a proof at $proof is fetched: $shown', async ({ proof, shown }) => {
    await showWith([{ ...disputes[0], proof }]);
    const card = within(cards()[0] as HTMLElement);
    expect(card.queryByRole('button', { name: 'Open proof image' }) !== null).toBe(shown);
    expect(card.queryByRole('img', { name: 'Proof not available' }) !== null).toBe(!shown);
    const images = [...(cards()[0]?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src'));
    expect(images).toEqual(shown ? [proof] : []);
  });

  it.each([
    {
      name: 'an empty list',
      answer: () => ok({ message: 'ok', data: { dispute: [] } }),
      shown: 'No Dispute Found',
    },
    {
      name: 'a first page that never arrived',
      answer: () => Promise.reject(new Error('connection refused')),
      shown: 'Could not load. Pull down to try again.',
    },
    {
      name: 'a refused first page',
      answer: () => ok({ message: 'Bad gateway' }, 502),
      shown: 'Could not load. Pull down to try again.',
    },
  ])('an empty screen for $name says what happened', async ({ answer, shown }) => {
    h.transactionApi.respond(answer);
    renderWithContainer(h, <DisputeHistoryScreen />);
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
