/*
 * Measures where the offline strip ends and checks that the controls of the home screen, the
 * drawer and two further pages start at or below that edge. The pages are first opened online,
 * then the browser context goes offline and the same controls are measured and tapped again. Going
 * back online must hide the strip and let the top bar move up.
 */
import type { Locator } from '@playwright/test';
import { pageNames, signIn, skipOnboarding, startApp } from './auth-helpers';
import { expect, test, useSandbox } from './fixtures';
import { settled } from './page-helpers';

const sandbox = useSandbox();

async function bottomOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  // An element that is not visible has no box; the error stops the test here with a clear reason.
  if (!box) throw new Error('not drawn');
  return box.y + box.height;
}

async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box.y;
}

test('while offline the banner sits above the top bars, and every top-bar control still takes taps', async ({
  page,
  context,
}) => {
  await skipOnboarding(page);
  await startApp(page, sandbox.url, '/login');
  await signIn(page);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await settled(page);

  const home = page.locator('.home-screen');
  const menuButton = home.getByRole('button', { name: 'Open menu' });
  const bell = home.getByRole('button', { name: 'Notifications' });
  const deposit = home.getByRole('button', { name: 'Deposit', exact: true });
  // A locator is looked up anew at each use, so this one constant follows whichever page is last
  // in the stack at that moment.
  const topBack = page.locator('ion-nav > .ion-page').last().getByRole('button', { name: 'Back' });
  // Pages load their code on first use: the phone has it in the app, the browser fetches it, so
  // each page is opened once while online.
  for (const [control, route] of [
    [bell, '/notification_screen'],
    [deposit, '/add_security_screen'],
  ] as const) {
    await control.click();
    await expect.poll(() => pageNames(page)).toEqual(['/home_screen', route]);
    await settled(page);
    await topBack.click();
    await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
    await settled(page);
  }

  await context.setOffline(true);
  const banner = page.getByRole('alert').filter({ hasText: "You're offline. Check your connection." });
  await expect(banner).toBeVisible();
  // The slide-in is over once the strip's top is at the screen's top.
  await expect.poll(() => topOf(banner)).toBe(0);
  // Taken only after the strip has come to rest, since this one value is the limit for every later
  // comparison; a value read during the slide would be too small and would weaken them.
  const bannerBottom = await bottomOf(banner);

  // Equal is allowed: a control may touch the strip's lower edge but not reach under it.
  for (const control of [menuButton, bell, deposit])
    expect(await topOf(control)).toBeGreaterThanOrEqual(bannerBottom);

  // Playwright's click fails when another element would take the tap, so each click proves it.
  await menuButton.click();
  const menu = page.locator('ion-menu');
  await expect(menu.getByText('Sign out from account')).toBeInViewport();
  expect(await topOf(menu.locator('.app-drawer__header'))).toBeGreaterThanOrEqual(bannerBottom);
  await menu.getByRole('button', { name: /^Dashboard/ }).click();
  // The drawer must be gone before the loop, or it could still cover the bell and the deposit
  // button.
  await expect(menu).not.toHaveClass(/show-menu/);

  for (const [control, route] of [
    [bell, '/notification_screen'],
    [deposit, '/add_security_screen'],
  ] as const) {
    await control.click();
    await expect.poll(() => pageNames(page)).toEqual(['/home_screen', route]);
    await settled(page);
    expect(await topOf(topBack)).toBeGreaterThanOrEqual(bannerBottom);
    await topBack.click();
    await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
    await settled(page);
  }

  await context.setOffline(false);
  await expect(banner).toBeHidden();
  // Compares with the edge measured while offline: the menu button rising above it shows that the
  // room for the strip was given back.
  await expect.poll(() => topOf(menuButton)).toBeLessThan(bannerBottom);
});
