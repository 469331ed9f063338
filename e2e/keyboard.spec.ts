/*
 * Imitates the on-screen keyboard by shrinking the viewport's height while a login field has
 * focus. Field sizes measured beforehand are the reference, and they must be identical with the
 * keyboard open and after it closes. In between, the focused field and the Continue button must
 * stay fully in view.
 */
import type { Page } from '@playwright/test';
import { skipOnboarding, startApp } from './auth-helpers';
import { expect, test, useSandbox } from './fixtures';

const sandbox = useSandbox();

// The on-screen keyboard, as the web view sees it: the window keeps its width and loses height.
const withKeyboard = { width: 375, height: 522 };
const withoutKeyboard = { width: 375, height: 812 };

/** Font size of each field's label and height of each input box, as drawn. */
async function fieldSizes(page: Page): Promise<{ label: string; font: number; box: number }[]> {
  // Finds each input through its label's `for` id and measures the input's parent, the drawn box.
  // A label without a matching input gives a height of 0.
  return page.locator('.login-screen label').evaluateAll((labels) =>
    labels.map((label) => {
      const input = document.getElementById(label.getAttribute('for') ?? '');
      return {
        label: label.textContent,
        font: Number.parseFloat(getComputedStyle(label).fontSize),
        box: input?.parentElement?.getBoundingClientRect().height ?? 0,
      };
    }),
  );
}

test('the keyboard neither shrinks the login fields nor hides the field and its button', async ({ page }) => {
  await skipOnboarding(page);
  await startApp(page, sandbox.url, '/login');
  const before = await fieldSizes(page);
  expect(before.map((f) => f.label)).toEqual(['Phone Number', 'Password']);
  expect(before[0]?.font).toBe(before[1]?.font);

  const phone = page.getByLabel('Phone Number', { exact: true });
  await phone.focus();
  // Focus comes before the resize, as on a phone, where touching the field opens the keyboard. The
  // window loses 290 of its 812 pixels.
  await page.setViewportSize(withKeyboard);
  await phone.pressSequentially('98123');
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await expect(phone).toBeInViewport({ ratio: 1 });
  await expect(continueButton).toBeInViewport({ ratio: 1 });
  expect(await fieldSizes(page)).toEqual(before);

  // The next field, with the keyboard still open.
  const password = page.getByLabel('Password', { exact: true });
  await password.focus();
  await password.pressSequentially('secret');
  await expect(password).toBeInViewport({ ratio: 1 });
  await expect(continueButton).toBeInViewport({ ratio: 1 });

  await password.blur();
  await page.setViewportSize(withoutKeyboard);
  await expect(phone).toHaveValue('98123');
  expect(await fieldSizes(page)).toEqual(before);
});
