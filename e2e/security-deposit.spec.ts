import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { pageNames, demoPhone } from './auth-helpers';
import { expect, pressHardwareBack, test, useSandbox } from './fixtures';
import { openDashboard, settled, snapshot, toast, topPage } from './page-helpers';

const sandbox = useSandbox();

/**
 * Amounts are decimal strings such as "500.00", so the tests compare text, not numbers. The
 * nullable fields depend on the kind of top-up and on what was submitted: utr is still null on a
 * bank top-up that was left without submitting.
 */
interface PendingTopUp {
  readonly id: number;
  readonly type: string;
  readonly upi_id: string | null;
  readonly utr: string | null;
  readonly txn_hash: string | null;
  readonly crypto: string | null;
  readonly order_id: string;
  readonly amount: string;
}

/** The agent's pending top-ups as the sandbox holds them, newest first. */
async function pendingTopUps(): Promise<PendingTopUp[]> {
  const answer = await sandbox.control<{ data: PendingTopUp[] }>(
    'GET',
    `/sandbox/security-deposits?agentPhone=${demoPhone}`,
  );
  return answer.data;
}

async function openAddPage(page: Page): Promise<Locator> {
  await openDashboard(page, sandbox.url);
  await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/add_security_screen']);
  await settled(page);
  const add = topPage(page);
  await expect(add.getByRole('heading', { name: 'Add Security Deposit' })).toBeVisible();
  // The reason lists are loaded by the dashboard; the defaults come from them.
  await expect(add.getByRole('button', { name: 'Channel 1' })).toHaveAttribute('aria-pressed', 'true');
  return add;
}

/** Reads the QR code drawn on the payment screen's canvas. */
async function decodeQr(page: Page): Promise<string | null> {
  // The result crosses from the browser to the test as serialised data, so the pixels travel as a
  // plain array and are made into a Uint8ClampedArray again for jsQR. A missing canvas or an
  // unreadable code gives null, which lets callers poll until the QR is drawn.
  const image = await page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('canvas.pay-qr__canvas');
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return null;
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, pixels: Array.from(data.data) };
  });
  if (!image) return null;
  return jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height)?.data ?? null;
}

/**
 * The amount is inserted as given, so pass it with the two decimals the link carries, as in
 * "500.00". The spaces of the payee name are percent-encoded, and the comparison is character by
 * character.
 */
function upiLink(upiId: string, amount: string): string {
  return `upi://pay?pa=${upiId}&pn=VANTREL%20PAYMENTS&am=${amount}&cu=INR`;
}

/**
 * Call it with the dashboard as the sole page on the stack: the check below expects exactly the
 * home screen and the history.
 */
