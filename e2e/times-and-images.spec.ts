import type { Page, Route } from '@playwright/test';
import { pageNames, signIn, skipOnboarding } from './auth-helpers';
import { expect, test, useSandbox } from './fixtures';
import { openDashboard, settled, snapshot, topPage } from './page-helpers';
import { depositBox, payIn, tinyPng } from './request-helpers';

const sandbox = useSandbox();

// The phone is in India, where the server's times come from.
test.use({ timezoneId: 'Asia/Kolkata' });

/** "Today, 9:36 AM" from the wall-clock fields of an India-time text. */
function todayLabel(indiaTime: string): string {
  const match = /T(\d\d):(\d\d)/.exec(indiaTime);
  if (!match) throw new Error(`not a time: ${indiaTime}`);
  const hours = Number(match[1]);
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `Today, ${String(hour)}:${match[2] ?? ''} ${hours < 12 ? 'AM' : 'PM'}`;
}

test('a payment made now shows the clock time of now', async ({ page }) => {
  const deposit = (await payIn(sandbox, '310')) as unknown as { utr: string; created_at: string };
  expect(deposit.created_at).toMatch(/\+05:30$/);
  await openDashboard(page, sandbox.url);
  const card = depositBox(page).getByRole('button', { name: new RegExp(deposit.utr) });
  await expect(card).toContainText(todayLabel(deposit.created_at));
});

/** Answers the dashboard's pending deposits with these rows. */
async function pendingDeposits(page: Page, rows: readonly Record<string, unknown>[]): Promise<void> {
  await page.route('**/api/depositeRequest?*', (route: Route) =>
    route.fulfill({ json: { message: 'ok', data: { Deposite: rows } } }),
  );
}

test('a payment at 00:30 India time is today; a time without a zone is shown as written', async ({
  page,
}) => {
  // Today's date on the phone's clock; 00:30 of it is "Today" whenever the test runs. In UTC the
  // same instant is 19:00 of the day before.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
  await pendingDeposits(page, [
    {
      id: 9001,
      amount: '100.00',
      order_id: 'ORD-9001',
      utr: 'UTRZONED0030',
      status: 0,
      created_at: `${today}T00:30:00+05:30`,
    },
    {
      id: 9002,
      amount: '100.00',
      order_id: 'ORD-9002',
      utr: 'UTRLOCAL0020',
      status: 0,
      created_at: `${today}T00:20:00`,
    },
  ]);
  // Started without Playwright's clock: its stand-in Date does not keep a subclass of Date, which a
  // time without a zone is shown through.
  await skipOnboarding(page);
  await page.goto(sandbox.url);
  await expect.poll(() => pageNames(page), { timeout: 15_000 }).toEqual(['/login']);
  await signIn(page);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await expect(depositBox(page).getByRole('button', { name: /UTRZONED0030/ })).toContainText(
    'Today, 12:30 AM',
  );
  await expect(depositBox(page).getByRole('button', { name: /UTRLOCAL0020/ })).toContainText(
    'Today, 12:20 AM',
  );
  await snapshot(page, 'dashboard-india-midnight');
});

test.describe('dispute proof images', () => {
  const elsewhere = 'http://images.example.net/proof.png';
  const secure = 'https://cdn.example.test/proof.png';

  test('one from another plain-http origin is never fetched; an https one opens full screen and closes on a tap', async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith('http://images.example.net')) fetched.push(request.url());
    });
    await page.route(secure, (route: Route) => route.fulfill({ contentType: 'image/png', body: tinyPng }));
    await page.route('**/api/disputeRequest?*', (route: Route) =>
      route.fulfill({
        json: {
          message: 'ok',
          data: {
            dispute: [
              { order_id: 'ORD-ELSEWHERE', amount: '200', status: 0, reason: 'Paid', proof: elsewhere },
              { order_id: 'ORD-SECURE', amount: '300', status: 0, reason: 'Paid', proof: secure },
            ],
          },
        },
      }),
    );
    await openDashboard(page, sandbox.url);
    await page.locator('.home-screen').getByRole('button', { name: 'Disputes' }).click();
    await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/withdrawal_history_screen']);
    await settled(page);
    const history = topPage(page);
    const elsewhereCard = history.getByRole('article').filter({ hasText: 'ORD-ELSEWHERE' });
    await expect(elsewhereCard.getByRole('img', { name: 'Proof not available' })).toBeVisible();
    await snapshot(page, 'dispute-proofs');

    await history
      .getByRole('article')
      .filter({ hasText: 'ORD-SECURE' })
      .getByRole('button', { name: 'Open proof image' })
      .click();
    await expect
      .poll(() => pageNames(page))
      .toEqual(['/home_screen', '/withdrawal_history_screen', 'FullScreenImage']);
    await settled(page);
    const image = topPage(page).locator('img');
    await expect(image).toBeVisible();
    // A real tap on the image, with the app's and the zoom library's styles applied.
    const box = await image.boundingBox();
    if (box === null) throw new Error('the image is not on screen');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/withdrawal_history_screen']);
    expect(fetched).toEqual([]);
  });
});
