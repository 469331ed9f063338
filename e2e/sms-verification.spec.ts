import type { Locator, Page } from '@playwright/test';
import { demoPassword, demoPhone } from './auth-helpers';
import { expect, pressHardwareBack, test, useSandbox } from './fixtures';
import { openDashboard, pullToRefresh, snapshot } from './page-helpers';

const sandbox = useSandbox();

interface DepositJson {
  readonly id: number;
  readonly utr: string;
  readonly amount: string;
  readonly status: number;
}

type SmsKind = 'credit' | 'none' | 'wrong-amount' | 'debit';

/** A customer payment: a pending deposit now and, `smsDelayMs` later, the bank's SMS on the simulated phone. */
async function payIn(sms: SmsKind, smsDelayMs = 0): Promise<DepositJson> {
  const { deposit } = await sandbox.control<{ deposit: DepositJson }>('POST', '/sandbox/pay-in', {
    agentPhone: demoPhone,
    sms,
    smsDelayMs,
  });
  return deposit;
}

async function serverStatus(id: number): Promise<number> {
  const { deposit } = await sandbox.control<{ deposit: DepositJson }>(
    'GET',
    `/sandbox/deposits/${String(id)}`,
  );
  return deposit.status;
}

async function setPermission(smsPermission: string, smsPermissionOnRequest: string): Promise<void> {
  await sandbox.control('PUT', '/sandbox/settings', {
    agentPhone: demoPhone,
    smsPermission,
    smsPermissionOnRequest,
  });
}

/** A customer who gives a reference of their own choosing, with no bank SMS of theirs. */
async function payInWithUtr(utr: string, amount: number): Promise<DepositJson> {
  const { deposit } = await sandbox.control<{ deposit: DepositJson }>('POST', '/sandbox/pay-in', {
    agentPhone: demoPhone,
    amount,
    utr,
    sms: 'none',
  });
  return deposit;
}

