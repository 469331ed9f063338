import { test, type Locator, type Page } from '@playwright/test';
import { pageNames, signIn, skipOnboarding, startApp } from './auth-helpers';
import { expect } from './fixtures';

/** Waits until the page transition is over: the top page in place and taking touches. */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const top = Array.from(document.querySelectorAll('ion-nav > .ion-page')).at(-1);
          return top
            ? `${getComputedStyle(top).pointerEvents}@${String(top.getBoundingClientRect().x)}`
            : 'none';
        }),
      { message: 'the top page comes to rest at the left edge and takes touches' },
    )
    .toBe('auto@0');
}

/** The page on top of the navigator's stack (Ionic keeps covered pages in the document). */
export function topPage(page: Page): Locator {
  return page.locator('ion-nav > .ion-page').last();
}

// The toast is an Ionic overlay: Playwright's text locators pierce its shadow root.
export const toast = (page: Page, text: string): Locator => page.locator('ion-toast').getByText(text);

/**
 * The open dialog or sheet headed `title`. Its content is slotted into the modal's shadow root, so
 * it is found from the `ion-modal` host, not from the wrapper that carries the dialog role.
 */
export const overlay = (page: Page, title: string): Locator =>
  page.locator('ion-modal:not(.overlay-hidden)').filter({ has: page.getByRole('heading', { name: title }) });

/** Signs the demo agent in from a fresh start and waits until the dashboard has come to rest. */
export async function openDashboard(page: Page, url: string): Promise<void> {
  await skipOnboarding(page);
  await startApp(page, url, '/login');
  await signIn(page);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await expect(page.getByText('Hi, Arjun Mehta')).toBeVisible();
  await settled(page);
}

/** Saves a screenshot for a visual check into this test's folder of the runner's output. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Drags the dashboard down from the top, as a finger would, lets go, and waits until the refresh
 * indicator has gone again (it goes when the reload is over). The refresher takes a new pull only
 * once the previous one has fully ended.
 */
export async function pullToRefresh(page: Page): Promise<void> {
  const refresher = page.locator('ion-refresher');
  await expect(refresher).not.toHaveClass(/refresher-active/);
  await page.evaluate(async () => {
    await document.querySelector<HTMLIonContentElement>('.home-screen__content')?.scrollToTop(0);
  });
  await page.mouse.move(187, 180);
  await page.mouse.down();
  for (let y = 190; y <= 520; y += 15) await page.mouse.move(187, y);
  await page.mouse.up();
  await expect(refresher).toHaveClass(/refresher-(refreshing|completing)/);
  await expect(refresher).not.toHaveClass(/refresher-active/);
}
