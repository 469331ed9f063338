import type { Locator, Page } from '@playwright/test';
import { demoPhone, pageNames } from './auth-helpers';
import { expect, pressHardwareBack, test, useSandbox } from './fixtures';
import { openDashboard, settled, snapshot, toast, topPage } from './page-helpers';

const sandbox = useSandbox();

interface TopUp {
  readonly id: number;
  readonly utr: string | null;
}

async function topUps(): Promise<TopUp[]> {
  return (
    await sandbox.control<{ data: TopUp[] }>('GET', `/sandbox/security-deposits?agentPhone=${demoPhone}`)
  ).data;
}

/** Initiates a UPI top-up of the default amount and gives the payment screen. */
async function openPayment(page: Page): Promise<Locator> {
  await openDashboard(page, sandbox.url);
  await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/add_security_screen']);
  await settled(page);
  const add = topPage(page);
  await expect(add.getByRole('button', { name: 'Channel 1' })).toHaveAttribute('aria-pressed', 'true');
  await add.getByRole('button', { name: 'Submit Deposit' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/add_security_screen', 'PaymentScreen']);
  await settled(page);
  return topPage(page);
}

const expiry = (page: Page) => page.getByRole('alertdialog', { name: 'Session Expired' });

test('a reference typed when the window runs out is offered and submitted', async ({ page }) => {
  const pay = await openPayment(page);
  const utr = '512345678901';
  await pay.getByPlaceholder('Enter UTR / Reference number').fill(utr);
  await page.clock.fastForward(601_000);
  await expect(expiry(page).getByText('You have entered UTR. Submit it now?')).toBeVisible();
  await snapshot(page, 'pay-expired-with-utr');
  await expiry(page).getByRole('button', { name: 'Submit UTR' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Payment Submitted!' })).toBeVisible();
  await expect.poll(async () => (await topUps())[0]?.utr).toBe(utr);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/add_security_screen']);
});

test('a reference typed when the window runs out stays on screen when the agent stays', async ({ page }) => {
  const pay = await openPayment(page);
  const field = pay.getByPlaceholder('Enter UTR / Reference number');
  await field.fill('612345678901');
  await page.clock.fastForward(601_000);
  await expiry(page).getByRole('button', { name: 'Stay' }).click();
  await expect(expiry(page)).toHaveCount(0);
  await page.clock.fastForward(5_000);
  expect(await pageNames(page)).toEqual(['/home_screen', '/add_security_screen', 'PaymentScreen']);
  await expect(field).toHaveValue('612345678901');
  expect((await topUps())[0]?.utr).toBeNull();
});

for (const { choice, utr, pages, sent } of [
  {
    choice: 'Submit UTR',
    utr: '812345678901',
    pages: ['/home_screen', '/add_security_screen'],
    sent: '812345678901',
  },
  {
    choice: 'Stay',
    utr: '812345678902',
    pages: ['/home_screen', '/add_security_screen', 'PaymentScreen'],
    sent: null,
  },
]) {
  test(`the window running out while "leave?" is asked replaces that question (${choice})`, async ({
    page,
  }) => {
    const pay = await openPayment(page);
    const field = pay.getByPlaceholder('Enter UTR / Reference number');
    await field.fill(utr);
    await pressHardwareBack(page);
    const exitQuestion = page.getByText('Did you complete the payment?');
    await expect(exitQuestion).toBeVisible();
    await page.clock.fastForward(601_000);
    await expiry(page).getByRole('button', { name: choice }).click();
    await expect(expiry(page)).toHaveCount(0);
    await expect.poll(() => pageNames(page)).toEqual(pages);
    await expect(exitQuestion).toHaveCount(0);
    expect((await topUps())[0]?.utr).toBe(sent);
    if (sent === null) await expect(field).toHaveValue(utr);
  });
}

test('Submit tapped right after a copy is sent', async ({ page }) => {
  const pay = await openPayment(page);
  await pay.getByPlaceholder('Enter UTR / Reference number').fill('712345678901');
  await pay.getByRole('button', { name: 'Copy UPI ID' }).click();
  const submit = pay.getByRole('button', { name: 'Submit', exact: true });
  await expect(toast(page, 'UPI ID copied')).toBeVisible();
  // A raw tap where the button is, while the confirmation is on screen.
  await submit.scrollIntoViewIfNeeded();
  await expect(toast(page, 'UPI ID copied')).toBeVisible();
  const box = await submit.boundingBox();
  if (box === null) throw new Error('Submit is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByRole('alertdialog', { name: 'Payment Submitted!' })).toBeVisible();
  await expect.poll(async () => (await topUps())[0]?.utr).toBe('712345678901');
});

test('a toast leaves the top bar visible and its back arrow tappable', async ({ page }) => {
  const pay = await openPayment(page);
  await pay.getByRole('button', { name: 'Copy UPI ID' }).click();
  await expect(toast(page, 'UPI ID copied')).toBeVisible();
  const back = pay.getByRole('button', { name: 'Back' });
  const arrow = await back.boundingBox();
  const message = await toast(page, 'UPI ID copied').boundingBox();
  if (arrow === null || message === null) throw new Error('the back arrow or the toast is not on screen');
  expect(message.y).toBeGreaterThanOrEqual(arrow.y + arrow.height);
  await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/add_security_screen']);
});
