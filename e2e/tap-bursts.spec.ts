import type { Locator, Page } from '@playwright/test';
import { pageNames } from './auth-helpers';
import { expect, test, useSandbox } from './fixtures';
import { openDashboard, overlay, settled, toast, topPage } from './page-helpers';
import { depositBox, depositStatus, payIn } from './request-helpers';

const sandbox = useSandbox();

/**
 * Two taps on the same spot, `gapMs` of real time apart, as raw pointer events: a second tap must
 * land wherever it lands (a closing dialog, a redrawn switch) without Playwright waiting for the
 * control to take it.
 */
async function doubleTap(page: Page, control: Locator, gapMs = 80): Promise<void> {
  const box = await control.boundingBox();
  if (box === null) throw new Error('the control is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await new Promise((resolve) => setTimeout(resolve, gapMs));
  await page.mouse.click(x, y);
}

/** Counts the app's requests to an endpoint from now on. */
function countRequests(page: Page, endpoint: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/${endpoint}`) count++;
  });
  return () => count;
}

test.describe('a burst of taps sends one decision', () => {
  for (const { decision, status, done } of [
    { decision: 'Accept', status: 1, done: 'Deposit Approved Successfully' },
    { decision: 'Reject', status: 2, done: 'Deposit Rejected Successfully' },
  ]) {
    test(`two taps 80 ms apart on ${decision} send it once`, async ({ page }) => {
      const deposit = await payIn(sandbox, '640');
      await openDashboard(page, sandbox.url);
      await depositBox(page)
        .getByRole('button', { name: new RegExp(deposit.utr) })
        .click();
      const dialog = overlay(page, 'Transaction Details');
      await dialog.getByPlaceholder('Enter ₹ 640 to confirm').fill('640');
      const sent = countRequests(page, 'updateDepositeStatus');

      await doubleTap(page, dialog.getByRole('button', { name: decision }));
      await expect(toast(page, done)).toBeVisible();
      await expect(dialog).toBeHidden();
      expect(await depositStatus(sandbox, deposit.id)).toBe(status);
      await expect(toast(page, 'This deposit request has already been processed')).toHaveCount(0);
      expect(sent()).toBe(1);
    });
  }

  test('two taps 80 ms apart on a bank switch send one change', async ({ page }) => {
    await openDashboard(page, sandbox.url);
    await page.getByRole('button', { name: /Active Banks/ }).click();
    await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/bank_info_screen']);
    await settled(page);
    const account = topPage(page).getByRole('article').first();
    const bankSwitch = account.getByRole('switch', { name: 'Bank account' });
    const before = await bankSwitch.getAttribute('aria-checked');
    const sent = countRequests(page, 'addBankDetails');

    await doubleTap(page, bankSwitch);
    await expect(bankSwitch).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
    await expect(topPage(page).getByRole('progressbar', { name: 'Updating' })).toHaveCount(0);
    expect(sent()).toBe(1);
  });
});
