/*
 * Drives the drawer and the screens reached from it: profile, wallet, password change and logout.
 * The tests open the dashboard, then the drawer, pick an entry by the start of its name and follow
 * the result through the stack of page names. They share one sandbox and one demo account, so a
 * change to the account on the server outlives the test that made it. Two helpers talk to the
 * login interface directly, which lets a test check the server's state apart from what the screen
 * says.
 */
import type { Locator, Page } from '@playwright/test';
import { demoPassword, demoPhone, fillField, pageNames } from './auth-helpers';
import { expect, pressHardwareBack, test, useSandbox } from './fixtures';
import { openDashboard, settled, snapshot, toast, topPage } from './page-helpers';

const sandbox = useSandbox();

function drawer(page: Page): Locator {
  return page.locator('ion-menu');
}

/**
 * Waits in two steps: the class tells that the menu is open, the viewport check that its last text
 * has slid into view. A plain visibility check would not do for the second, since an element
 * outside the viewport still counts as visible.
 */
async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(drawer(page)).toHaveClass(/show-menu/);
  // The slide-in animation is over once the menu takes focus.
  await expect(drawer(page).getByText('Sign out from account')).toBeInViewport();
  return drawer(page);
}

/**
 * Runs in the test process, so the page's own session is untouched. fetch does not reject on an
 * HTTP error status, so a refused login comes back as a number to compare.
 */
async function loginStatus(password: string): Promise<number> {
  const res = await fetch(`${sandbox.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: demoPhone, password }),
  });
  return res.status;
}

/**
 * Signs in with the old password to get a token, then sends both passwords with it. The old
 * password must therefore be the current one, or there is no token to go on with.
 */
async function changePasswordOnServer(oldPassword: string, newPassword: string): Promise<void> {
  const login = await fetch(`${sandbox.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: demoPhone, password: oldPassword }),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const res = await fetch(`${sandbox.url}/api/chnagePassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${data.token}` },
    body: JSON.stringify({ oldPassword, newPassword }),
  });
  expect(res.status).toBe(200);
}

