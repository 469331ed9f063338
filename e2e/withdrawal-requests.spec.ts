import { pageNames } from './auth-helpers';
import { expect, test, useSandbox } from './fixtures';
import { asAgent, chip, payoutRequest, tinyPng, withdrawal, withdrawalBox } from './request-helpers';
import { openDashboard, overlay, settled, snapshot, toast, topPage } from './page-helpers';

const sandbox = useSandbox();

test('a withdrawal taken from its dashboard card is paid: IFSC copied, receipt attached, UTR submitted', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const request = await payoutRequest(sandbox, '2500');
  await openDashboard(page, sandbox.url);
  await withdrawalBox(page)
    .getByRole('button', { name: new RegExp(request.order_id) })
    .click();

  const dialog = overlay(page, 'Withdrawal Request');
  await expect(dialog.getByText('Pending')).toBeVisible();
  // The beneficiary's bank details stay hidden until the agent has taken the request.
  await expect(dialog.getByText('IFSC')).toBeHidden();
  await snapshot(page, 'withdrawal-dialog-pending');
  await dialog.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(toast(page, 'Withdrawal request accepted. Please complete the payment.')).toBeVisible();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', 'WithdrawalDetailsScreen']);
  await settled(page);
  expect((await withdrawal(sandbox, request.id)).status).toBe(3);

  const screen = topPage(page);
  const ifsc = (await withdrawal(sandbox, request.id)).ifsc_no;
  await screen.getByRole('button', { name: 'Copy IFSC' }).click();
  await expect(toast(page, 'IFSC copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ifsc);
  await snapshot(page, 'withdrawal-details');

  await screen.getByRole('button', { name: /Upload Payment Receipt!/ }).click();
  const sheet = overlay(page, 'Upload Payment Receipt');
  await expect(sheet.getByRole('button', { name: 'Take Photo' })).toBeVisible();
  await snapshot(page, 'receipt-source-sheet');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: tinyPng });
  await expect(screen.getByRole('img', { name: 'Payment receipt' })).toBeVisible();
  await expect(screen.getByText('Pinch or double-tap to zoom')).toBeVisible();

  const utr = screen.getByLabel('UTR', { exact: true });
  await utr.fill('12345678901');
  await screen.getByRole('button', { name: 'Submit Withdrawal' }).click();
  await expect(screen.getByText('Enter valid UTR number (12-22 characters)')).toBeVisible();
  expect((await withdrawal(sandbox, request.id)).status).toBe(3);
  await snapshot(page, 'withdrawal-details-receipt');

  // A hyphen or a space typed into the field is left out; RTGS references of 22 characters fit.
  await utr.fill('HDFC-R5202 0503123456789');
  await expect(utr).toHaveValue('HDFCR52020503123456789');
  await expect(screen.getByText('Enter valid UTR number (12-22 characters)')).toBeHidden();
  // Under load the page below the zoomable preview may still be settling: a pointer click that lands
  // while it moves closes the page and is then retried against a button that is gone. The button
  // acts on the click event, so that is sent directly.
  await screen.getByRole('button', { name: 'Submit Withdrawal' }).dispatchEvent('click');
  await expect(toast(page, 'Withdrawal completed successfully')).toBeVisible();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  // The dashboard's wallet figures follow the completed payout without a refresh.
  const { data: profile } = await asAgent<{ data: { total_payout: string } }>(
    sandbox,
    'GET',
    '/api/getProfile?userId=1',
  );
  await expect(
    page.locator('.wallet-stat--out').getByText(profile.total_payout, { exact: true }),
  ).toBeVisible();

  const done = await withdrawal(sandbox, request.id);
  expect(done).toMatchObject({ status: 1, utr: 'HDFCR52020503123456789' });
  expect(done.proof).toMatch(/\/api\/files\/uploads\/.+\.png$/);
  const stored = await fetch(done.proof ?? '');
  expect(Buffer.from(await stored.arrayBuffer()).equals(tinyPng)).toBe(true);
});

test('an initiated withdrawal is handed back with "Other" and a description, and the list shows "All"', async ({
  page,
}) => {
  const request = await payoutRequest(sandbox, '1800');
  await asAgent(sandbox, 'POST', '/api/updateWithdrawalStatus', { id: String(request.id), status: '3' });
  await openDashboard(page, sandbox.url);
  await page.getByRole('button', { name: /^Withdrawal\sRequests$/ }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/withdraw_info_screen']);
  await settled(page);
  // The chip strip scrolled to its end, as after choosing a chip on its right.
  await topPage(page)
    .getByRole('group', { name: 'Filter by status' })
    .evaluate((strip) => {
      strip.scrollLeft = strip.scrollWidth;
    });
  await chip(page, 'Initiate').click();
  await expect(chip(page, 'Initiate')).toHaveAttribute('aria-pressed', 'true');
  await snapshot(page, 'withdrawal-list-initiate');
  await topPage(page)
    .getByRole('button', { name: new RegExp(request.order_id) })
    .click();
  await expect
    .poll(() => pageNames(page))
    .toEqual(['/home_screen', '/withdraw_info_screen', 'WithdrawalDetailsScreen']);
  await settled(page);

  await topPage(page).getByRole('button', { name: 'REJECT' }).click();
  const sheet = overlay(page, 'Reject Withdrawal');
  await sheet.getByRole('button', { name: 'Confirm Reject' }).click();
  await expect(toast(page, 'Please select a reason')).toBeVisible();
  await sheet.getByRole('button', { name: 'Other' }).click();
  await sheet.getByPlaceholder('Write your reason here...').fill('Beneficiary bank asked for a new IFSC');
  await snapshot(page, 'reject-sheet-other');
  await sheet.getByRole('button', { name: 'Confirm Reject' }).click();
  await expect(toast(page, 'Withdrawal rejected successfully')).toBeVisible();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/withdraw_info_screen']);
  await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
  // The list changed the filter by itself: the selected chip is brought into view.
  await expect(chip(page, 'All')).toBeInViewport({ ratio: 1 });
  expect(await withdrawal(sandbox, request.id)).toMatchObject({
    status: 0,
    reason: 'Beneficiary bank asked for a new IFSC',
  });
  await expect(topPage(page).getByRole('button', { name: new RegExp(request.order_id) })).toContainText(
    'Pending',
  );
});
