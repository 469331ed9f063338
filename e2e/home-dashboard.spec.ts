/*
 * Checks the dashboard's two request boxes and its wallet figures against what the server itself
 * reports. The tests create events through the sandbox's control interface, read the expected
 * lists over REST with a login of their own, and compare them with the cards on the page. Several
 * of them fix the order of a reload and the live events around it, by holding back an answer or by
 * sending a marker event. The last test cuts the live feed and measures the reconnects on the
 * page's fake clock, with a server of its own.
 */
import type { Locator, Page } from '@playwright/test';
import { demoPassword, demoPhone, pageNames } from './auth-helpers';
import { expect, pressHardwareBack, test, useSandbox, type Sandbox } from './fixtures';
import { openDashboard, pullToRefresh, snapshot } from './page-helpers';

const sandbox = useSandbox();

/**
 * Only the fields the tests use are declared. The id gives the order of creation, the utr is what
 * a card shows.
 */
interface DepositJson {
  readonly id: number;
  readonly utr: string;
  readonly amount: string;
}

/**
 * A payout is known by two keys: cards show order_id, while the control call that takes it wants
 * the numeric id.
 */
interface WithdrawalJson {
  readonly id: number;
  readonly order_id: string;
  readonly amount: string;
}

/** Signs in through the app's REST interface, as the app does, and reads a list the dashboard shows. */
async function serverGet<T>(url: string, path: string): Promise<T> {
  const login = await fetch(`${url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: demoPhone, password: demoPassword }),
  });
  // Each call signs in again, so a test can use it before the page has a session or while the page
  // has one.
  const { data } = (await login.json()) as { data: { token: string } };
  const res = await fetch(url + path, { headers: { authorization: `Bearer ${data.token}` } });
  return ((await res.json()) as { data: T }).data;
}

async function payIn(target: Sandbox): Promise<DepositJson> {
  // No bank SMS: the deposit stays pending whatever SMS matching does.
  const { deposit } = await target.control<{ deposit: DepositJson }>('POST', '/sandbox/pay-in', {
    agentPhone: demoPhone,
    sms: 'none',
  });
  return deposit;
}

/**
 * Returns the created payout, so that a test can find its card by order_id without guessing which
 * one is new.
 */
async function payoutRequest(target: Sandbox): Promise<WithdrawalJson> {
  const { withdrawal } = await target.control<{ withdrawal: WithdrawalJson }>(
    'POST',
    '/sandbox/payout-request',
    {
      agentPhone: demoPhone,
    },
  );
  return withdrawal;
}

/**
 * Both boxes are found by their accessible region name, which keeps a lookup in one from matching
 * cards in the other.
 */
const depositBox = (page: Page): Locator => page.getByRole('region', { name: 'Deposit Requests' });
const withdrawalBox = (page: Page): Locator => page.getByRole('region', { name: 'Withdrawal Requests' });

/** The references ("UTR: …" / "Order: …") of a box's cards, top to bottom. */
async function references(box: Locator): Promise<string[]> {
  return box.locator('.request-card__reference').allTextContents();
}

test('the dashboard shows the pending requests and the wallet figures from the server', async ({ page }) => {
  const deposits = await serverGet<{ Deposite: DepositJson[]; total: number }>(
    sandbox.url,
    '/api/depositeRequest?status=0&page=1&limit=10',
  );
  const withdrawals = await serverGet<{ withdrawal: WithdrawalJson[] }>(
    sandbox.url,
    '/api/withdrawalRequest?status=0&page=1&limit=10',
  );
  const profile = await serverGet<{ wallet: string; totalbank: unknown }>(
    sandbox.url,
    '/api/getProfile?userId=1',
  );
  // Without pending entries on both sides the comparisons below would hold for two empty lists and
  // prove nothing.
  expect(deposits.Deposite.length).toBeGreaterThan(0);
  expect(withdrawals.withdrawal.length).toBeGreaterThan(0);

  await openDashboard(page, sandbox.url);
  await expect(page.getByText('Welcome back!')).toBeVisible();
  await expect(depositBox(page).getByText(`${String(deposits.total)} Pending`)).toBeVisible();
  // Compares whole arrays, so the order of the cards counts as well as their content.
  expect(await references(depositBox(page))).toEqual(deposits.Deposite.map((d) => `UTR: ${d.utr}`));
  // The deposit badge is compared with the total the server reports, this one with the number of
  // rows it returned, at most 10.
  await expect(withdrawalBox(page).getByText(`${withdrawals.withdrawal.length} Pending`)).toBeVisible();
  expect(await references(withdrawalBox(page))).toEqual(
    withdrawals.withdrawal.map((w) => `Order: ${w.order_id}`),
  );
  await expect(depositBox(page).locator('.request-card__amount').first()).toHaveText(
    `₹ ${deposits.Deposite[0]?.amount ?? ''}`,
  );

  const netBalance = page.locator('.wallet-stat-box', { hasText: 'Net Balance' });
  // The wallet amount arrives as a string and is shown with two decimals: "1234.5" becomes
  // "1234.50".
  await expect(netBalance).toContainText(Number(profile.wallet).toFixed(2));
  await expect(page.locator('.wallet-bottom-card', { hasText: 'Total Banks' })).toContainText(
    String(profile.totalbank),
  );
  await expect(page.getByRole('region', { name: 'Quick Links' })).toBeVisible();
  await snapshot(page, 'dashboard-full');
});

test('live requests: a customer payment lands on top within a second, a payout taken elsewhere leaves', async ({
  page,
}) => {
  await openDashboard(page, sandbox.url);
  await expect(depositBox(page).locator('.request-card').first()).toBeVisible();

  // Created only after the first cards are visible, so the new deposit has to arrive live and not
  // with the initial load.
  const deposit = await payIn(sandbox);
  await expect(depositBox(page).locator('.request-card__reference').first()).toHaveText(
    `UTR: ${deposit.utr}`,
  );
  await expect(depositBox(page).locator('.request-card__amount').first()).toHaveText(`₹ ${deposit.amount}`);
  await expect(depositBox(page).locator('.request-card').first()).toContainText('Pending');

  const withdrawal = await payoutRequest(sandbox);
  const card = withdrawalBox(page).locator('.request-card', { hasText: `Order: ${withdrawal.order_id}` });
  // The card must be seen before the payout is taken; otherwise its absence afterwards could just
  // mean that it never came.
  await expect(card).toBeVisible();
  await sandbox.control('POST', '/sandbox/payout-taken', { agentPhone: demoPhone, id: withdrawal.id });
  await expect(card).toBeHidden();
});

test('with the pay-in switch off new deposits stay off the dashboard until a pull to refresh', async ({
  page,
}) => {
  await openDashboard(page, sandbox.url);
  // This changes the server only. The page goes on with the profile it has loaded until the next
  // reload.
  await sandbox.control('PUT', '/sandbox/settings', { agentPhone: demoPhone, paying: 0 });
  // The switch is read from the profile, which the pull reloads.
  await pullToRefresh(page);

  const deposit = await payIn(sandbox);
  // Events arrive in order: once this payout shows, the deposit event before it has been handled.
  const marker = await payoutRequest(sandbox);
  await expect(withdrawalBox(page).getByText(`Order: ${marker.order_id}`)).toBeVisible();
  await expect(depositBox(page).getByText(`UTR: ${deposit.utr}`)).toHaveCount(0);

  // The switch stops only the live event; the deposit is still pending on the server, so the
  // reloaded list contains it.
  await pullToRefresh(page);
  await expect(depositBox(page).locator('.request-card__reference').first()).toHaveText(
    `UTR: ${deposit.utr}`,
  );
  // The tests of this file share the sandbox, and later ones expect deposits to arrive live, so
  // the switch is turned on again.
  await sandbox.control('PUT', '/sandbox/settings', { agentPhone: demoPhone, paying: 1 });
});

test('back on the dashboard never leaves it: it asks "Exit App"', async ({ page }) => {
  await openDashboard(page, sandbox.url);
  await pressHardwareBack(page);
  const dialog = page.getByRole('alertdialog', { name: 'Exit App' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  expect(await pageNames(page)).toEqual(['/home_screen']);
  await expect(page.getByText('Welcome back!')).toBeVisible();
});

test('an empty dashboard says so in both boxes', async ({ page }) => {
  // Another agent's queue could be emptied through the app too; answering empty pages is enough here.
  await page.route('**/api/depositeRequest?**', (route) =>
    route.fulfill({ json: { message: 'ok', data: { Deposite: [], total: 0, page: 1, limit: 10 } } }),
  );
  await page.route('**/api/withdrawalRequest?**', (route) =>
    route.fulfill({ json: { message: 'ok', data: { withdrawal: [], total: 0, page: 1, limit: 10 } } }),
  );
  await openDashboard(page, sandbox.url);
  // The badge and the text are checked inside each box, so one box cannot pass for the other.
  for (const box of [depositBox(page), withdrawalBox(page)]) {
    await expect(box.getByText('0 Pending')).toBeVisible();
    await expect(box.getByText('No pending requests')).toBeVisible();
  }
  // A duration of 0 jumps to the end without animation, so the picture is not taken in mid-scroll.
  await page.locator('.home-screen__content').evaluate(async (el) => {
    await (el as HTMLIonContentElement).scrollToBottom(0);
  });
  await snapshot(page, 'dashboard-empty');
});

/**
 * Holds the answer to the dashboard's next reload of one list: the server reads the list at once,
 * the page gets the answer only on `release`, so that events sent meanwhile arrive first.
 */
async function holdNextReload(page: Page, list: 'depositeRequest' | 'withdrawalRequest') {
  // A promise runs its executor at once, so both functions are assigned before this helper
  // returns. The exclamation marks tell the type checker so.
  let read!: () => void;
  let release!: () => void;
  const serverRead = new Promise<void>((resolve) => (read = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(`**/api/${list}?status=0&page=1&limit=10`, async (route) => {
    // The flag is set before the first await, so exactly one request is held. Later reloads of the
    // same list go straight to the server.
    if (held) return route.continue();
    held = true;
    const response = await route.fetch();
    // By now the whole answer is in hand, so whatever the test creates after serverRead cannot be
    // in it.
    read();
    await released;
    await route.fulfill({ response });
  });
  return { serverRead, release };
}

test('30 pay-ins while a pull to refresh is under way: the dashboard shows the 10 newest, as the server lists them', async ({
  page,
}) => {
  await openDashboard(page, sandbox.url);
  const reload = await holdNextReload(page, 'depositeRequest');
  // Not awaited yet: the reload it starts cannot finish before release is called further down.
  const pulled = pullToRefresh(page);
  await reload.serverRead;

  // The requests run side by side, so their order in the array says nothing about the order in
  // which the server created them. The highest id decides which is newest.
  const burst = await Promise.all(Array.from({ length: 30 }, () => payIn(sandbox)));
  const newest = Math.max(...burst.map((d) => d.id));
  const newestUtr = burst.find((d) => d.id === newest)?.utr ?? '';
  // Seen while the reload is still held, so this card came from a live event. The held answer
  // predates the burst, and letting it through must not wipe out the new cards.
  await expect(depositBox(page).locator('.request-card__reference').first()).toHaveText(`UTR: ${newestUtr}`);
  reload.release();
  await pulled;

  const listed = await serverGet<{ Deposite: DepositJson[]; total: number }>(
    sandbox.url,
    '/api/depositeRequest?status=0&page=1&limit=10',
  );
  // With 30 new deposits and a page of 10, the server's list must consist of the burst alone,
  // without an older deposit.
  expect(listed.Deposite.every((d) => burst.some((b) => b.id === d.id))).toBe(true);
  await expect.poll(() => references(depositBox(page))).toEqual(listed.Deposite.map((d) => `UTR: ${d.utr}`));
  // The badge counts what the server counts as pending, not the ten cards shown.
  expect(listed.total).toBeGreaterThan(30);
  await expect(depositBox(page).getByText(`${String(listed.total)} Pending`)).toBeVisible();
});

test('a payout taken elsewhere while the dashboard reloads stays gone', async ({ page }) => {
  await openDashboard(page, sandbox.url);
  const withdrawal = await payoutRequest(sandbox);
  const card = withdrawalBox(page).locator('.request-card', { hasText: `Order: ${withdrawal.order_id}` });
  await expect(card).toBeVisible();

  const reload = await holdNextReload(page, 'withdrawalRequest');
  const pulled = pullToRefresh(page);
  // The server has listed the payout as pending before it is taken.
  await reload.serverRead;
  await sandbox.control('POST', '/sandbox/payout-taken', { agentPhone: demoPhone, id: withdrawal.id });
  // The live event removes the card first; only then is the outdated answer, which still lists the
  // payout, let through.
  await expect(card).toBeHidden();
  reload.release();
  await pulled;

  const listed = await serverGet<{ withdrawal: WithdrawalJson[] }>(
    sandbox.url,
    '/api/withdrawalRequest?status=0&page=1&limit=10',
  );
  // The held answer has been delivered by now, so the box must match a list read after the payout
  // was taken.
  await expect
    .poll(() => references(withdrawalBox(page)))
    .toEqual(listed.withdrawal.map((w) => `Order: ${w.order_id}`));
  await expect(card).toBeHidden();
});

// Hooks registered inside this callback apply to this group only. Stopping its server leaves the
// one used by the tests above running.
test.describe('with the server stopped and started again', () => {
  // A sandbox of its own, which this journey stops and starts again.
  const own = useSandbox();

  test('the feed reconnects after 3 s, then 6 s, and the requests created meanwhile appear', async ({
    page,
  }) => {
    // Records, in the page's (fake) time, when each stream request starts and when its body ends.
    await page.addInitScript(() => {
      // The wrapper has to be installed before the app's own scripts run, hence an init script
      // registered ahead of openDashboard. The log hangs on window because the test can read it
      // only through evaluate.
      const log = { starts: [] as number[], ends: [] as number[] };
      (window as unknown as { sseLog: typeof log }).sseLog = log;
      const original = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        // fetch accepts a string, a URL or a Request, and each carries its address differently.
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        if (!url.includes('/api/sseConnect')) return original(input, init);
        log.starts.push(Date.now());
        // If the connection is refused, this throws and the app gets the error as usual. Such an
        // attempt leaves a start in the log but no end.
        const res = await original(input, init);
        if (!res.body) return res;
        // A body can be read only once, so it is split: the app reads one branch, the log drains
        // the other to learn when the stream ends.
        const [forApp, forLog] = res.body.tee();
        void (async () => {
          const reader = forLog.getReader();
          try {
            while (!(await reader.read()).done);
          } catch {
            // A cut connection ends the body with an error; either way it has ended.
          }
          log.ends.push(Date.now());
        })();
        // The original body is locked after the split, so the app gets a new response around its
        // own branch, with the same status and headers.
        return new Response(forApp, { status: res.status, statusText: res.statusText, headers: res.headers });
      };
    });
    const sseLog = () =>
      page.evaluate(() => (window as unknown as { sseLog: { starts: number[]; ends: number[] } }).sseLog);

    await openDashboard(page, own.url);
    await expect.poll(async () => (await sseLog()).starts.length).toBe(1);
    // From here on the page's timers run only when the test moves its clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    await own.stop();
    await expect.poll(async () => (await sseLog()).ends.length).toBe(1);
    // The cut is logged in page time with the clock paused, which makes it an exact zero point for
    // the delays.
    const cutAt = (await sseLog()).ends[0] ?? 0;
    // One millisecond short of 3 s there must be no new attempt; the single millisecond after it
    // triggers the second one.
    await page.clock.runFor(2999);
    expect((await sseLog()).starts).toHaveLength(1);
    await page.clock.runFor(1);
    await expect.poll(async () => (await sseLog()).starts.length).toBe(2);
    expect(((await sseLog()).starts[1] ?? 0) - cutAt).toBe(3000);

    // The second attempt finds nothing listening; meanwhile the server comes back and requests arrive.
    await own.start();
    const deposit = await payIn(own);
    const withdrawal = await payoutRequest(own);
    // The wait has doubled: nothing after 5999 ms, the third attempt at 6000, which is 9000 ms of
    // page time after the cut.
    await page.clock.runFor(5999);
    expect((await sseLog()).starts).toHaveLength(2);
    await page.clock.runFor(1);
    await expect.poll(async () => (await sseLog()).starts.length).toBe(3);

    // Both were created while the feed was down, so no live event could bring them; they have to
    // be fetched once the feed is back.
    await expect(depositBox(page).getByText(`UTR: ${deposit.utr}`)).toBeVisible();
    await expect(withdrawalBox(page).getByText(`Order: ${withdrawal.order_id}`)).toBeVisible();

    // Connected again: the next payment arrives live.
    await page.clock.resume();
    const live = await payIn(own);
    await expect(depositBox(page).locator('.request-card__reference').first()).toHaveText(`UTR: ${live.utr}`);
  });
});
