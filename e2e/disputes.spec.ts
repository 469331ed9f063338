/*
 * Takes one pending deposit from payment to a filed dispute, in a browser against a sandbox server
 * of its own. The pay-in comes first, because its utr finds the card on the dashboard and its
 * order_id ties the dispute form to the history search at the end. After a navigation the test
 * polls the stack of page names, lets the pages settle and only then looks up the page on top.
 */
import { pageNames } from './auth-helpers';
import { expect, test, useSandbox } from './fixtures';
import { payIn, tinyPng } from './request-helpers';
import { openDashboard, overlay, settled, snapshot, toast, topPage } from './page-helpers';

const sandbox = useSandbox();

test('a deposit dispute with a proof image is raised and found in the history by its order id', async ({
  page,
}) => {
  // The amount is fixed here because the form must show it as "₹ 950" and the description below
  // quotes it.
  const deposit = await payIn(sandbox, '950');
  await openDashboard(page, sandbox.url);
  await page
    .getByRole('region', { name: 'Deposit Requests' })
    .getByRole('button', { name: new RegExp(deposit.utr) })
    .click();
  await overlay(page, 'Transaction Details').getByRole('button', { name: 'Raise Dispute' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', 'RaiseDisputeScreen']);
  await settled(page);

  const screen = topPage(page);
  await expect(screen.getByText(deposit.order_id)).toBeVisible();
  await expect(screen.getByText('₹ 950')).toBeVisible();
  // The first submit goes out with an empty form: both field messages appear and the screen stays,
  // so the same locator serves for filling it in.
  await screen.getByRole('button', { name: 'Submit Dispute' }).click();
  await expect(screen.getByText('Please select a reason')).toBeVisible();
  await expect(screen.getByText('Please provide a description')).toBeVisible();
  await snapshot(page, 'raise-dispute-errors');

  await screen.getByLabel('Select Reason *').selectOption({ label: 'Customer paid a different amount' });
  await screen.getByPlaceholder('Explain your issue in detail...').fill('The customer paid 905, not 950.');
  await screen.getByRole('button', { name: /Tap to upload screenshot/ }).click();
  // The wait is set up before the click that opens the chooser and awaited after it; a chooser
  // opened before anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await overlay(page, 'Upload Payment Proof').getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: tinyPng });
  await expect(screen.getByRole('img', { name: 'Payment proof' })).toBeVisible();
  await snapshot(page, 'raise-dispute-filled');
  await screen.getByRole('button', { name: 'Submit Dispute' }).click();
  await expect(toast(page, 'Dispute raised successfully')).toBeVisible();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await settled(page);

  await page.getByRole('button', { name: 'Disputes' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/withdrawal_history_screen']);
  await settled(page);
  const history = topPage(page);
  await expect(history.getByRole('list', { name: 'Disputes' })).toBeVisible();
  await snapshot(page, 'dispute-history');
  // Typed in lower case, so the search has to find the order id whatever its case.
  await history.getByRole('searchbox').fill(deposit.order_id.toLowerCase());
  const cards = history.getByRole('article');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Customer paid a different amount');
  await expect(cards.first()).toContainText('Pending');
  await snapshot(page, 'dispute-history-search');
  await cards.first().getByRole('button', { name: 'Open proof image' }).click();
  await expect
    .poll(() => pageNames(page))
    .toEqual(['/home_screen', '/withdrawal_history_screen', 'FullScreenImage']);
});