async function openHistory(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.locator('ion-menu');
  // The menu's contents can be in the document while it is still off screen, so being in the
  // viewport is what shows that it has opened.
  await expect(menu.getByText('Sign out from account')).toBeInViewport();
  await menu.getByRole('button', { name: /^Security Deposit/ }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/security_history_screen']);
  await settled(page);
  return topPage(page);
}

test('a UPI top-up: QR of the payment link, refresh with its cooldown, UTR submitted, approved in the history', async ({
  page,
}) => {
  const add = await openAddPage(page);
  await expect(add.getByRole('button', { name: '500', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(add.getByText('(Min: ₹100 | Max: ₹50000)')).toBeVisible();
  await snapshot(page, 'add-normal');

  await add.getByRole('button', { name: 'Submit Deposit' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/add_security_screen', 'PaymentScreen']);
  await settled(page);
  const pay = topPage(page);
  await expect(pay.getByRole('heading', { name: 'UPI / QR Payment' })).toBeVisible();
  // Accepts 10:00 or 09:50 to 09:59, since a few seconds may pass before the timer is read.
  await expect(pay.getByRole('timer')).toHaveText(/^(10:00|09:5\d)$/);
  // The row exists as soon as the deposit is submitted, before any UTR is entered. Its id is kept
  // to recognise the same top-up later, and its UPI ID is what the QR must encode.
  const [first] = await pendingTopUps();
  expect(first?.type).toBe('upi');
  expect(first?.amount).toBe('500.00');
  await expect.poll(() => decodeQr(page)).toBe(upiLink(first?.upi_id ?? '', '500.00'));
  await expect(pay.getByText('Scan QR to pay')).toBeVisible();
  await snapshot(page, 'pay-upi');

  const refresh = pay.getByRole('button', { name: /^Refresh/ });
  await refresh.click();
  await expect(refresh).toHaveText(/^Refresh in (60|59)s$/);
  await expect(refresh).toBeDisabled();
  await snapshot(page, 'pay-upi-cooldown');
  // A refresh must keep the same top-up, not create a second one. The UPI ID is read again so that
  // the QR is compared with what the row holds now.
  const [refreshed] = await pendingTopUps();
  expect(refreshed?.id).toBe(first?.id);
  await expect.poll(() => decodeQr(page)).toBe(upiLink(refreshed?.upi_id ?? '', '500.00'));
  // Half of the 60 second cooldown leaves 30, with two seconds of slack for time that passes on
  // its own. The 31 seconds further down bring the total to 61, just past the end.
  await page.clock.fastForward(30_000);
  await expect(refresh).toHaveText(/^Refresh in (30|29|28)s$/);
  await expect(refresh).toBeDisabled();
  await page.clock.fastForward(31_000);
  await expect(refresh).toHaveText('Refresh QR');
  await expect(refresh).toBeEnabled();

  const utr = '412345678901';
  await pay.getByPlaceholder('Enter UTR / Reference number').fill(utr);
  await pay.getByRole('button', { name: 'Submit', exact: true }).click();
  const done = page.getByRole('alertdialog', { name: 'Payment Submitted!' });
  await expect(done).toBeVisible();
  // Should the row have no order id, the fallback text "none" makes this check fail.
  await expect(done.getByText(first?.order_id ?? 'none')).toBeVisible();
  await snapshot(page, 'pay-submitted');
  // Nothing is clicked here: the dialog closes by itself and takes the payment screen with it.
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/add_security_screen']);
  await expect(done).toHaveCount(0);
  // Looked up by id, so the check does not depend on the row's place in the list.
  const submitted = (await pendingTopUps()).find((t) => t.id === first?.id);
  expect(submitted?.utr).toBe(utr);
  // A UPI top-up fills the crypto field too, with its rupee amount written to one decimal.
  expect(submitted?.crypto).toBe('500.0');

  // Decided before the history is opened, so that the list loads with the approval in it. Status 1
  // is what the card shows as "Success".
  await sandbox.control('POST', '/sandbox/security-deposit/decide', { id: first?.id, status: 1 });
  await pressHardwareBack(page);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await settled(page);
  const history = await openHistory(page);
  await history.getByLabel('Search UTR').fill(utr);
  const card = history.locator('.sdh-card', { hasText: `UTR: ${utr}` });
  await expect(card).toHaveCount(1);
  // The count of matching cards alone would pass with other cards still listed; this one proves
  // that the search removed them.
  await expect(history.locator('.sdh-card')).toHaveCount(1);
  await expect(card.getByText('Success', { exact: true })).toBeVisible();
  await expect(card.getByText(/^Approved at: \d\d \w{3} \d{4}, \d\d:\d\d [AP]M$/)).toBeVisible();
  await snapshot(page, 'history-search');
});

test('a bank top-up shows the account rows, copies the account number and asks before leaving with a UTR typed', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const add = await openAddPage(page);
  await add.getByRole('radio', { name: 'BANK' }).click();
  await add.getByRole('button', { name: '2000', exact: true }).click();
  await add.getByRole('button', { name: 'Submit Deposit' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/add_security_screen', 'PaymentScreen']);
  await settled(page);
  const pay = topPage(page);
  await expect(pay.getByRole('heading', { name: 'Bank Transfer' })).toBeVisible();
  await expect(pay.getByRole('timer')).toHaveCount(0);
  await expect(pay.getByText('₹2000.00')).toBeVisible();
  for (const [label, value] of [
    ['Account Name', 'VANTREL PAYMENTS PRIVATE LIMITED'],
    ['Account Number', '50200081234567'],
    ['IFSC Code', 'HDFC0000240'],
    ['Bank Name', 'HDFC BANK'],
  ] as const) {
    await expect(pay.locator('.pay-row', { hasText: label }).locator('.pay-row__value')).toHaveText(value);
  }
  await expect(pay.getByRole('button', { name: 'Copy Bank Name' })).toHaveCount(0);
  await pay.getByRole('button', { name: 'Copy Account Number' }).click();
  await expect(toast(page, 'Account Number copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('50200081234567');
  await snapshot(page, 'pay-bank-copied');

  // The reference field takes letters and digits only, up to 22.
  const reference = pay.getByPlaceholder('Enter UTR / Reference number');
  await reference.fill('HDFC-1234 5678 9012');
  await expect(reference).toHaveValue('HDFC123456789012');
  await reference.fill('HDFC1234567890123456789');
  await expect(reference).toHaveValue('HDFC123456789012');

  await pressHardwareBack(page);
  const sheet = page.locator('ion-modal.app-bottom-sheet', { hasText: 'Confirm Exit' });
  await expect(sheet.getByText('Did you complete the payment?')).toBeVisible();
  await snapshot(page, 'pay-confirm-exit');
  await sheet.getByRole('button', { name: 'Stay' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await pageNames(page)).toEqual(['/home_screen', '/add_security_screen', 'PaymentScreen']);

  await pay.getByRole('button', { name: 'Back' }).click();
  await expect(sheet.getByText('You have entered UTR.')).toBeVisible();
  await sheet.getByRole('button', { name: 'Yes, Exit' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/add_security_screen']);
  const [topUp] = await pendingTopUps();
  expect(topUp?.type).toBe('bank');
  expect(topUp?.utr).toBeNull();
});

test('a crypto top-up shows the network warning and submits a transaction hash', async ({ page }) => {
  const add = await openAddPage(page);
  await add.getByRole('radio', { name: 'CRYPTO' }).click();
  // The channels depend on the payment type: Channel 1, the default on opening, is gone for
  // crypto, and Channel 3 is selected in its place.
  await expect(add.getByRole('button', { name: 'Channel 3' })).toHaveAttribute('aria-pressed', 'true');
  await expect(add.getByRole('button', { name: 'Channel 1' })).toHaveCount(0);
  const amount = add.getByPlaceholder('Enter USDT');
  await expect(amount).toHaveValue('10');
  await amount.fill('10.6');
  // 10.6 × 92.50 is 980.5, which the preview rounds up to whole rupees; the row checked at the end
  // keeps the 50 paise.
  await expect(add.getByText('10.60 USDT ≈ ₹981')).toBeVisible();
  await expect(add.getByText('1 USDT = ₹92.50')).toBeVisible();
  await snapshot(page, 'add-crypto');

  await add.getByRole('button', { name: 'Submit Crypto Deposit' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/add_security_screen', 'PaymentScreen']);
  await settled(page);
  const pay = topPage(page);
  await expect(pay.getByRole('heading', { name: 'Crypto Payment' })).toBeVisible();
  await expect(pay.getByRole('timer')).toHaveText(/^(30:00|29:5\d)$/);
  await expect(pay.getByText('10.6 USDT')).toBeVisible();
  await expect(pay.getByText('USDT · TRC20')).toBeVisible();
  await expect(pay.getByText('Only send USDT on TRC20 network.')).toBeVisible();
  await expect(pay.getByText('Wrong network = permanent loss of funds.')).toBeVisible();
  // This QR is an image, not a canvas, so decodeQr does not apply. An image that failed to load
  // would have a natural width of 0.
  await expect(pay.getByRole('img', { name: 'Wallet QR code' })).toHaveJSProperty('naturalWidth', 320);
  await snapshot(page, 'pay-crypto');

  // Eight characters repeated eight times give 64 hex digits after the 0x.
  const hash = `0x${'a1b2c3d4'.repeat(8)}`;
  await pay.getByPlaceholder('Enter transaction hash').fill(hash);
  await pay.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'Payment Submitted!' })).toBeVisible();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/add_security_screen']);
  const [topUp] = await pendingTopUps();
  expect(topUp?.type).toBe('crypto');
  expect(topUp?.txn_hash).toBe(hash);
  expect(topUp?.crypto).toBe('10.6');
  // 10.6 USDT at 92.50 is ₹980.50 exactly, sent as 980.5.
  expect(topUp?.amount).toBe('980.50');
});

test('the payment window runs out: the expiry dialog, then back on the add page', async ({ page }) => {
  const add = await openAddPage(page);
  await add.getByRole('button', { name: 'Submit Deposit' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/add_security_screen', 'PaymentScreen']);
  await settled(page);
  const pay = topPage(page);
  // The window is 600 seconds. After 400 about 200 are left and the timer is amber; after 180 more
  // about 20 are left and it is red; the last 21 make 601, past the end.
  await page.clock.fastForward(400_000);
  await expect(pay.getByRole('timer')).toHaveClass(/pay-timer--amber/);
  await snapshot(page, 'pay-upi-amber');
  await page.clock.fastForward(180_000);
  await expect(pay.getByRole('timer')).toHaveClass(/pay-timer--red/);
  await page.clock.fastForward(21_000);
  const expired = page.getByRole('alertdialog', { name: 'Session Expired' });
  await expect(expired.getByText('Going back automatically...')).toBeVisible();
  await expect(pay.getByRole('timer')).toHaveCount(0);
  await snapshot(page, 'pay-expired');
  // No button is pressed: the dialog returns to the add page on its own.
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/add_security_screen']);
  await expect(expired).toHaveCount(0);
});

test('the history filters by type and status with chips, and searches by UTR', async ({ page }) => {
  await openDashboard(page, sandbox.url);
  const history = await openHistory(page);
  const cards = history.locator('.sdh-card');
  await expect(cards.first()).toBeVisible();

  const choose = async (entry: string) => {
    await history.getByRole('button', { name: 'Filter', exact: true }).click();
    const menu = page.getByRole('menu', { name: 'Filter' });
    await expect(menu).toBeVisible();
    await menu.getByRole('menuitemcheckbox', { name: entry }).click();
    await expect(menu).toHaveCount(0);
  };

  const typed = page.waitForRequest(
    (r) => r.url().includes('securityDepositeHistory') && r.url().includes('type=upi'),
  );
  await choose('UPI');
  await typed;
  await expect(history.getByRole('button', { name: 'Remove filter UPI' })).toBeVisible();
  await expect(cards.first()).toBeVisible();
  for (const type of await history.locator('.sdh-card__type').allTextContents()) expect(type).toBe('UPI');

  await choose('Rejected');
  await expect(history.getByRole('button', { name: 'Remove filter Rejected' })).toBeVisible();
  await expect(cards).toHaveCount(1);
  await expect(cards.first().locator('.sdh-strip')).toHaveText(/^Reason: .+/);
  await history.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByRole('menuitemcheckbox', { name: 'Rejected' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await snapshot(page, 'history-menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu', { name: 'Filter' })).toHaveCount(0);
  await snapshot(page, 'history-filtered');

  const untyped = page.waitForRequest(
    (r) =>
      r.url().includes('securityDepositeHistory') &&
      !r.url().includes('type=') &&
      r.url().includes('status=2'),
  );
  await history.getByRole('button', { name: 'Remove filter UPI' }).click();
  await untyped;
  await expect(history.getByRole('button', { name: 'Remove filter UPI' })).toHaveCount(0);
  await expect(cards).toHaveCount(3);

  await choose('Rejected');
  await expect(history.getByRole('button', { name: /^Remove filter/ })).toHaveCount(0);
  await expect(cards).toHaveCount(10);
  // Scrolling near the end asks for the next page (the agent has more than 10 top-ups).
  await history.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect.poll(() => cards.count()).toBeGreaterThan(10);
  const utr =
    (
      await history
        .locator('.sdh-line', { hasText: /^UTR: / })
        .first()
        .textContent()
    )?.replace('UTR: ', '') ?? '';
  await history.getByLabel('Search UTR').fill(utr);
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(utr);
  await history.getByLabel('Search UTR').fill('NO-SUCH-REFERENCE');
  await expect(history.getByText('No records found')).toBeVisible();
  await snapshot(page, 'history-empty');
});
