import { expect, test, useSandbox } from './fixtures';
import { pageNames, signIn, skipOnboarding, startApp } from './auth-helpers';

const sandbox = useSandbox();

test('a revoked token makes the next request open the session-expired sheet; "Sign In Again" lands on login alone', async ({
  page,
}) => {
  await skipOnboarding(page);
  await startApp(page, sandbox.url, '/login');
  await signIn(page);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);

  await sandbox.control('POST', '/sandbox/revoke-tokens', {});
  // The next start restores the stored session and loads the profile with the revoked token.
  await page.reload();
  await page.clock.fastForward(3000);

  const sheet = page.locator('ion-modal', { hasText: 'Session Expired' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Your session has expired due to inactivity.')).toBeVisible();
  await sheet.getByRole('button', { name: 'Sign In Again' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => pageNames(page)).toEqual(['/login']);
  await expect(page.getByText('Please enter the mobile phone number')).toBeVisible();
});

test('a token revoked while the home screen is open opens the sheet over it at the next request', async ({
  page,
}) => {
  await skipOnboarding(page);
  await startApp(page, sandbox.url, '/login');
  const feedOpen = page.waitForResponse((r) => r.url().includes('/api/sseConnect') && r.status() === 200);
  await signIn(page);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await feedOpen;

  // Revoking ends the live feed; its reconnect, a few seconds later, is refused.
  const refused = page.waitForResponse((r) => r.url().includes('/api/sseConnect') && r.status() === 401);
  await sandbox.control('POST', '/sandbox/revoke-tokens', {});
  await page.clock.fastForward(3000);
  await refused;

  const sheet = page.locator('ion-modal', { hasText: 'Session Expired' });
  await expect(sheet).toBeVisible();
  expect(await pageNames(page)).toEqual(['/home_screen']);
  await sheet.getByRole('button', { name: 'Sign In Again' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => pageNames(page)).toEqual(['/login']);
  await expect(page.getByText('Please enter the mobile phone number')).toBeVisible();
});