async function apiToken(): Promise<string> {
  const res = await fetch(`${sandbox.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: demoPhone, password: demoPassword }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/** The agent takes a payout and completes it with `utr`, as the processing screen does. */
async function completePayout(token: string, utr: string, amount: number): Promise<void> {
  const { withdrawal } = await sandbox.control<{ withdrawal: { id: number } }>(
    'POST',
    '/sandbox/payout-request',
    { agentPhone: demoPhone, amount },
  );
  for (const body of [{ status: '3' }, { status: '1', utr }]) {
    const res = await fetch(`${sandbox.url}/api/updateWithdrawalStatus`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ id: String(withdrawal.id), ...body }),
    });
    expect(res.status).toBe(200);
  }
}

async function phoneHasSmsWith(utr: string): Promise<boolean> {
  const { data } = await sandbox.control<{ data: { body: string }[] }>('GET', '/sandbox/phone/sms');
  return data.some((sms) => sms.body.includes(utr));
}

const depositBox = (page: Page): Locator => page.getByRole('region', { name: 'Deposit Requests' });
const depositCard = (page: Page, utr: string): Locator => depositBox(page).getByText(`UTR: ${utr}`);

test.afterEach(async () => {
  await sandbox.control('POST', '/sandbox/phone/reset');
});

test('a customer payment confirms itself when the bank credit SMS arrives, without a tap', async ({
  page,
}) => {
  await openDashboard(page, sandbox.url);
  const deposit = await payIn('credit', 1500);
  await expect(depositCard(page, deposit.utr)).toBeVisible();
  expect(await serverStatus(deposit.id)).toBe(0);

  await expect(depositCard(page, deposit.utr)).toBeHidden({ timeout: 15_000 });
  expect(await serverStatus(deposit.id)).toBe(1);
});

test('a credit SMS that arrived while the app was closed is confirmed by the inbox pass at the next start', async ({
  page,
}) => {
  const deposit = await payIn('credit', 0);
  await expect.poll(() => serverStatus(deposit.id)).toBe(0);

  await openDashboard(page, sandbox.url);
  await expect.poll(() => serverStatus(deposit.id), { timeout: 15_000 }).toBe(1);
  await expect(depositCard(page, deposit.utr)).toBeHidden();
});

test('a credit SMS with another amount or a debit SMS confirms nothing', async ({ page }) => {
  await openDashboard(page, sandbox.url);
  const wrongAmount = await payIn('wrong-amount', 1500);
  const debit = await payIn('debit', 1500);
  await expect(depositCard(page, wrongAmount.utr)).toBeVisible();
  await expect(depositCard(page, debit.utr)).toBeVisible();

  // A debit whose payee is "credited", with the deposit's own reference and amount.
  const payee = await payIn('none');
  await expect(depositCard(page, payee.utr)).toBeVisible();
  await sandbox.control('POST', '/sandbox/sms', {
    agentPhone: demoPhone,
    sender: 'AD-ICICIB',
    body: `ICICI Bank Acct XX4321 debited for Rs ${payee.amount} on 14-Mar-25; RAVI KUMAR credited. UPI:${payee.utr}. Call 18002662 for dispute.`,
  });

  // SMS reach the app in order: once a later credit has confirmed its deposit, the earlier ones were handled.
  const marker = await payIn('credit', 1500);
  await expect(depositCard(page, marker.utr)).toBeVisible();
  await expect.poll(() => serverStatus(marker.id), { timeout: 15_000 }).toBe(1);
  await expect(depositCard(page, marker.utr)).toBeHidden();

  for (const d of [wrongAmount, debit, payee]) {
    expect(await serverStatus(d.id)).toBe(0);
    await expect(depositCard(page, d.utr)).toBeVisible();
  }
});

test('a deposit is confirmed only by the SMS of a bank header with its amount to the paisa', async ({
  page,
}) => {
  await openDashboard(page, sandbox.url);
  // A reference of this run, so that repeated runs on one sandbox do not collide.
  const utr = `7${String(Date.now()).slice(-11)}`;
  const deposit = await payInWithUtr(utr, 2345);
  await expect(depositCard(page, utr)).toBeVisible();

  const credit = (amount: string) =>
    `Rs.${amount} credited to HDFC Bank A/c XX4821 on 03-01-27 from VPA ravi.k@okicici (UPI Ref No ${utr})`;
  const sms = (sender: string, body: string) =>
    sandbox.control('POST', '/sandbox/sms', { agentPhone: demoPhone, sender, body });
  // A bank's own header, but 99 paise short.
  await sms('VM-HDFCBK-S', credit('2,344.01'));
  // The right amount and reference, from headers that are no bank's and from a phone number.
  for (const sender of ['VK-FREEUPI', 'AD-NEWSALERT', 'TX-OFFERS', '9876543210'])
    await sms(sender, credit('2,345.00'));

  // SMS reach the app in order: once a later credit has confirmed its deposit, the earlier ones were handled.
  const marker = await payIn('credit', 0);
  await expect.poll(() => serverStatus(marker.id), { timeout: 15_000 }).toBe(1);
  await expect(depositCard(page, marker.utr)).toBeHidden();
  expect(await serverStatus(deposit.id)).toBe(0);
  await expect(depositCard(page, utr)).toBeVisible();

  await sms('VM-HDFCBK-S', credit('2,345.00'));
  await expect.poll(() => serverStatus(deposit.id), { timeout: 15_000 }).toBe(1);
  await expect(depositCard(page, utr)).toBeHidden();
});

test("a pay-in that reuses the UTR and amount of the agent's own payout stays pending after the bank confirms that payout", async ({
  page,
}) => {
  await sandbox.control('PUT', '/sandbox/settings', { agentPhone: demoPhone, smsDelayMs: 0 });
  // References of this run's payouts, so that repeated runs on one sandbox do not collide.
  const stamp = String(Date.now()).slice(-11);
  const inboxUtr = `5${stamp}`;
  const liveUtr = `HDFCN5${stamp}`;
  try {
    const token = await apiToken();
    // Before the app starts: the payout's confirmation is in the inbox when the customer pays in.
    await completePayout(token, inboxUtr, 22000);
    await expect.poll(() => phoneHasSmsWith(inboxUtr)).toBe(true);
    const fromInbox = await payInWithUtr(inboxUtr, 22000);
    const inboxMarker = await payIn('credit', 0);

    await openDashboard(page, sandbox.url);
    await expect(depositCard(page, fromInbox.utr)).toBeVisible();
    // The inbox pass has run once the genuine credit in the inbox has confirmed its deposit.
    await expect.poll(() => serverStatus(inboxMarker.id), { timeout: 15_000 }).toBe(1);

    // While the app runs: the payout is made, the customer pays in with its UTR, then the payout's
    // confirmation arrives live. An agent's UTR is used once, so the payout comes before the pay-in.
    await sandbox.control('PUT', '/sandbox/settings', { agentPhone: demoPhone, smsDelayMs: 5000 });
    await completePayout(token, liveUtr, 9500);
    const fromLive = await payInWithUtr(liveUtr, 9500);
    await expect(depositCard(page, fromLive.utr)).toBeVisible();
    await expect.poll(() => phoneHasSmsWith(liveUtr), { timeout: 15_000 }).toBe(true);
    // SMS reach the app in order: once a later credit has confirmed its deposit, the earlier ones were handled.
    const liveMarker = await payIn('credit', 1500);
    await expect(depositCard(page, liveMarker.utr)).toBeVisible();
    await expect.poll(() => serverStatus(liveMarker.id), { timeout: 15_000 }).toBe(1);

    for (const d of [fromInbox, fromLive]) {
      expect(await serverStatus(d.id)).toBe(0);
      await expect(depositCard(page, d.utr)).toBeVisible();
    }
    await snapshot(page, 'reused-payout-utr-still-pending');
  } finally {
    await sandbox.control('PUT', '/sandbox/settings', { agentPhone: demoPhone, smsDelayMs: 2000 });
  }
});

test('with the SMS permission refused the sheet asks again; once granted it closes and verifying starts', async ({
  page,
}) => {
  await setPermission('denied', 'denied');
  const deposit = await payIn('credit', 0);
  await openDashboard(page, sandbox.url);

  // The dialog role sits on a wrapper inside the modal's shadow root and the content is slotted
  // into it, so the content is found from the page rather than inside the dialog locator.
  const sheet = page.getByRole('dialog', { name: 'SMS Permission Required' });
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('heading', { name: 'SMS Permission Required' })).toBeVisible();
  await expect(page.getByText('Permission is mandatory for automatic payment verification.')).toBeVisible();
  const allow = page.getByRole('button', { name: 'Allow Permission' });

  const asked = page.waitForResponse((r) => r.url().includes('/sandbox/phone/request-sms-permission'));
  await allow.click();
  await asked;
  // The button takes a new tap once the request is over and its press guard has ended.
  await expect(allow).not.toHaveAttribute('aria-busy', 'true');
  await expect(allow).toHaveAttribute('data-pressed', 'false');
  await expect(sheet).toBeVisible();
  expect(await serverStatus(deposit.id)).toBe(0);

  await setPermission('denied', 'granted');
  await allow.click();
  await expect(sheet).toBeHidden({ timeout: 15_000 });
  await expect.poll(() => serverStatus(deposit.id), { timeout: 15_000 }).toBe(1);
  await expect(depositCard(page, deposit.utr)).toBeHidden();
});

test('back on the SMS permission sheet opens a dialog that dims the sheet beneath it', async ({ page }) => {
  await setPermission('denied', 'denied');
  await openDashboard(page, sandbox.url);
  await expect(page.getByRole('dialog', { name: 'SMS Permission Required' })).toBeVisible();
  await pressHardwareBack(page);
  const dialog = page.locator('ion-modal.app-dialog:not(.overlay-hidden)');
  await expect(dialog.getByRole('alertdialog')).toBeVisible();
  // Ionic draws a modal over another one without its backdrop; the dialog keeps its own.
  await expect
    .poll(() =>
      dialog.evaluate((modal) => {
        const backdrop = modal.shadowRoot?.querySelector('ion-backdrop');
        return backdrop ? Number(getComputedStyle(backdrop).opacity) : 0;
      }),
    )
    .toBeGreaterThan(0.2);
  await snapshot(page, 'dialog-over-sms-sheet');
});

test('a pull to refresh while a confirmation is on its way sends that deposit no second time', async ({
  page,
}) => {
  await openDashboard(page, sandbox.url);
  // Every confirmation request is counted; the first is held until the refresh has read the list.
  const confirmations: unknown[] = [];
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/updateDepositeStatusArray', async (route) => {
    confirmations.push(route.request().postDataJSON());
    if (confirmations.length === 1) await released;
    await route.continue();
  });

  const deposit = await payIn('credit', 1000);
  await expect(depositCard(page, deposit.utr)).toBeVisible();
  await expect.poll(() => confirmations.length).toBe(1);

  const reloaded = page.waitForResponse((r) => r.url().includes('/api/depositeRequest?status=0'));
  const pulled = pullToRefresh(page);
  // The refresh's list is read while the deposit is still pending on the server.
  await reloaded;
  release();
  await pulled;

  await expect.poll(() => serverStatus(deposit.id), { timeout: 15_000 }).toBe(1);
  await expect(depositCard(page, deposit.utr)).toBeHidden();
  expect(confirmations).toEqual([{ transaction: [{ id: deposit.id, status: 1 }] }]);
});

test('with the SMS permission refused for good the dashboard says verification is off until it is granted in the settings', async ({
  page,
}) => {
  await setPermission('permanentlyDenied', 'permanentlyDenied');
  const deposit = await payIn('credit', 0);
  await openDashboard(page, sandbox.url);

  const line = page.getByRole('status').filter({ hasText: 'Automatic SMS verification is off' });
  await expect(line).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'SMS Permission Required' })).toBeHidden();
  await snapshot(page, 'sms-verification-off');
  const opened = page.waitForResponse((r) => r.url().includes('/sandbox/phone/open-settings'));
  await line.getByRole('button', { name: 'Open Settings' }).click();
  await opened;
  expect(await serverStatus(deposit.id)).toBe(0);

  // Granted in the settings; back in the app, verification starts and the line goes.
  await setPermission('granted', 'granted');
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(line).toBeHidden();
  await expect.poll(() => serverStatus(deposit.id), { timeout: 15_000 }).toBe(1);
});

test('the console shows no SMS text, UTR, amount, token or password during the SMS journey', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const fromInbox = await payIn('credit', 0);
  await openDashboard(page, sandbox.url);
  await expect.poll(() => serverStatus(fromInbox.id), { timeout: 15_000 }).toBe(1);
  const live = await payIn('credit', 1500);
  await expect(depositCard(page, live.utr)).toBeVisible();
  await expect(depositCard(page, live.utr)).toBeHidden({ timeout: 15_000 });

  const token = await page.evaluate(() => localStorage.getItem('vantrel.secure.token'));
  const { data: inbox } = await sandbox.control<{ data: { body: string }[] }>('GET', '/sandbox/phone/sms');
  const secrets = [
    demoPassword,
    token ?? 'no token stored',
    ...[fromInbox, live].map((deposit) => deposit.utr),
    ...inbox.map((sms) => sms.body).filter((body) => [fromInbox, live].some((d) => body.includes(d.utr))),
  ];
  // The journey was logged at all: the end-to-end build writes debug lines, requests included.
  expect(lines.some((line) => line.includes('/api/'))).toBe(true);
  for (const secret of secrets) {
    expect(
      lines.filter((line) => line.includes(secret)),
      secret,
    ).toEqual([]);
  }
  // Amounts are matched by their key: a bare number could be part of any time stamp.
  expect(lines.filter((line) => /"\w*amount\w*"\s*:\s*"?\d/i.test(line))).toEqual([]);
});
