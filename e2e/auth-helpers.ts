import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const demoPhone = '9812345678';
export const demoPassword = 'vantrel123';

/** The navigator's page names from bottom to top (end-to-end builds expose the navigator). */
export async function pageNames(page: Page): Promise<string[]> {
  // Before the app's script has run there is no handle yet: no page, and a poll goes on waiting.
  return page.evaluate(() => [
    ...((window as unknown as { vantrel?: { navigator: { pageNames: readonly string[] } } }).vantrel
      ?.navigator.pageNames ?? []),
  ]);
}

/**
 * Opens the app with Playwright's clock installed, so that the splash's 3-second pause can be skipped,
 * and waits until the splash has handed over to the next page.
 */
export async function startApp(page: Page, url: string, expectedRoute: string): Promise<void> {
  await page.clock.install();
  await page.goto(url);
  await expect(page.getByText('Current version : 5')).toBeVisible();
  await page.clock.fastForward(3000);
  await expect.poll(() => pageNames(page)).toEqual([expectedRoute]);
}

/** Types into a labelled field of the kit (its input sits inside Ionic's page). */
export async function fillField(page: Page, label: string, text: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).fill(text);
}

export async function signIn(page: Page, phone = demoPhone, password = demoPassword): Promise<void> {
  await fillField(page, 'Phone Number', phone);
  await fillField(page, 'Password', password);
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** Marks onboarding done in the web build's store, as an earlier "Get Started" would have. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('vantrel.onboardingDone', 'true');
  });
}