test('the drawer shows the agent, and its header leads to the profile', async ({ page }) => {
  await openDashboard(page, sandbox.url);
  const menu = await openDrawer(page);
  await expect(menu.getByText('Arjun Mehta')).toBeVisible();
  await expect(menu.getByText('Client ID: VTA10482')).toBeVisible();
  for (const title of [
    'Dashboard',
    'Daily Report',
    'Deposit Requests',
    'Withdrawal Requests',
    'Security Deposit',
    'Raise Dispute',
    'Bank Details',
    'Wallet',
    'Logout',
  ]) {
    // Anchored at the start only, so an entry may carry further text after its title.
    await expect(menu.getByRole('button', { name: new RegExp(`^${title}`) })).toBeVisible();
  }
  await snapshot(page, 'drawer');

  await menu.getByRole('button', { name: /^Arjun Mehta/ }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/profile_screen']);
  await settled(page);
  const profile = topPage(page);
  await expect(profile.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(profile.getByRole('heading', { name: 'Arjun Mehta' })).toBeVisible();
  await expect(profile.getByText('Client ID: VTA10482')).toBeVisible();
  // Finds a row by its label, then narrows to the value element, so that toHaveText compares the
  // value without the label.
  const row = (label: string) =>
    profile.locator('.profile-row', { hasText: label }).locator('.profile-row__value');
  await expect(row('Mobile No')).toHaveText(demoPhone);
  await expect(row('Email')).toHaveText('arjun.mehta@example.com');
  await expect(row('Pay-In Commission')).toHaveText('2.5%');
  await expect(row('Pay-Out Commission')).toHaveText('1.5%');
  await snapshot(page, 'profile');

  // Back returns to the dashboard with the drawer still open; a second back closes the drawer.
  await pressHardwareBack(page);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await expect(drawer(page)).toHaveClass(/show-menu/);
  await pressHardwareBack(page);
  await expect(drawer(page)).not.toHaveClass(/show-menu/);
  // The drawer has used up this back press; had it reached the dashboard as well, the exit dialog
  // would be open.
  await expect(page.getByRole('alertdialog', { name: 'Exit App' })).toHaveCount(0);
  expect(await pageNames(page)).toEqual(['/home_screen']);
});

test('entries open their screens on top; "Dashboard" only closes the drawer', async ({ page }) => {
  await openDashboard(page, sandbox.url);
  // Two titles, "Withdrawal Requests" and "Raise Dispute", lead to the same route, so the list is
  // keyed by title and not by route.
  const cases = [
    { title: 'Daily Report', route: '/daily_report_screen' },
    { title: 'Deposit Requests', route: '/deposit_request_screen' },
    { title: 'Withdrawal Requests', route: '/withdraw_info_screen' },
    { title: 'Security Deposit', route: '/security_history_screen' },
    { title: 'Raise Dispute', route: '/withdraw_info_screen' },
    { title: 'Bank Details', route: '/bank_info_screen' },
  ];
  const menu = await openDrawer(page);
  // The drawer is opened once, before the loop. Each round relies on it still being open after the
  // back press, which the last check of the round confirms for the next one.
  for (const { title, route } of cases) {
    await menu.getByRole('button', { name: new RegExp(`^${title}`) }).click();
    await expect.poll(() => pageNames(page)).toEqual(['/home_screen', route]);
    await settled(page);
    await pressHardwareBack(page);
    await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
    await settled(page);
    await expect(drawer(page)).toHaveClass(/show-menu/);
  }
  await menu.getByRole('button', { name: /^Dashboard/ }).click();
  await expect(drawer(page)).not.toHaveClass(/show-menu/);
  expect(await pageNames(page)).toEqual(['/home_screen']);
});

test('the wallet shows the profile figures and reloads them on refresh', async ({ page }) => {
  await openDashboard(page, sandbox.url);
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: /^Wallet/ }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/wallet_screen']);
  await settled(page);
  const wallet = topPage(page);
  await expect(wallet.getByRole('heading', { name: 'My Wallet' })).toBeVisible();
  const netBalance = wallet
    .locator('.wallet-stat-box', { hasText: 'Net Balance' })
    .locator('.wallet-figure__value');
  // Digits, a point and exactly two decimals: "1234.50" passes, while "1234.5" and "1,234.50" do
  // not.
  await expect(netBalance).toHaveText(/^\d+\.\d\d$/);
  await expect(
    wallet.getByText('Wallet balance shows total amount credited to your account after successful payments.'),
  ).toBeVisible();
  await snapshot(page, 'wallet');

  // Listening starts before the click, so a quick answer is not missed. The profile loaded at
  // sign-in came earlier and cannot satisfy this wait.
  const reload = page.waitForResponse((r) => r.url().includes('/api/getProfile'));
  await wallet.getByRole('button', { name: 'Refresh' }).click();
  expect((await reload).status()).toBe(200);
  await expect(wallet.getByRole('button', { name: 'Refresh' })).toHaveAttribute('aria-busy', 'false');
});

test('changing the password checks the fields, then changes it on the server', async ({ page }) => {
  await openDashboard(page, sandbox.url);
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: /^Arjun Mehta/ }).click();
  await settled(page);
  await topPage(page).getByRole('button', { name: 'Change Password' }).click();
  await expect
    .poll(() => pageNames(page))
    .toEqual(['/home_screen', '/profile_screen', '/change_pass_screen']);
  await settled(page);
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: 'Change Password' })).toBeVisible();

  const update = screen.getByRole('button', { name: 'Update Password' });
  // Submitting with nothing filled in brings up the three "required" messages at once.
  await update.click();
  for (const message of [
    'Old password is required',
    'New password is required',
    'Confirm password is required',
  ]) {
    await expect(screen.getByText(message)).toBeVisible();
  }
  await fillField(page, 'Old Password', demoPassword);
  // "short" has 5 characters, one below the minimum of 6, and "shorter" differs from it, so one
  // filling produces both messages. They are expected without another press of the button.
  await fillField(page, 'New Password', 'short');
  await fillField(page, 'Confirm Password', 'shorter');
  await expect(screen.getByText('Minimum 6 characters required')).toBeVisible();
  await expect(screen.getByText('Passwords do not match')).toBeVisible();
  await snapshot(page, 'change-password-errors');

  // The new password is now long enough and repeated correctly, so the form's own checks pass and
  // the wrong old password gets as far as the server.
  await fillField(page, 'Old Password', 'not-my-password');
  await fillField(page, 'New Password', 'newpass99');
  await fillField(page, 'Confirm Password', 'newpass99');
  await update.click();
  await expect(screen.getByText('Passwords do not match')).toBeHidden();
  // The server refuses a wrong old password with its own message; the screen stays.
  await expect(toast(page, 'Old password is incorrect')).toBeVisible();
  expect(await pageNames(page)).toEqual(['/home_screen', '/profile_screen', '/change_pass_screen']);
  // Moves the page's clock on by 2.5 seconds without waiting for them in real time, before the
  // form is sent again.
  await page.clock.fastForward(2500);

  // Only the old password is typed again; the two new ones are still in their fields from the
  // refused attempt.
  await fillField(page, 'Old Password', demoPassword);
  await update.click();
  await expect(toast(page, '✅ Password Changed Successfully')).toBeVisible();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/profile_screen']);

  // Both directions are checked: the new password signs in with 200, and the former one is refused
  // with 400.
  expect(await loginStatus('newpass99')).toBe(200);
  expect(await loginStatus(demoPassword)).toBe(400);
  // The other tests of this file sign in with the demo password.
  await changePasswordOnServer('newpass99', demoPassword);
});

test('logout asks first; after it the login screen is alone, without the expired-session sheet', async ({
  page,
}) => {
  await openDashboard(page, sandbox.url);
  let menu = await openDrawer(page);
  await menu.getByRole('button', { name: /^Logout/ }).click();
  // A locator is looked up afresh at each use, so this one also serves for the dialog opened the
  // second time.
  const dialog = page.locator('ion-modal.app-dialog', { hasText: 'Logout' });
  await expect(dialog.getByText('Are you sure you want to logout from your account?')).toBeVisible();
  await expect(drawer(page)).not.toHaveClass(/show-menu/);
  // The dialog fades in; the picture is taken once it is fully shown.
  await expect
    .poll(() => dialog.locator('.modal-wrapper').evaluate((el) => getComputedStyle(el).opacity))
    .toBe('1');
  await snapshot(page, 'logout-dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  // Cancel must leave the agent signed in on the dashboard, with the drawer still closed.
  expect(await pageNames(page)).toEqual(['/home_screen']);
  await expect(drawer(page)).not.toHaveClass(/show-menu/);

  menu = await openDrawer(page);
  await menu.getByRole('button', { name: /^Logout/ }).click();
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/login']);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(page.getByText('Session Expired')).toBeHidden();
  // getItem gives null only for a key that is absent, so this proves that both entries were
  // removed and not just blanked.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('vantrel.userID'),
      localStorage.getItem('vantrel.secure.token'),
    ]),
  ).toEqual([null, null]);

  await settled(page);
  // With the login screen alone on the stack, back has no signed-in page to return to and asks
  // about leaving the app instead.
  await pressHardwareBack(page);
  await expect(page.getByRole('alertdialog', { name: 'Exit App' })).toBeVisible();
  expect(await pageNames(page)).toEqual(['/login']);
});
