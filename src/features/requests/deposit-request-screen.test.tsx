// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '@/core/network/app-exception';
import { ok } from '@/testing/fake-api-services';
import { withFakeNavigator } from '@/testing/fake-nav-driver';
import { createScreenHarness, renderWithContainer, type ScreenHarness } from '@/testing/screen-harness';
import { depositJson, withdrawalPage } from '@/testing/transaction-fixtures';
import { DepositRequestScreen } from './deposit-request-screen';
import { nearEnd } from './request-list-parts';
import { transactionProvider } from './transaction-notifier';

// The two paths are the home screen and the screen under test.
withFakeNavigator(['/home_screen', '/deposit_request_screen']);

let h: ScreenHarness;

beforeEach(async () => {
  h = await createScreenHarness();
  h.transactionApi.respond((call) => {
    if (call.url.includes('withdrawalRequest')) return ok(withdrawalPage([]));
    const status = new URL(call.url, 'http://x').searchParams.get('status') ?? '';
    const rows =
      status === '2'
        ? []
        : [
            depositJson(1, {
              status: 0,
              utr: 'UTR-P',
              amount: '500.00',
              created_at: '2025-05-03T13:30:00',
              paymentMethod: 'bank',
            }),
            depositJson(2, { status: 1, utr: null, paymentMethod: 'upi' }),
            depositJson(3, { status: 1 }),
          ];
    return ok({ message: 'ok', data: { Deposite: rows } });
  });
});

/**
 * Looks only inside the filter group, because the cards are buttons too and show the same status
 * words.
 */
const chip = (name: string) =>
  within(screen.getByRole('group', { name: 'Filter by status' })).getByRole('button', { name });
/**
 * One entry per recorded call in sending order, whatever its endpoint; null stands for a call
 * without a status parameter.
 */
const statuses = () =>
  h.transactionApi.calls.map((c) => new URL(c.url, 'http://x').searchParams.get('status'));

describe('DepositRequestScreen', () => {
  it('loads all statuses first and shows each deposit as a card', async () => {
    renderWithContainer(h, <DepositRequestScreen raiseDispute={vi.fn()} />);
    const list = await screen.findByRole('list', { name: 'Deposits' });
    const [pending, completed, noMethod] = within(list).getAllByRole('button');
    expect(pending?.textContent).toContain('UTR: UTR-P');
    expect(pending?.textContent).toContain('₹ 500.00');
    expect(pending?.textContent).toContain('03 May 2025, 01:30 PM');
    expect(within(pending as HTMLElement).getByText('Pending').className).toContain('status-pill');
    expect(completed?.textContent).toContain('UTR: --');
    expect(completed?.textContent).toContain('Completed');
    // Each card names its own payment method, "--" when the server sent none.
    expect(pending?.querySelector('.list-card__bottom')?.lastElementChild?.textContent).toBe('BANK');
    expect(completed?.querySelector('.list-card__bottom')?.lastElementChild?.textContent).toBe('UPI');
    expect(noMethod?.querySelector('.list-card__bottom')?.lastElementChild?.textContent).toBe('--');
    expect(chip('All').getAttribute('aria-pressed')).toBe('true');
    expect(statuses()).toEqual(['']);
  });

  it('a chip reloads the list with its status; an update that reloads all statuses selects "All"', async () => {
    renderWithContainer(h, <DepositRequestScreen raiseDispute={vi.fn()} />);
    await screen.findByRole('list', { name: 'Deposits' });
    fireEvent.click(chip('Pending'));
    expect(chip('Pending').getAttribute('aria-pressed')).toBe('true');
    await act(async () => {
      await h.container.read(transactionProvider).refreshAllAfterUpdate();
    });
    expect(chip('All').getAttribute('aria-pressed')).toBe('true');
    expect(statuses().slice(0, 2)).toEqual(['', '0']);
  });

  it('says "No Data Found" for an empty list', async () => {
    renderWithContainer(h, <DepositRequestScreen raiseDispute={vi.fn()} />);
    await screen.findByRole('list', { name: 'Deposits' });
    fireEvent.click(chip('Failed'));
    expect(await screen.findByText('No Data Found')).toBeTruthy();
  });

  it.each([
    {
      failure: 'a request that reached no server',
      answer: () => Promise.reject(new FetchDataException('x')),
    },
    { failure: 'a refused page', answer: () => Promise.resolve(ok({ message: 'Server busy' }, 404)) },
  ])('says the list could not be loaded after $failure, not that it is empty', async ({ answer }) => {
    h.transactionApi.respond(answer);
    renderWithContainer(h, <DepositRequestScreen raiseDispute={vi.fn()} />);
    expect(await screen.findByText('Could not load. Pull down to try again.')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
  });
});

// The cases fix the limit at 200 pixels left below the view: 2000 - 800 - 1000 = 200 counts as
// near the end, while 201 does not. Content shorter than the view (700 in 800) counts as well.
describe('nearEnd', () => {
  it.each([
    { scrollTop: 0, clientHeight: 800, scrollHeight: 2000, expected: false },
    { scrollTop: 999, clientHeight: 800, scrollHeight: 2000, expected: false },
    { scrollTop: 1000, clientHeight: 800, scrollHeight: 2000, expected: true },
    { scrollTop: 1200, clientHeight: 800, scrollHeight: 2000, expected: true },
    { scrollTop: 0, clientHeight: 800, scrollHeight: 700, expected: true },
  ])('$scrollTop of $scrollHeight: $expected', ({ expected, ...el }) => {
    expect(nearEnd(el)).toBe(expected);
  });
});
