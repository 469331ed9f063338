import type { Locator, Page } from '@playwright/test';
import { demoPassword, demoPhone, pageNames, signIn, skipOnboarding, startApp } from './auth-helpers';
import { expect, type Sandbox } from './fixtures';

export interface DepositJson {
  readonly id: number;
  readonly utr: string;
  readonly amount: string;
  readonly order_id: string;
  readonly status: number;
}

export interface WithdrawalJson {
  readonly id: number;
  readonly order_id: string;
  readonly amount: string;
  readonly status: unknown;
  readonly ifsc_no: string;
  readonly utr: string | null;
  readonly proof: string | null;
  readonly reason: string | null;
}

/** Waits until the page transition is over: the top page in place and taking touches. */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const top = Array.from(document.querySelectorAll('ion-nav > .ion-page')).at(-1);
        return top
          ? `${getComputedStyle(top).pointerEvents}@${String(top.getBoundingClientRect().x)}`
          : 'none';
      }),
    )
    .toBe('auto@0');
}

export async function openDashboard(page: Page, url: string): Promise<void> {
  await skipOnboarding(page);
  await startApp(page, url, '/login');
  await signIn(page);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await expect(page.getByText('Hi, Arjun Mehta')).toBeVisible();
  await settled(page);
}

/** A pending pay-in without a bank SMS, so SMS matching leaves it to the agent. */
export async function payIn(sandbox: Sandbox, amount: string, paymentMethod = 'upi'): Promise<DepositJson> {
  const { deposit } = await sandbox.control<{ deposit: DepositJson }>('POST', '/sandbox/pay-in', {
    agentPhone: demoPhone,
    sms: 'none',
    amount,
    paymentMethod,
  });
  return deposit;
}

export async function payoutRequest(sandbox: Sandbox, amount: string): Promise<WithdrawalJson> {
  const { withdrawal } = await sandbox.control<{ withdrawal: WithdrawalJson }>(
    'POST',
    '/sandbox/payout-request',
    {
      agentPhone: demoPhone,
      amount,
    },
  );
  return withdrawal;
}

export async function depositStatus(sandbox: Sandbox, id: number): Promise<number> {
  return (await sandbox.control<{ deposit: DepositJson }>('GET', `/sandbox/deposits/${id}`)).deposit.status;
}

export async function withdrawal(sandbox: Sandbox, id: number): Promise<WithdrawalJson> {
  return (await sandbox.control<{ withdrawal: WithdrawalJson }>('GET', `/sandbox/withdrawals/${id}`))
    .withdrawal;
}

/** The page on top of the navigator's stack (the pages below stay in the document). */
export function topPage(page: Page): Locator {
  return page.locator('ion-nav > .ion-page').last();
}

/** A filter chip of the list screen on top. */
export function chip(page: Page, name: string): Locator {
  return topPage(page)
    .getByRole('group', { name: 'Filter by status' })
    .getByRole('button', { name, exact: true });
}

export const depositBox = (page: Page): Locator => page.getByRole('region', { name: 'Deposit Requests' });
export const withdrawalBox = (page: Page): Locator =>
  page.getByRole('region', { name: 'Withdrawal Requests' });

// The toast is an Ionic overlay: Playwright's text locators pierce its shadow root.
export const toast = (page: Page, text: string): Locator => page.locator('ion-toast').getByText(text);

/**
 * The open dialog or sheet headed `title`. Its content is slotted into the modal's shadow root, so
 * it is found from the `ion-modal` host, not from the wrapper that carries the dialog role.
 */
export const overlay = (page: Page, title: string): Locator =>
  page.locator('ion-modal:not(.overlay-hidden)').filter({ has: page.getByRole('heading', { name: title }) });

/** Saves a screenshot under /tmp/req when E2E_SCREENSHOT_DIR is set. */
export { snapshot } from './auth-helpers';

/** Calls the app's REST interface as the demo agent, as the app would. */
export async function asAgent<T>(
  sandbox: Sandbox,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<T> {
  const login = await fetch(`${sandbox.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: demoPhone, password: demoPassword }),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const res = await fetch(sandbox.url + path, {
    method,
    headers: { authorization: `Bearer ${data.token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/** A 1 x 1 PNG, as a receipt photo. */
export const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
