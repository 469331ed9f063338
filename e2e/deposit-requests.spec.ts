import { pageNames } from './auth-helpers';
import { expect, test, useSandbox } from './fixtures';
import { chip, depositBox, depositStatus, payIn } from './request-helpers';
import { openDashboard, overlay, settled, snapshot, toast, topPage } from './page-helpers';

const sandbox = useSandbox();

test('a pending deposit is accepted by retyping its amount, and leaves the pending lists', async ({
  page,
}) => {
  const deposit = await payIn(sandbox, '1234.50');
  await openDashboard(page, sandbox.url);
  await expect(depositBox(page).getByText(`UTR: ${deposit.utr}`)).toBeVisible();

  await page.getByRole('button', { name: /^Deposit\sRequests$/ }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/deposit_request_screen']);
  await settled(page);
  await chip(page, 'Pending').click();
  await expect(chip(page, 'Pending')).toHaveAttribute('aria-pressed', 'true');
  const card = topPage(page).getByRole('button', { name: new RegExp(deposit.utr) });
  await card.click();

  const dialog = overlay(page, 'Transaction Details');
  await expect(dialog.getByText('₹ 1234.5', { exact: true })).toBeVisible();
  const confirm = dialog.getByPlaceholder('Enter ₹ 1234.5 to confirm');
  await confirm.fill('1234');
  await dialog.getByRole('button', { name: 'Accept' }).click();
  await expect(toast(page, 'Amount does not match! Please enter ₹1234.5')).toBeVisible();
  // The message leaves the dialog's title, close button and amount field in sight.
  const message = await toast(page, 'Amount does not match! Please enter ₹1234.5').boundingBox();
  for (const control of [
    dialog.getByRole('heading', { name: 'Transaction Details' }),
    dialog.getByRole('button', { name: 'Close' }),
    confirm,
  ]) {
    const box = await control.boundingBox();
    if (message === null || box === null) throw new Error('the toast or a dialog control is not on screen');
    const apart = box.y + box.height <= message.y || message.y + message.height <= box.y;
    expect(apart).toBe(true);
  }
  expect(await depositStatus(sandbox, deposit.id)).toBe(0);
  await snapshot(page, 'deposit-wrong-amount');

  await confirm.fill('1234.50');
  await dialog.getByRole('button', { name: 'Accept' }).click();
  await expect(toast(page, 'Deposit Approved Successfully')).toBeVisible();
  await expect(dialog).toBeHidden();
  expect(await depositStatus(sandbox, deposit.id)).toBe(1);
  // The decision reloads the list with every status, and the chips say so.
  await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
  await expect(card).toContainText('Completed');

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await expect(depositBox(page).getByText(`UTR: ${deposit.utr}`)).toBeHidden();
});

test('a deposit is rejected from its dashboard card', async ({ page }) => {
  const deposit = await payIn(sandbox, '700', 'bank');
  await openDashboard(page, sandbox.url);
  await depositBox(page)
    .getByRole('button', { name: new RegExp(deposit.utr) })
    .click();

  const dialog = overlay(page, 'Transaction Details');
  await expect(dialog.getByText('Bank Name')).toBeVisible();
  // The bank rows make the dialog taller than the screen: its actions stay whole in view.
  for (const name of ['Accept', 'Reject', 'Raise Dispute']) {
    await expect(dialog.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
  }
  await snapshot(page, 'deposit-dialog-bank');
  await dialog.getByPlaceholder('Enter ₹ 700 to confirm').fill('700');
  await dialog.getByRole('button', { name: 'Reject' }).click();
  await expect(toast(page, 'Deposit Rejected Successfully')).toBeVisible();
  await expect(dialog).toBeHidden();
  expect(await depositStatus(sandbox, deposit.id)).toBe(2);
  await expect(depositBox(page).getByText(`UTR: ${deposit.utr}`)).toBeHidden();
});

test('a deposit whose amount cannot be read offers only Reject and Raise Dispute', async ({ page }) => {
  const deposit = await payIn(sandbox, '450');
  // The server's list names the amount in a form the app cannot read.
  await page.route('**/api/depositeRequest?*', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data?: { Deposite?: Record<string, unknown>[] } };
    for (const row of body.data?.Deposite ?? []) if (row.id === deposit.id) row.amount = 'four fifty';
    await route.fulfill({ response: answer, json: body });
  });
  await openDashboard(page, sandbox.url);
  await depositBox(page)
    .getByRole('button', { name: new RegExp(deposit.utr) })
    .click();
  const dialog = overlay(page, 'Transaction Details');
  await expect(dialog.getByText('Amount unknown')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Accept' })).toHaveCount(0);
  await expect(dialog.getByPlaceholder(/to confirm$/)).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Raise Dispute' })).toBeVisible();
  await snapshot(page, 'deposit-amount-unknown');
  await dialog.getByRole('button', { name: 'Reject' }).click();
  await expect(toast(page, 'Deposit Rejected Successfully')).toBeVisible();
  expect(await depositStatus(sandbox, deposit.id)).toBe(2);
});
