import { expect, pressHardwareBack, test, useSandbox } from './fixtures';
import { demoPassword, demoPhone, pageNames, signIn, skipOnboarding, startApp } from './auth-helpers';
import { snapshot, toast } from './page-helpers';

const sandbox = useSandbox();

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
  await startApp(page, sandbox.url, '/login');
});

test('every input rule of the sign-in form has its toast', async ({ page }) => {
  await snapshot(page, 'login-empty');
  // The cases separate rules that could hide each other. 5812345678 has ten digits and is still
  // refused, so length alone is not enough, while 981234567 is one digit short. Six spaces would
  // satisfy the minimum length but count as no password, and abcde is one character below the
  // minimum of six.
  const cases = [
    { phone: '', password: '', message: 'Enter valid 10-digit mobile number' },
    { phone: '5812345678', password: 'secret1', message: 'Enter valid 10-digit mobile number' },
    { phone: '981234567', password: 'secret1', message: 'Enter valid 10-digit mobile number' },
    { phone: demoPhone, password: '', message: 'Enter password' },
    { phone: demoPhone, password: '      ', message: 'Enter password' },
    { phone: demoPhone, password: 'abcde', message: 'Password must be at least 6 characters' },
  ];
  for (const { phone, password, message } of cases) {
    await signIn(page, phone, password);
    await expect(toast(page, message)).toBeVisible();
    if (message === 'Enter password') await snapshot(page, 'login-toast');
    // Each case waits for its toast to go, so that the next case gets a toast of its own.
    await expect(toast(page, message)).toBeHidden();
  }
  expect(await pageNames(page)).toEqual(['/login']);
});

test('the phone field takes ten digits and nothing else; the password at most 15 characters', async ({
  page,
}) => {
  const phone = page.getByLabel('Phone Number', { exact: true });
  // The keys contain 13 digits among a letter, a hyphen and a space. The first ten digits make
  // 9812345678 and the final 999 is dropped.
  await phone.pressSequentially('98a12-34 5678999');
  await expect(phone).toHaveValue('9812345678');
  const password = page.getByLabel('Password', { exact: true });
  await password.pressSequentially('p'.repeat(20));
  await expect(password).toHaveValue('p'.repeat(15));
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
});

test('a wrong password shows the server message and stays on login', async ({ page }) => {
  await signIn(page, demoPhone, 'wrongpass1');
  await expect(toast(page, 'Invalid mobile number or password')).toBeVisible();
  expect(await pageNames(page)).toEqual(['/login']);
  // The button has to be usable again after a refusal, or the user could not retry.
  await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
});

test('the right password opens the home screen, and a restart goes straight there', async ({ page }) => {
  // Spaces around both values must not stop the sign-in.
  await signIn(page, `  ${demoPhone}  `, ` ${demoPassword} `);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);

  // The reload discards the page's memory, so reaching home without another sign-in depends on
  // what the app stored.
  await page.reload();
  await expect(page.getByText('Current version : 5')).toBeVisible();
  await page.clock.fastForward(3000);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
});

test('back on login asks before exiting; Cancel stays, Exit ends the app', async ({ page }) => {
  await pressHardwareBack(page);
  const dialog = page.getByRole('alertdialog', { name: 'Exit App' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Are you sure you want to close the app?')).toBeVisible();
  // A tap on the dimmed area above the dialog leaves it open.
  await page.mouse.click(187, 40);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  expect(await pageNames(page)).toEqual(['/login']);

  // Cancel closed the first dialog, so a second back press is needed to reach Exit.
  await pressHardwareBack(page);
  await page.getByRole('alertdialog', { name: 'Exit App' }).getByRole('button', { name: 'Exit' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-app-exited', 'true');
});
