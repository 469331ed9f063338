import type { Page } from '@playwright/test';
import { expect, test, useSandbox } from './fixtures';
import { pageNames, signIn, skipOnboarding, startApp } from './auth-helpers';

const sandbox = useSandbox();

/** Resolves once the requests that home sends when first shown have been answered. */
function homeFirstLoads(page: Page): Promise<unknown> {
  return Promise.all(
    ['/api/getProfile', '/api/depositeRequest', '/api/withdrawalRequest', '/api/getList', '/api/smsList'].map(
      (path) => page.waitForResponse((r) => r.url().includes(path)),
    ),
  );
}

test('a revoked token makes the next request open the session-expired sheet; "Sign In Again" lands on login alone', async ({
  page,
}) => {
  await skipOnboarding(page);
  await startApp(page, sandbox.url, '/login');
  // Revoking while home's first loads are out would end the session before the restart.
  const homeLoaded = homeFirstLoads(page);
  await signIn(page);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await homeLoaded;

  await sandbox.control('POST', '/sandbox/revoke-tokens', {});
  // The next start restores the stored session and loads the profile with the revoked token.
  const requested: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/')) requested.push(path);
  });
  await page.reload();
  await expect(page.getByText('Current version : 5')).toBeVisible();
  await page.clock.fastForward(3000);

  const sheet = page.locator('ion-modal', { hasText: 'Session Expired' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Your session has expired due to inactivity.')).toBeVisible();
  // The sheet alone: no dashboard under it sending requests that are refused too.
  await page.clock.fastForward(5000);
  expect(await pageNames(page)).not.toContain('/home_screen');
  expect(requested.filter((path) => path !== '/api/appVersions')).toEqual(['/api/getProfile']);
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
  // Revoking while home's first loads are out would end the session through them, not the feed.
  const homeLoaded = homeFirstLoads(page);
  await signIn(page);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await feedOpen;
  await homeLoaded;

  // Revoking ends the live feed; its reconnect, a few seconds later, is refused. The end of the
  // stream reaches the app at its own pace, so the clock moves on until the refusal is seen.
  let refused = false;
  page.on('response', (r) => {
    if (r.url().includes('/api/sseConnect') && r.status() === 401) refused = true;
  });
  await sandbox.control('POST', '/sandbox/revoke-tokens', {});
  await expect
    .poll(async () => {
      await page.clock.fastForward(1000);
      return refused;
    })
    .toBe(true);

  const sheet = page.locator('ion-modal', { hasText: 'Session Expired' });
  await expect(sheet).toBeVisible();
  expect(await pageNames(page)).toEqual(['/home_screen']);
  await sheet.getByRole('button', { name: 'Sign In Again' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => pageNames(page)).toEqual(['/login']);
  await expect(page.getByText('Please enter the mobile phone number')).toBeVisible();
});
