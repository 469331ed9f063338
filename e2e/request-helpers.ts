import type { Locator, Page } from '@playwright/test';
import { demoPassword, demoPhone } from './auth-helpers';
import { type Sandbox } from './fixtures';
import { topPage } from './page-helpers';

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

/** A filter chip of the list screen on top. */
export function chip(page: Page, name: string): Locator {
  return topPage(page)
    .getByRole('group', { name: 'Filter by status' })
    .getByRole('button', { name, exact: true });
}

export const depositBox = (page: Page): Locator => page.getByRole('region', { name: 'Deposit Requests' });
export const withdrawalBox = (page: Page): Locator =>
  page.getByRole('region', { name: 'Withdrawal Requests' });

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
