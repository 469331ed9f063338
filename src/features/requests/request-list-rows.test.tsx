// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDateFormatter } from '@/core/input/app-formats';
import { listPageSize } from '@/core/state/paged-list';
import type { ProviderContainer } from '@/core/state/provider-container';
import { DisputeHistoryScreen } from '@/features/disputes/dispute-history-screen';
import { ok } from '@/testing/fake-api-services';
import { withFakeNavigator } from '@/testing/fake-nav-driver';
import { createScreenHarness, renderWithContainer, type ScreenHarness } from '@/testing/screen-harness';
import { depositJson, ids, withdrawalJson } from '@/testing/transaction-fixtures';
import { DepositRequestScreen } from './deposit-request-screen';
import { transactionProvider } from './transaction-notifier';
import { WithdrawalRequestInfoScreen } from './withdrawal-request-info-screen';

withFakeNavigator(['/home_screen', '/deposit_request_screen']);

/** A distinct creation time per row, so that a card's drawing can be told apart by what it formats. */
const createdAt = (id: number) =>
  `2025-05-03T${String(10 + Math.floor(id / 60)).padStart(2, '0')}:${String(id % 60).padStart(2, '0')}:00`;

/**
 * One case of the shared test. `row` makes the record for an id, `page` wraps records in the
 * response body, where the list's key differs per endpoint. `loadMore` asks the notifier directly,
 * so the test needs no scroll position, which jsdom could not give because it lays nothing out.
 */
interface PagedScreen {
  readonly name: string;
  readonly label: string;
  readonly screen: () => ReactElement;
  readonly row: (id: number) => Record<string, unknown>;
  readonly page: (rows: Record<string, unknown>[]) => Record<string, unknown>;
  readonly loadMore: (container: ProviderContainer) => Promise<void>;
}

const lists: readonly PagedScreen[] = [
  {
    name: 'deposits',
    label: 'Deposits',
    screen: () => <DepositRequestScreen raiseDispute={vi.fn()} />,
    row: (id) => depositJson(id, { created_at: createdAt(id) }),
    page: (rows) => ({ message: 'ok', data: { Deposite: rows } }),
    loadMore: (c) => c.read(transactionProvider).fetchDepositRequests(''),
  },
  {
    name: 'withdrawals',
    label: 'Withdrawals',
    screen: () => <WithdrawalRequestInfoScreen raiseDispute={vi.fn()} />,
    row: (id) => withdrawalJson(id, { created_at: createdAt(id) }),
    page: (rows) => ({ message: 'ok', data: { withdrawal: rows } }),
    loadMore: (c) => c.read(transactionProvider).fetchWithdrawalRequests(''),
  },
  {
    name: 'disputes',
    label: 'Disputes',
    screen: () => <DisputeHistoryScreen />,
    row: (id) => ({ order_id: `DSP-${String(id)}`, amount: '500', status: 1, created_at: createdAt(id) }),
    page: (rows) => ({ message: 'ok', data: { dispute: rows } }),
    loadMore: (c) => c.read(transactionProvider).fetchDisputeHistory(),
  },
];

let h: ScreenHarness;

beforeEach(async () => {
  h = await createScreenHarness();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a paged list appending a page', () => {
  it.each(lists)('$name: draws only the new rows, none of those already shown', async (list) => {
    // Answers by the `page` in the request's URL, 1 when it is absent: with a page size of 10,
    // page 2 holds ids 11 to 20. The base address only lets a relative URL parse.
    h.transactionApi.respond((call) => {
      const page = Number(new URL(call.url, 'http://x').searchParams.get('page') ?? '1');
      return ok(list.page(ids((page - 1) * listPageSize + 1, listPageSize).map(list.row)));
    });
    renderWithContainer(h, list.screen());
    const rows = async (count: number) => {
      await waitFor(() => {
        expect(within(screen.getByRole('list', { name: list.label })).getAllByRole('listitem')).toHaveLength(
          count,
        );
      });
    };
    await rows(listPageSize);

    // Set only after the first page is on screen, so the recorded calls belong to the second
    // page's arrival. The spy still runs the real formatter.
    const formatted = vi.spyOn(AppDateFormatter, 'formatDateTime');
    await act(() => list.loadMore(h.container));
    await rows(2 * listPageSize);

    // Counts the format calls for one row by its creation time: id 11 is looked up as
    // 2025-05-03T10:11:00, a time no other row here has.
    const drawn = (id: number) =>
      formatted.mock.calls.filter(([text]) => text?.includes(createdAt(id))).length;
    // Compares a count per row, so a failure shows which of the old rows were drawn again.
    expect(ids(1, listPageSize).map(drawn)).toEqual(ids(1, listPageSize).map(() => 0));
    // Proves that the spy does see cards being drawn; without it the zeros above would also hold
    // if the cards stopped using this formatter. More than one call per row is allowed.
    expect(ids(listPageSize + 1, listPageSize).every((id) => drawn(id) > 0)).toBe(true);
  });
});
