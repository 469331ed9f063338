// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiUrl } from '@/core/config/app-config';
import { navigatorKey } from '@/core/navigation/navigator';
import { overrideWith } from '@/core/state/provider-container';
import { FakeApiServices, ok, type FakeApiCall } from '@/testing/fake-api-services';
import { createScreenHarness, renderNavHost, type ScreenHarness } from '@/testing/screen-harness';
import { AddEditBankScreen } from './add-edit-bank-screen';
import { BankInfoScreen } from './bank-info-screen';
import { BankNotifier, bankProvider } from './bank-notifier';
import { BankRepoImpl } from './bank-repo-impl';

/**
 * The first account mixes forms on purpose of coverage: lower-case 'active', a numeric minimum and
 * a maximum given as text. The second has no amounts and an empty UPI id, which drives the '₹--'
 * and missing-switch checks.
 */
const accounts = [
  {
    id: 17,
    bank_name: 'HDFC BANK',
    ifsc_code: 'HDFC0000240',
    account_holder_name: 'ARJUN MEHTA',
    account_number: '50100234561234',
    upi: 'arjun@okhdfcbank',
    status: 'ACTIVE',
    bankstatus: 'active',
    min_amount: 100,
    max_amount: '50000',
  },
  { id: 18, bank_name: 'AXIS BANK', account_number: '918010045612378', upi: '', bankstatus: 'INACTIVE' },
];

let harness: ScreenHarness;
let api: FakeApiServices;

function answer(call: FakeApiCall) {
  if (call.url === apiUrl('getBankDetails')) return ok({ data: accounts });
  // Matched by prefix because the code at the end of the URL changes with what is typed.
  if (call.url.startsWith(apiUrl('bank-details/'))) return ok({ data: { BANK: 'State Bank of India' } });
  return ok({ message: 'Bank status updated successfully' });
}

beforeEach(async () => {
  api = new FakeApiServices(answer);
  // The screens read `bankProvider` from the harness's container, so overriding it there puts the
  // fake network beneath them while notifier and repo stay real.
  harness = await createScreenHarness([
    overrideWith(bankProvider, () => new BankNotifier(new BankRepoImpl(api))),
  ]);
});

afterEach(() => {
  cleanup();
});

/**
 * Starts on '/home_screen', which has no entry in the route table, and pushes the wanted screen on
 * top. The "No route defined" text is therefore expected: it shows that the host has rendered
 * before `navigatorKey` is used.
 */
async function open(route: '/bank_info_screen' | '/add_bank_screen') {
  renderNavHost(
    harness,
    {
      '/bank_info_screen': () => <BankInfoScreen />,
      '/add_bank_screen': () => <AddEditBankScreen bankDetails={null} isEdit={false} />,
    },
    '/home_screen',
  );
  await screen.findByText('No route defined for /home_screen');
  act(() => {
    void navigatorKey.pushNamed(route);
  });
  await waitFor(() => {
    expect(navigatorKey.pageNames).toEqual(['/home_screen', route]);
  });
}

const posts = () => api.calls.flatMap((c) => (c.method === 'POST' ? [c.data] : []));

describe('BankInfoScreen', () => {
  it('draws each account with its amounts and only the sections it has', async () => {
    await open('/bank_info_screen');
    const hdfc = await screen.findByRole('article', { name: /HDFC BANK/ });
    expect(within(hdfc).getByText('IFSC: HDFC0000240')).toBeTruthy();
    expect(within(hdfc).getByText('₹100')).toBeTruthy();
    expect(within(hdfc).getByText('₹50000')).toBeTruthy();
    expect(within(hdfc).getByRole('switch', { name: 'Bank account' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(within(hdfc).getByRole('switch', { name: 'UPI' }).getAttribute('aria-checked')).toBe('true');

    const axis = screen.getByRole('article', { name: /AXIS BANK/ });
    // One placeholder for the minimum amount and one for the maximum, both absent from this
    // account.
    expect(within(axis).getAllByText('₹--')).toHaveLength(2);
    expect(within(axis).getByText('Inactive')).toBeTruthy();
    expect(within(axis).queryByRole('switch', { name: 'UPI' })).toBeNull();
  });

  // The stored 'active' flips to 'INACTIVE' while the UPI side goes along unchanged. The fake
  // answers the reload with the same accounts, so the end of the test waits for the updating bar
  // to go and does not expect a changed switch.
  it('sends a flip with the other side as shown, then shows the reloaded list', async () => {
    await open('/bank_info_screen');
    const hdfc = await screen.findByRole('article', { name: /HDFC BANK/ });
    await userEvent.click(within(hdfc).getByRole('switch', { name: 'Bank account' }));
    await waitFor(() => {
      expect(posts()).toEqual([{ bank_id: '17', status: 'ACTIVE', bankstatus: 'INACTIVE' }]);
    });
    await waitFor(() => {
      expect(screen.queryByRole('progressbar', { name: 'Updating' })).toBeNull();
    });
  });

  // The failed load leaves the notifier's initial empty list in place, so the screen shows its
  // empty text and still offers the Add Bank button.
  it('keeps "No Bank Details Found" when the list cannot be loaded', async () => {
    api.respond(() => ok({ message: 'Server busy' }, 404));
    await open('/bank_info_screen');
    expect(await screen.findByText('No Bank Details Found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Bank' })).toBeTruthy();
  });
});

describe('AddEditBankScreen', () => {
  // The name is put into the same notifier that the form will read, and the check on the state
  // proves there is something to withdraw. Without it the last line could pass for lack of any
  // name.
  it('does not offer a bank name found before the form opened', async () => {
    await harness.container.read(bankProvider).searchIfscCode('SBIN0001234');
    expect(harness.container.read(bankProvider).state.searchedBankName).toBe('State Bank of India');
    await open('/add_bank_screen');
    expect(await screen.findByText('Add Bank Details')).toBeTruthy();
    expect(screen.queryByText('Tap to use')).toBeNull();
  });

  it('shows typed IFSC letters as capitals, offers the bank, and withdraws it at 4 characters', async () => {
    await open('/add_bank_screen');
    const ifsc = await screen.findByLabelText<HTMLInputElement>('IFSC Code');
    // Typed one key at a time: the first four characters stay below the lookup limit, and only the
    // fifth sends a request.
    await userEvent.type(ifsc, 'sbin0');
    expect(ifsc.value).toBe('SBIN0');
    await userEvent.click(await screen.findByRole('button', { name: /Tap to use/ }));
    expect(screen.getByLabelText<HTMLInputElement>('Bank Name').value).toBe('STATE BANK OF INDIA');
    expect(screen.queryByText('Tap to use')).toBeNull();

    // Makes the code SBIN01, which is looked up again and brings back the offer that the tap had
    // removed.
    await userEvent.type(ifsc, '1');
    expect(await screen.findByText('Tap to use')).toBeTruthy();
    // The first Backspace leaves SBIN0, which is still looked up; the second leaves SBIN, which
    // clears the name and makes any pending answer stale.
    await userEvent.type(ifsc, '{Backspace}{Backspace}');
    await waitFor(() => {
      expect(screen.queryByText('Tap to use')).toBeNull();
    });
    // Three requests in all, in typing order: SBIN0, SBIN01, and SBIN0 again on the way back. The
    // four-character codes send none.
    expect(api.calls.map((c) => c.url)).toEqual([
      apiUrl('bank-details/SBIN0'),
      apiUrl('bank-details/SBIN01'),
      apiUrl('bank-details/SBIN0'),
    ]);
  });
});
