import type { Page, Route } from '@playwright/test';
import { demoPassword, demoPhone, pageNames, signIn, skipOnboarding, startApp } from './auth-helpers';
import { expect, test, useSandbox } from './fixtures';

const sandbox = useSandbox();
const secondAgentPhone = '9876501234';

declare global {
  interface Window {
    /** "<greeting>|<text>" for every badge and card reference a dashboard has shown. */
    dashboardTexts?: Set<string>;
  }
}

/** Records what every dashboard shows, under its greeting, so that a flash of old data is caught too. */
async function recordDashboards(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    window.dashboardTexts = seen;
    new MutationObserver(() => {
      for (const home of document.querySelectorAll('.home-screen')) {
        const hi = home.querySelector('.home-header__hi')?.textContent ?? '';
        for (const el of home.querySelectorAll('.request-box__badge, .request-card__reference'))
          seen.add(`${hi}|${el.textContent}`);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

async function logout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.locator('ion-menu');
  await expect(menu.getByText('Sign out from account')).toBeInViewport();
  await menu.getByRole('button', { name: /^Logout/ }).click();
  await page
    .locator('ion-modal.app-dialog', { hasText: 'Logout' })
    .getByRole('button', { name: 'Logout' })
    .click();
  await expect.poll(() => pageNames(page)).toEqual(['/login']);
}

test("after a logout the next agent sees none of the previous agent's requests, not even a late answer", async ({
  page,
}) => {
  await recordDashboards(page);
  // Once the first agent's dashboard is shown, their next deposit reload is kept back until the
  // second agent is signed in; the second agent's lists are slowed until the test has looked at
  // the dashboard while they load.
  let phase: 'first agent' | 'late answers' | 'second agent' = 'first agent';
  const late: Route[] = [];
  const slowed: Route[] = [];
  await page.route(/\/api\/(depositeRequest|withdrawalRequest)\?/, async (route) => {
    if (phase === 'second agent') slowed.push(route);
    else if (phase === 'late answers' && route.request().url().includes('depositeRequest')) late.push(route);
    else await route.continue();
  });

  await skipOnboarding(page);
  await startApp(page, sandbox.url, '/login');
  await signIn(page);
  const home = page.locator('.home-screen');
  await expect(home.getByText('Hi, Arjun Mehta')).toBeVisible();
  const deposits = home.getByRole('region', { name: 'Deposit Requests' });
  const withdrawals = home.getByRole('region', { name: 'Withdrawal Requests' });
  await expect(withdrawals.locator('.request-card').first()).toBeVisible();
  const firstAgentOrders = await withdrawals.locator('.request-card__reference').allTextContents();
  expect(firstAgentOrders.length).toBeGreaterThan(0);

  // A customer pays; the bank SMS confirms the deposit, and the app reloads the pending deposits.
  phase = 'late answers';
  const { deposit } = await sandbox.control<{ deposit: { utr: string } }>('POST', '/sandbox/pay-in', {
    agentPhone: demoPhone,
    sms: 'credit',
    smsDelayMs: 500,
  });
  await expect(deposits.getByText(`UTR: ${deposit.utr}`)).toBeVisible();
  await expect.poll(() => late.length, { timeout: 15_000 }).toBeGreaterThan(0);

  await logout(page);
  phase = 'second agent';
  await signIn(page, secondAgentPhone, demoPassword);
  await expect(home.getByText('Hi, Priya Nair')).toBeVisible();
  await expect.poll(() => slowed.length).toBeGreaterThanOrEqual(2);

  // While the second agent's lists load, the dashboard is empty, not the first agent's.
  await expect(deposits.locator('.request-box__badge')).toHaveText('0 Pending');
  await expect(withdrawals.locator('.request-box__badge')).toHaveText('0 Pending');

  // The first agent's answers arrive now, in the second agent's session.
  const lateBodies = await Promise.all(
    late.map(async (route) => {
      const answer = page.waitForResponse((r) => r.request() === route.request());
      await route.continue();
      return (await (await answer).json()) as { data: { Deposite: { utr: string | null }[] } };
    }),
  );
  const firstAgentUtrs = lateBodies.flatMap((b) =>
    b.data.Deposite.flatMap((d) => (d.utr ? [`UTR: ${d.utr}`] : [])),
  );
  expect(firstAgentUtrs.length).toBeGreaterThan(0);

  for (const route of slowed) await route.continue();
  await expect(withdrawals.locator('.request-card').first()).toBeVisible();
  const secondAgentOrders = await withdrawals.locator('.request-card__reference').allTextContents();
  expect(secondAgentOrders.some((o) => firstAgentOrders.includes(o))).toBe(false);

  const shown = await page.evaluate(() => [...(window.dashboardTexts ?? [])]);
  const shownToSecond = shown.filter((t) => t.startsWith('Hi, Priya Nair|')).map((t) => t.split('|')[1]);
  expect(shownToSecond).toEqual(expect.arrayContaining(secondAgentOrders));
  for (const text of [...firstAgentOrders, ...firstAgentUtrs]) expect(shownToSecond).not.toContain(text);
});
