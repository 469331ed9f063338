import { expect, test, useSandbox } from './fixtures';
import { pageNames, skipOnboarding, snapshot, startApp } from './auth-helpers';

const sandbox = useSandbox();

test('a first start shows the splash, then onboarding; "Get Started" leads to login for good', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto(sandbox.url);
  await expect(page.getByText('Current version : 5')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Vantrel' })).toBeVisible();
  await expect(page.getByLabel('Loading')).toBeVisible();
  await snapshot(page, 'splash');

  // Nothing happens before the pause is over.
  await page.clock.fastForward(2500);
  expect(await pageNames(page)).toEqual(['/']);
  await page.clock.fastForward(600);
  await expect.poll(() => pageNames(page)).toEqual(['/onboard']);
  await expect(page.getByText('An Easy app to manage your all payment')).toBeVisible();
  await expect(page.getByRole('heading', { name: /Pay\s+Manage\s+Grow\.\.\./ })).toBeVisible();
  await snapshot(page, 'onboarding');

  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/login']);
  await expect(page.getByRole('heading', { name: 'Get Started' })).toBeVisible();

  await page.reload();
  await expect(page.getByText('Current version : 5')).toBeVisible();
  await page.clock.fastForward(3000);
  await expect.poll(() => pageNames(page)).toEqual(['/login']);
});

test('a signed-out start after onboarding lands on login', async ({ page }) => {
  await skipOnboarding(page);
  await startApp(page, sandbox.url, '/login');
  await expect(page.getByText('Please enter the mobile phone number')).toBeVisible();
});
