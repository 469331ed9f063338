import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  BadGatewayException,
  FetchDataException,
  GatewayTimeoutException,
  RequestTimeoutException,
  ServiceUnavailableException,
  TooManyRequestsException,
  type AppException,
} from '@/core/network/app-exception';
import { networkApiServicesProvider } from '@/core/network/network-api-services';
import { createFakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { userProvider } from '@/core/session/user-notifier';
import { overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { onToast } from '@/core/ui/toast';
import { bankProvider } from '@/features/banks/bank-notifier';
import { profileNotifierProvider } from '@/features/profile/profile-notifier';
import { transactionProvider } from '@/features/requests/transaction-notifier';
import { securityDepositProvider } from '@/features/security-deposit/security-deposit-notifier';
import { FakeApiServices } from '@/testing/fake-api-services';

// Every request the agent starts says why it failed, through the one message of the network layer.

function withServerMessage(error: AppException, message: string): AppException {
  error.serverMessage = message;
  return error;
}

const failures: readonly {
  readonly kind: string;
  readonly error: () => unknown;
  readonly message: string;
}[] = [
  {
    kind: "a refusal with the server's words",
    error: () => withServerMessage(new TooManyRequestsException(), 'Try again in 5 minutes.'),
    message: 'Try again in 5 minutes.',
  },
  {
    kind: 'the phone offline',
    error: () => new FetchDataException('No internet connection'),
    message: 'No internet connection',
  },
  {
    kind: 'a time-out',
    error: () => new RequestTimeoutException(),
    message: 'Request timed out. Please try again.',
  },
  {
    kind: 'a refused connection with the phone online',
    error: () => new FetchDataException('Cannot reach the server. Please try again.'),
    message: 'Cannot reach the server. Please try again.',
  },
  {
    kind: 'a 502',
    error: () => new BadGatewayException(),
    message: 'Cannot reach the server. Please try again.',
  },
  {
    kind: 'a 503',
    error: () => new ServiceUnavailableException(),
    message: 'Cannot reach the server. Please try again.',
  },
  {
    kind: 'a 504',
    error: () => new GatewayTimeoutException(),
    message: 'Cannot reach the server. Please try again.',
  },
];

const actions: readonly {
  readonly action: string;
  readonly run: (c: ProviderContainer) => Promise<unknown>;
}[] = [
  { action: 'accepting a deposit', run: (c) => c.read(transactionProvider).updateDepositStatus(41, 1) },
  { action: 'rejecting a deposit', run: (c) => c.read(transactionProvider).updateDepositStatus(41, 2) },
  { action: 'taking a payout', run: (c) => c.read(transactionProvider).updateWithdrawalStatus(15, 3) },
  {
    action: 'completing a payout',
    run: (c) => c.read(transactionProvider).updateWithdrawalStatus(15, 1, { utr: '412345678901' }),
  },
  {
    action: 'handing a payout back',
    run: (c) => c.read(transactionProvider).updateWithdrawalStatus(15, 0, { reasonReject: 'No balance' }),
  },
  {
    action: 'raising a dispute',
    run: (c) =>
      c.read(transactionProvider).raiseDispute({
        account: 'UTR1',
        amount: '500',
        description: 'Paid',
        id: 4,
        orderId: 'ORD-4',
        type: 0,
      }),
  },
  {
    action: 'changing a bank account',
    run: (c) => c.read(bankProvider).submitBank({ bank_id: '3', status: 0 }),
  },
  { action: 'starting a top-up', run: (c) => c.read(securityDepositProvider).fetchQr('1', 'upi', '500.0') },
  {
    action: 'submitting a top-up reference',
    run: (c) => c.read(securityDepositProvider).submitSecurityDeposit('', '41', '412345678901'),
  },
  {
    action: 'changing the password',
    run: (c) => c.read(profileNotifierProvider).changePassword('old1', 'new1'),
  },
];

let toasts: string[];
let stopToasts: () => void;
beforeEach(() => {
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.message));
});
afterEach(() => {
  stopToasts();
});

describe.each(failures)('a request failing with $kind', ({ error, message }) => {
  it.each(actions)('tells the agent so when $action', async ({ run }) => {
    const api = new FakeApiServices(() => {
      throw error();
    });
    const container = new ProviderContainer([
      overrideWithValue(platformProvider, createFakePlatform()),
      overrideWithValue(networkApiServicesProvider, api),
    ]);
    await container.read(userProvider).saveUser('7', 'tok');
    await run(container);
    expect(api.calls.length).toBeGreaterThan(0);
    expect(toasts).toEqual([message]);
    container.dispose();
  });
});
