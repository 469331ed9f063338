/*
 * Compares the notices screen with the server's own list. The test first reads every notice over
 * the API, then signs in through the app, opens the screen from the bell and checks titles, order
 * and unread marks against what it fetched. Afterwards it creates a notice through the sandbox and
 * expects it at the top once the list has been pulled. The API read has to come before that
 * creation, because the fetched list stands for the state without the new notice.
 */
import type { Page } from '@playwright/test';
import { demoPassword, demoPhone, pageNames, signIn, skipOnboarding, startApp } from './auth-helpers';
import { expect, test, useSandbox } from './fixtures';
import { settled, snapshot, topPage } from './page-helpers';

const sandbox = useSandbox();

interface NoticeJson {
  readonly title: string;
  readonly is_read: number;
}

/** Every notice of the agent, page by page, as the server lists them to the app. */
async function serverNotices(): Promise<NoticeJson[]> {
  const login = await fetch(`${sandbox.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: demoPhone, password: demoPassword }),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const all: NoticeJson[] = [];
  // Ends on the first page shorter than 10, the same number as the `limit` in the address, so the
  // two must change together. With 23 notices it reads 10, 10 and 3; with exactly 20, a third and
  // empty page ends it.
  for (let page = 1; ; page++) {
    const res = await fetch(`${sandbox.url}/api/notificationList?page=${String(page)}&limit=10`, {
      headers: { authorization: `Bearer ${data.token}` },
    });
    const body = (await res.json()) as { data: { notifications: NoticeJson[] } };
    all.push(...body.data.notifications);
    if (body.data.notifications.length < 10) return all;
  }
}

/** Drags the list down from the top as a finger would, and waits until the refresh is over. */
async function pullToRefresh(page: Page): Promise<void> {
  const refresher = topPage(page).locator('ion-refresher');
  // If an earlier refresh were still active, the checks after the drag could pass on that one
  // instead of this pull.
  await expect(refresher).not.toHaveClass(/refresher-active/);
  await page.evaluate(async () => {
    await document.querySelector<HTMLIonContentElement>('.notif-screen')?.scrollToTop(0);
  });
  await page.mouse.move(187, 180);
  await page.mouse.down();
  // Moves in 23 small steps, 340 px down from the press at 180, so that the gesture sees a
  // continuous drag and not one jump.
  for (let y = 190; y <= 520; y += 15) await page.mouse.move(187, y);
  await page.mouse.up();
  // The start has to be seen first: the check for "not active" would also pass before the refresh
  // had begun.
  await expect(refresher).toHaveClass(/refresher-(refreshing|completing)/);
  await expect(refresher).not.toHaveClass(/refresher-active/);
}

test('the bell opens the notices, which page through the list and take a new one on a pull', async ({
  page,
}) => {
  const expected = await serverNotices();
  // More than ten notices means that the first page alone cannot satisfy the count checked after
  // scrolling.
  expect(expected.length).toBeGreaterThan(10);

  await skipOnboarding(page);
  await startApp(page, sandbox.url, '/login');
  await signIn(page);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await expect(page.getByText('Hi, Arjun Mehta')).toBeVisible();
  await page.locator('.home-header').getByRole('button', { name: 'Notifications' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/notification_screen']);

  await settled(page);
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const titles = screen.locator('.notif-tile__title');
  await expect(titles.first()).toBeVisible();

  // Scrolling to the end brings the following pages, in the server's order.
  await expect(async () => {
    // One jump to the end may bring just one more page, so the scroll and the count are retried
    // together, with a second for each try.
    await page.evaluate(async () => {
      await document.querySelector<HTMLIonContentElement>('.notif-screen')?.scrollToBottom(0);
    });
    await expect(titles).toHaveCount(expected.length, { timeout: 1000 });
  }).toPass();
  await expect(titles).toHaveText(expected.map((n) => n.title));
  const unread = screen.locator('.notif-tile--unread .notif-tile__title');
  // The array form compares number, order and text, so a read notice marked as unread fails here
  // too.
  await expect(unread).toHaveText(expected.filter((n) => n.is_read !== 1).map((n) => n.title));
  await page.evaluate(async () => {
    await document.querySelector<HTMLIonContentElement>('.notif-screen')?.scrollToTop(0);
  });
  await snapshot(page, 'notices');

  await sandbox.control('POST', '/sandbox/notice', {
    agentPhone: demoPhone,
    title: 'Commission rate revised',
    message: 'Pay-in commission is 2.75% from Monday.',
    type: 2,
  });
  await expect(titles.first()).not.toHaveText('Commission rate revised');
  await pullToRefresh(page);
  await expect(titles.first()).toHaveText('Commission rate revised');
  await expect(screen.locator('.notif-tile').first()).toHaveClass(/notif-tile--unread/);
  await expect(screen.locator('.notif-tile').first().locator('.notif-tile__badge')).toHaveClass(
    /notif-tile__badge--green/,
  );
  await expect(screen.locator('.notif-tile').first()).toContainText(
    'Pay-in commission is 2.75% from Monday.',
  );
});
