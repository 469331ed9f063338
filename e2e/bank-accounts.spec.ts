import type { Locator, Page } from '@playwright/test';
import { demoPassword, demoPhone, pageNames } from './auth-helpers';
import { expect, test, useSandbox } from './fixtures';
import { openDashboard, settled, snapshot, topPage } from './page-helpers';

const sandbox = useSandbox();

/**
 * `bankstatus` follows the "Bank account" switch and `status` follows the "UPI" switch, as the
 * switching test shows. Mixing them up would still compile, since both are plain strings.
 */
interface BankJson {
  readonly id: number;
  readonly account_number: string;
  readonly bank_name: string;
  readonly status: string;
  readonly bankstatus: string;
  readonly min_amount: number;
  readonly max_amount: number;
}

/**
 * Created by the add test and looked up by the switch and edit tests, which fail if it is absent.
 */
const newAccount = '918020034567';

/** The platform's own answer, through a session of its own next to the app's. */
async function api(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<{ status: number; body: unknown }> {
  // Logs in afresh on every call, so the helper needs no token from the page and works before the
  // app has been opened.
  const login = await fetch(`${sandbox.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: demoPhone, password: demoPassword }),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const res = await fetch(sandbox.url + path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${data.token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refusal comes back as a value with its status instead of throwing, which lets a test compare
  // a 400 answer directly.
  return { status: res.status, body: await res.json() };
}

/**
 * Gives undefined when no account has that number, which the refusal test uses to prove that
 * nothing was stored.
 */
async function serverAccount(number = newAccount): Promise<BankJson | undefined> {
  const { body } = await api('GET', '/api/getBankDetails');
  return (body as { data: BankJson[] }).data.find((b) => b.account_number === number);
}

/**
 * Expects the dashboard to be the sole page, since the stack it waits for is exactly home plus the
 * bank list.
 */
async function openBankInfo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .locator('ion-menu')
    .getByRole('button', { name: /Bank Details/ })
    .click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/bank_info_screen']);
  await settled(page);
}

function card(page: Page, accountNumber: string): Locator {
  return topPage(page).getByRole('article').filter({ hasText: accountNumber });
}

function field(page: Page, name: string): Locator {
  return topPage(page).getByLabel(name, { exact: true });
}

/**
 * Re-entry fields are found by their placeholder, apart from the labelled field whose value they
 * repeat.
 */
function reentry(page: Page, hint: string): Locator {
  return topPage(page).getByPlaceholder(hint, { exact: true });
}

test.describe('bank accounts', () => {
  test.describe.configure({ mode: 'serial' });

  test('lists the accounts from the wallet figures and from the drawer', async ({ page }) => {
    await openDashboard(page, sandbox.url);
    await page.getByRole('button', { name: /Active Banks/ }).click();
    await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/bank_info_screen']);
    await settled(page);
    await expect(topPage(page).getByRole('article')).toHaveCount(3);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
    await settled(page);

    await openBankInfo(page);
    const list = topPage(page);
    await expect(list.getByRole('heading', { name: 'Bank Info' })).toBeVisible();
    await expect(list.getByRole('article')).toHaveCount(3);
    const sbi = card(page, '38291045678');
    await expect(sbi.getByText('IFSC: SBIN0000691')).toBeVisible();
    await expect(sbi.getByText('Minimum :')).toBeVisible();
    await expect(sbi.getByText('₹500', { exact: true })).toBeVisible();
    await expect(sbi.getByText('₹100000', { exact: true })).toBeVisible();
    const off = card(page, '104501502345');
    await expect(off.getByRole('switch', { name: 'Bank account' })).toHaveAttribute('aria-checked', 'false');
    await expect(off.getByRole('region', { name: 'UPI' }).getByText('Inactive')).toBeVisible();
    await snapshot(page, 'bank-info-list');
  });

  test('shows "No Bank Details Found" for an agent without accounts', async ({ page }) => {
    // Both seeded agents hold accounts and the platform has no way to remove one: this answer
    // stands in for an agent who has not added any yet.
    await page.route('**/api/getBankDetails', (route) =>
      route.fulfill({ json: { message: 'Bank details fetched successfully', data: [] } }),
    );
    await openDashboard(page, sandbox.url);
    await openBankInfo(page);
    await expect(topPage(page).getByText('No Bank Details Found')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Add Bank' })).toBeVisible();
    await snapshot(page, 'bank-info-empty');
  });

  test('adds an account with the bank name from the IFSC lookup', async ({ page }) => {
    const lookups: string[] = [];
    page.on('request', (r) => {
      const m = /\/api\/bank-details\/(.*)$/.exec(r.url());
      if (m?.[1] !== undefined) lookups.push(m[1]);
    });
    await openDashboard(page, sandbox.url);
    await openBankInfo(page);
    await topPage(page).getByRole('button', { name: 'Add Bank' }).click();
    await expect
      .poll(() => pageNames(page))
      .toEqual(['/home_screen', '/bank_info_screen', 'AddEditBankScreen']);
    await settled(page);
    await expect(topPage(page).getByRole('heading', { name: 'Add Bank Details' })).toBeVisible();

    await field(page, 'Account Holder Name').fill('Arjun Mehta');
    await field(page, 'IFSC Code').pressSequentially('sbin0001234');
    await expect(field(page, 'IFSC Code')).toHaveValue('SBIN0001234');
    const suggestion = topPage(page).getByRole('button', { name: /State Bank of India.*Tap to use/ });
    await expect(suggestion).toBeVisible();
    expect(lookups).toEqual([
      'SBIN0',
      'SBIN00',
      'SBIN000',
      'SBIN0001',
      'SBIN00012',
      'SBIN000123',
      'SBIN0001234',
    ]);
    await snapshot(page, 'add-bank-lookup');
    await suggestion.click();
    await expect(field(page, 'Bank Name')).toHaveValue('STATE BANK OF INDIA');
    await expect(suggestion).toBeHidden();

    await field(page, 'Account Number').fill(newAccount);
    await reentry(page, 'Re-enter account number').fill(newAccount);
    await field(page, 'UPI ID').fill('arjun.m@oksbi');
    await reentry(page, 'Re-enter UPI ID').fill('arjun.m@oksbi');
    await field(page, 'Minimum Amount').fill('5000');
    await field(page, 'Maximum Amount').fill('100');
    await topPage(page).getByRole('button', { name: 'Continue' }).click();
    await expect(topPage(page).getByText('Max should be greater than Min')).toBeVisible();
    await field(page, 'Maximum Amount').fill('25000');
    await expect(topPage(page).getByText('Max should be greater than Min')).toBeHidden();
    await snapshot(page, 'add-bank-filled');
    await topPage(page).getByRole('button', { name: 'Continue' }).click();

    await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/bank_info_screen']);
    await expect(card(page, newAccount).getByText('STATE BANK OF INDIA')).toBeVisible();
    await expect(card(page, newAccount).getByText('₹25000', { exact: true })).toBeVisible();
    expect(await serverAccount()).toMatchObject({
      bank_name: 'STATE BANK OF INDIA',
      status: 'ACTIVE',
      bankstatus: 'ACTIVE',
      min_amount: 5000,
      max_amount: 25000,
    });
  });

  test('switches the bank account and the UPI id off and on', async ({ page }) => {
    await openDashboard(page, sandbox.url);
    await openBankInfo(page);
    const account = card(page, newAccount);
    const bankSwitch = account.getByRole('switch', { name: 'Bank account' });
    const upiSwitch = account.getByRole('switch', { name: 'UPI' });

    const steps = [
      { control: bankSwitch, checked: 'false', server: { bankstatus: 'INACTIVE', status: 'ACTIVE' } },
      { control: upiSwitch, checked: 'false', server: { bankstatus: 'INACTIVE', status: 'INACTIVE' } },
      { control: bankSwitch, checked: 'true', server: { bankstatus: 'ACTIVE', status: 'INACTIVE' } },
      { control: upiSwitch, checked: 'true', server: { bankstatus: 'ACTIVE', status: 'ACTIVE' } },
    ];
    for (const step of steps) {
      await step.control.click();
      await expect(step.control).toHaveAttribute('aria-checked', step.checked);
      await expect(topPage(page).getByRole('progressbar', { name: 'Updating' })).toBeHidden();
      expect(await serverAccount()).toMatchObject(step.server);
      if (step === steps[1]) {
        await account.scrollIntoViewIfNeeded();
        await snapshot(page, 'bank-info-switched-off');
      }
    }
  });

  test('edits an account: the re-entry fields are typed again and the UPI side is kept', async ({ page }) => {
    await openDashboard(page, sandbox.url);
    await openBankInfo(page);
    const account = card(page, newAccount);
    await account.getByRole('switch', { name: 'UPI' }).click();
    await expect(account.getByRole('switch', { name: 'UPI' })).toHaveAttribute('aria-checked', 'false');
    await expect(topPage(page).getByRole('progressbar', { name: 'Updating' })).toBeHidden();

    await account.getByRole('button', { name: 'Edit' }).click();
    await settled(page);
    await expect(topPage(page).getByRole('heading', { name: 'Edit Bank Details' })).toBeVisible();
    await expect(field(page, 'IFSC Code')).toHaveValue('SBIN0001234');
    await expect(field(page, 'Account Number')).toHaveValue(newAccount);
    await expect(field(page, 'Minimum Amount')).toHaveValue('5000');
    await expect(reentry(page, 'Re-enter account number')).toHaveValue('');
    await expect(topPage(page).getByRole('button', { name: /Tap to use/ })).toBeHidden();

    await field(page, 'Maximum Amount').fill('40000');
    await topPage(page).getByRole('button', { name: 'Update' }).click();
    await expect(topPage(page).getByText('Re-enter account number', { exact: true }).last()).toBeVisible();
    await expect(topPage(page).getByText('Re-enter UPI ID', { exact: true }).last()).toBeVisible();
    await snapshot(page, 'edit-bank');
    await reentry(page, 'Re-enter account number').fill(newAccount);
    await reentry(page, 'Re-enter UPI ID').fill('arjun.m@oksbi');
    await topPage(page).getByRole('button', { name: 'Update' }).click();

    await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/bank_info_screen']);
    await expect(card(page, newAccount).getByText('₹40000', { exact: true })).toBeVisible();
    expect(await serverAccount()).toMatchObject({
      max_amount: 40000,
      status: 'INACTIVE',
      bankstatus: 'ACTIVE',
    });
  });

  test("shows the platform's message for a refused change and keeps the form open", async ({ page }) => {
    const straight = await api('POST', '/api/addBankDetails', {
      bank_id: '',
      account_holder_name: 'ARJUN MEHTA',
      account_number: '918020034599',
      bank_name: 'STATE BANK OF INDIA',
      ifsc_code: 'SBIN0001234',
      branch_name: '',
      upi: 'arjun.x@oksbi',
      min_amount: 5000,
      max_amount: 100,
      status: 'ACTIVE',
    });
    expect(straight).toEqual({
      status: 400,
      body: expect.objectContaining({ message: 'Maximum amount must be greater than the minimum amount' }),
    });

    await openDashboard(page, sandbox.url);
    await page.getByRole('button', { name: /Bank\s*Accounts/ }).click();
    await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/add_bank_screen']);
    await settled(page);
    await field(page, 'Account Holder Name').fill('Arjun Mehta');
    await field(page, 'IFSC Code').fill('SBIN0999999');
    await field(page, 'Bank Name').fill('STATE BANK OF INDIA');
    await field(page, 'Account Number').fill('918020034599');
    await reentry(page, 'Re-enter account number').fill('918020034599');
    await field(page, 'UPI ID').fill('arjun.x@oksbi');
    await reentry(page, 'Re-enter UPI ID').fill('arjun.x@oksbi');
    await field(page, 'Minimum Amount').fill('100');
    await field(page, 'Maximum Amount').fill('1000');
    await topPage(page).getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('This IFSC code does not exist')).toBeVisible();
    expect(await pageNames(page)).toEqual(['/home_screen', '/add_bank_screen']);
    await expect(field(page, 'Account Number')).toHaveValue('918020034599');
    expect(await serverAccount('918020034599')).toBeUndefined();
  });
});
