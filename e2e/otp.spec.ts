/*
 * Exercises the OTP screen, which is opened straight through the app's navigator, without a login.
 * The setup before each test leaves that screen alone on the stack. One test moves the page's
 * clock through the countdown and the resend; the other checks that both a full code and Cancel
 * put the home screen on top.
 */
import type { Page } from '@playwright/test';
import { expect, test, useSandbox } from './fixtures';
import { pageNames, skipOnboarding, startApp } from './auth-helpers';
import { snapshot } from './page-helpers';

const sandbox = useSandbox();

async function openOtp(page: Page): Promise<void> {
  await page.evaluate(() => {
    const nav = (
      window as unknown as { vantrel: { navigator: { pushNamedAndRemoveAll(n: string): Promise<void> } } }
    ).vantrel.navigator;
    // The promise is dropped, so `evaluate` returns without waiting for the navigation; the poll
    // below waits for its result.
    void nav.pushNamedAndRemoveAll('/otp_screen');
  });
  await expect.poll(() => pageNames(page)).toEqual(['/otp_screen']);
}

const painterProgress = (page: Page) =>
  page.getByRole('img', { name: 'Countdown' }).getAttribute('data-progress');

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
  await startApp(page, sandbox.url, '/login');
  await openOtp(page);
});

test('the countdown runs a minute, then offers "Resend OTP", which restarts it while the painter stays full', async ({
  page,
}) => {
  await expect(page.getByText('60 Seconds')).toBeVisible();
  await expect(page.getByText('Please enter the OTP sent on your mobile phone number')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resend OTP' })).toBeHidden();

  await page.clock.runFor(20_000);
  await expect(page.getByText('40 Seconds')).toBeVisible();
  // After 20 of 60 seconds the progress is about 0.333, hence the bound of 0.3.
  await expect.poll(() => painterProgress(page).then(Number)).toBeGreaterThan(0.3);
  await snapshot(page, 'otp');

  await page.clock.runFor(40_000);
  // Without `exact`, "0 Seconds" would also match inside "40 Seconds" or "60 Seconds".
  await expect(page.getByText('0 Seconds', { exact: true })).toBeVisible();
  await expect.poll(() => painterProgress(page)).toBe('1.000');
  await page.getByRole('button', { name: 'Resend OTP' }).click();
  await expect(page.getByText('60 Seconds')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resend OTP' })).toBeHidden();
  expect(await painterProgress(page)).toBe('1.000');
});

test('six digits open the home screen on top; Cancel does too', async ({ page }) => {
  await page.getByLabel('Verification Code').pressSequentially('123456');
  await expect.poll(() => pageNames(page)).toEqual(['/otp_screen', '/home_screen']);

  // Removes the home screen left by the first half, so the same expected stack can only come from
  // Cancel.
  await openOtp(page);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/otp_screen', '/home_screen']);
});
