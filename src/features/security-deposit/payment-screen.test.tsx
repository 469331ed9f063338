// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '@/core/state/provider-container';
import { onToast } from '@/core/ui/toast';
import { NotificationRepoImpl } from '@/domain/notification-repo-impl';
import { SecurityDepositQrModel } from '@/domain/security-deposit-qr-model';
import { FakeApiServices, ok, type FakeApiCall } from '@/testing/fake-api-services';
import { withFakeNavigator } from '@/testing/fake-nav-driver';
import { createScreenHarness, renderWithContainer } from '@/testing/screen-harness';
import { PaymentScreen } from './payment-screen';
import { SecurityDepositNotifier, securityDepositProvider } from './security-deposit-notifier';

/**
 * The payment screen is given another entry beneath it, because it leaves by popping and does so
 * after a dialog only when the navigator can pop.
 */
const nav = withFakeNavigator(['/add_security', 'PaymentScreen']);

let toasts: string[];
let stopToasts: () => void;
let depositApi: FakeApiServices;

beforeEach(() => {
  // The fake clock also moves with real time, so the polling of waitFor and findBy keeps going
  // while a test jumps over a whole payment window.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.message));
});

afterEach(() => {
  // The listener reads the shared variable when a toast arrives, so one left subscribed would push
  // into the next test's array and record every message twice.
  stopToasts();
  vi.useRealTimers();
});

/**
 * Only the API is faked: notifier and repository are the production classes, so the bodies checked
 * through submits() are what they really build. The one prepared answer serves every request of
 * the test.
 */
async function open(type: 'upi' | 'crypto', amount: number, submitAnswer = ok({ message: 'Submitted' })) {
  depositApi = new FakeApiServices(() => submitAnswer);
  const harness = await createScreenHarness([
    overrideWith(
      securityDepositProvider,
      () => new SecurityDepositNotifier(new NotificationRepoImpl(depositApi)),
    ),
  ]);
  // One answer carries the UPI and the crypto fields together, and the type alone decides which
  // section the screen draws.
  const answer = SecurityDepositQrModel.fromJson({
    transaction_id: 41,
    order_id: 'SD1',
    type,
    data: {
      account_name: 'VANTREL PAYMENTS',
      upi_id: 'pay@icici',
      crypto_address: 'TXyz',
      network: 'TRC20',
      min_amount: '10',
      max_amount: '5000',
    },
  });
  renderWithContainer(harness, <PaymentScreen answer={answer} amount={amount} channel="1" />);
}

const submits = () => depositApi.calls.flatMap((c: FakeApiCall) => (c.method === 'POST' ? [c.data] : []));
/**
 * The pattern matches the placeholder of either layout, so the helpers work for UPI and USDT
 * alike.
 */
const referenceField = () => screen.getByPlaceholderText<HTMLInputElement>(/^Enter (UTR|transaction hash)/);
const typeReference = (text: string) => {
  fireEvent.change(referenceField(), { target: { value: text } });
};

async function tapSubmit() {
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(300);
  });
}

/**
 * One second more than the window is played: 600 moves the clock by 601000 ms, which puts the last
 * tick clearly behind it.
 */
async function runOutTheWindow(seconds: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync((seconds + 1) * 1000);
  });
}

describe('PaymentScreen', () => {
  it('sends a USDT amount as its decimal text and shows the limits in USDT', async () => {
    await open('crypto', 10.6);
    typeReference('0xabc123');
    await tapSubmit();
    await waitFor(() => {
      // The amount travels in the crypto field whatever the payment type: 10.6 goes out as '10.6'
      // here, and 500 as '500.0' in the UPI case below.
      expect(submits()).toEqual([{ transaction_id: '41', utr: '0xabc123', crypto: '10.6' }]);
    });
    expect(screen.getByText('Min: 10 USDT')).toBeTruthy();
    expect(screen.getByText('Max: 5000 USDT')).toBeTruthy();
  });

  it('a copy says so in the toast and Submit right after it is sent', async () => {
    await open('upi', 500);
    typeReference('123456789012');
    fireEvent.click(screen.getByRole('button', { name: 'Copy UPI ID' }));
    await tapSubmit();
    await waitFor(() => {
      expect(submits()).toHaveLength(1);
    });
    // Only the first toast is compared, because the accepted submission adds the server's message
    // after it.
    expect(toasts[0]).toBe('UPI ID copied');
  });

  it('with nothing typed, the window running out closes the screen', async () => {
    await open('upi', 500);
    await runOutTheWindow(600);
    expect(await screen.findByText('Payment time limit reached.')).toBeTruthy();
    await act(async () => {
      // 2500 ms covers the 2000 ms the dialog stays up before the screen closes itself.
      await vi.advanceTimersByTimeAsync(2500);
    });
    await waitFor(() => {
      expect(nav().log.at(-1)).toBe('pop');
    });
    expect(submits()).toEqual([]);
  });

  it.each([
    {
      name: 'the server accepts it: it is sent once and the screen closes',
      status: 200,
      message: 'Submitted',
      closes: true,
    },
    {
      name: 'the server refuses it: its message is shown and the reference stays',
      status: 400,
      message: 'Payment window closed',
      closes: false,
    },
  ])(
    'a reference typed when the window runs out is offered for submission; $name',
    async ({ status, message, closes }) => {
      await open('upi', 500, ok({ message }, status));
      typeReference('123456789012');
      await runOutTheWindow(600);
      fireEvent.click(await screen.findByRole('button', { name: 'Submit UTR' }));
      await waitFor(() => {
        expect(submits()).toEqual([{ transaction_id: '41', utr: '123456789012', crypto: '500.0' }]);
      });
      // Comparing the whole array proves that the server's message appears exactly once, whether
      // it accepts or refuses.
      expect(toasts).toEqual([message]);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2500);
      });
      if (closes) {
        await waitFor(() => {
          expect(nav().log.at(-1)).toBe('pop');
        });
      } else {
        // The same wait has passed as in the accepted case, so a closing started by mistake would
        // have shown up as a pop by now.
        expect(nav().log.at(-1)).not.toBe('pop');
        expect(referenceField().value).toBe('123456789012');
      }
    },
  );

  it('a reference typed when the window runs out stays on screen when the agent chooses to stay', async () => {
    await open('upi', 500);
    typeReference('123456789012');
    await runOutTheWindow(600);
    fireEvent.click(await screen.findByRole('button', { name: 'Stay' }));
    await act(async () => {
      // Longer than the automatic closing takes, so that staying is proven and not merely observed
      // too early.
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(nav().log.at(-1)).not.toBe('pop');
    expect(referenceField().value).toBe('123456789012');
    expect(submits()).toEqual([]);
  });
});
