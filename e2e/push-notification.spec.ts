import { expect, test, useSandbox } from './fixtures';
import { pageNames, signIn, skipOnboarding, startApp } from './auth-helpers';
import { snapshot } from './page-helpers';

const sandbox = useSandbox();

test('a push while the app is open and signed out shows a heads-up notification whose tap opens the login screen alone', async ({
  page,
}) => {
  await skipOnboarding(page);
  const streamOpen = page.waitForResponse((r) => r.url().includes('/sandbox/phone/events'));
  await startApp(page, sandbox.url, '/login');
  await streamOpen;

  await sandbox.control('POST', '/sandbox/push', {
    title: 'New payout request',
    body: '₹1,200 is waiting for you',
    data: { kind: 'payout', id: 7 },
  });

  // Headless Chromium grants no notification permission, so the app shows its in-app banner.
  const banner = page.getByRole('button', { name: 'New payout request: ₹1,200 is waiting for you' });
  await expect(banner).toBeInViewport({ ratio: 1 });
  await snapshot(page, 'push-banner');
  await banner.click();
  await expect(banner).toBeHidden();
  await expect.poll(() => pageNames(page)).toEqual(['/login']);
  // Signing in then leads to the dashboard alone, with nothing the tap left behind.
  await signIn(page);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await expect(page.getByText('Hi, Arjun Mehta')).toBeVisible();
});
