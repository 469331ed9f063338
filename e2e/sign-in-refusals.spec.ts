/*
 * Covers sign-ins that are refused whatever password is typed: one without a connection, and one
 * after repeated failures. Each test starts on the login page and ends by checking that login is
 * still the only page.
 */
import { demoPhone, demoPassword, pageNames, signIn, skipOnboarding, startApp } from './auth-helpers';
import { expect, test, useSandbox } from './fixtures';

// The sandbox locks sign-in after five failures; this file's own sandbox keeps the lock away from other journeys.
const sandbox = useSandbox();

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
  await startApp(page, sandbox.url, '/login');
});

test('a sign-in without a connection says so', async ({ page, context }) => {
  await context.setOffline(true);
  await signIn(page);
  await expect(page.getByText('No internet connection', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
  expect(await pageNames(page)).toEqual(['/login']);
});

test("after five failed sign-ins the server's reason for refusing is shown", async ({ page }) => {
  for (let attempt = 1; attempt <= 5; attempt++) {
    // The wait is set up before the sign-in, because waitForResponse sees only responses that come
    // after it is called.
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/login') && r.status() === 400);
    await signIn(page, demoPhone, `wrong-${String(attempt)}`);
    await refused;
  }
  const locked = page.waitForResponse((r) => r.url().endsWith('/api/login') && r.status() === 429);
  // The password is right this time, so the 429 comes from the earlier failures and not from the
  // credentials.
  await signIn(page, demoPhone, demoPassword);
  await locked;
  await expect(page.getByText('Too many failed sign-in attempts. Try again in 5 minutes.')).toBeVisible();
  expect(await pageNames(page)).toEqual(['/login']);
});
