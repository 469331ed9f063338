/*
 * Double-clicks five controls that open a page and checks that the page stack grows by one entry,
 * not two. Each round starts and ends with the dashboard alone on the stack, so the rounds can
 * share one signed-in session. Sign-in is done step by step through the login screen before the
 * rounds begin.
 */
import type { Locator, Page } from '@playwright/test';
import { pageNames, signIn, skipOnboarding, startApp } from './auth-helpers';
import { expect, pressHardwareBack, test, useSandbox } from './fixtures';
import { settled } from './page-helpers';

const sandbox = useSandbox();

async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.locator('ion-menu');
  await expect(menu.getByText('Sign out from account')).toBeInViewport();
  return menu;
}

test('a double tap opens a page once, from the header, the quick links and the drawer', async ({ page }) => {
  await skipOnboarding(page);
  await startApp(page, sandbox.url, '/login');
  await signIn(page);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await settled(page);
  const home = page.locator('.home-screen');

  // The controls are functions because two of them must open the drawer first, and that may happen
  // only when their round begins.
  const controls: { route: string; control: () => Promise<Locator> }[] = [
    {
      route: '/notification_screen',
      control: () => Promise.resolve(home.getByRole('button', { name: 'Notifications' })),
    },
    {
      route: '/add_security_screen',
      control: () => Promise.resolve(home.getByRole('button', { name: 'Deposit', exact: true })),
    },
    {
      route: '/withdrawal_history_screen',
      control: () => Promise.resolve(home.getByRole('button', { name: 'Disputes' })),
    },
    {
      route: '/daily_report_screen',
      control: async () => (await openDrawer(page)).getByRole('button', { name: /^Daily Report/ }),
    },
    {
      route: '/profile_screen',
      control: async () => (await openDrawer(page)).getByRole('button', { name: /^Arjun Mehta/ }),
    },
  ];
  for (const { route, control } of controls) {
    await (await control()).dblclick();
    await expect.poll(() => pageNames(page)).toEqual(['/home_screen', route]);
    await settled(page);
    // The poll above passes at the first match, so a second copy pushed a moment later would slip
    // by. Reading the stack once more after it has settled catches that.
    expect(await pageNames(page)).toEqual(['/home_screen', route]);
    await pressHardwareBack(page);
    await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
    await settled(page);
    // Going back can leave the drawer open over the dashboard, where it would cover the next
    // round's control. Passing false closes it without animation; in rounds that never opened it
    // this changes nothing.
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.close(false));
  }
});
